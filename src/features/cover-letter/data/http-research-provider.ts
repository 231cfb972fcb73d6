/*
 * Asks the backend about a letter's company and turns the reply into a research result. `research`
 * builds the body and passes it to the shared letter call together with `researchOf`, which reads
 * the reply once it arrives. The small readers above it each handle one field and are lenient with
 * lists, but strict with the confidence.
 */
import type { AxiosInstance } from 'axios';
import { AppErrorCode } from '../../../core/errors/app-error-code';
import { CompanyResearch, ResearchSource } from '../../../core/models/company-research';
import { isJsonObject, type JsonMap, jsonTextForm, ownValue } from '../../../core/models/json-value';
import type { TargetCompany } from '../../../core/models/target-company';
import type { ResearchProvider, ResearchRequest } from '../../../core/services/research-provider';
import { callLetterEndpoint, type LetterEndpoint, malformedReply } from './letter-service-call';

/**
 * The fallback is the code given to a failure that has no more precise one, such as the TypeError
 * thrown by `confidence`.
 */
export const researchEndpoint: LetterEndpoint = {
  operation: 'research',
  path: '/api/cover-letter/research',
  receiveTimeoutMs: 20_000,
  fallback: AppErrorCode.aiUnavailable,
};

/**
 * Items of other kinds are kept as text, so [1, true] gives "1" and "true"; anything but a list
 * gives an empty one.
 */
function texts(value: unknown): string[] {
  return Array.isArray(value) ? value.map(jsonTextForm) : [];
}

/**
 * Entries that are not objects are dropped, while an object with a null url stays, with an empty
 * text in its place.
 */
function sources(value: unknown): ResearchSource[] {
  if (!Array.isArray(value)) return [];
  return value.filter(isJsonObject).map(
    (source: JsonMap) =>
      new ResearchSource({
        title: jsonTextForm(ownValue(source, 'title')),
        url: jsonTextForm(ownValue(source, 'url')),
      }),
  );
}

function confidence(value: unknown): number {
  // A missing confidence counts as 0, so it does not spoil an otherwise readable reply.
  if (value === undefined || value === null) return 0;
  // Not a reply the client refuses by name: the call fails as an unexpected error.
  if (typeof value !== 'number') throw new TypeError('research: the confidence is not a number');
  return value;
}

function researchOf(reply: unknown): CompanyResearch | null {
  if (!isJsonObject(reply)) throw malformedReply(researchEndpoint, 'response was not a JSON object');
  // Tested before the other fields are read, so a reply without a true `found` gives null even if
  // its confidence is malformed.
  if (ownValue(reply, 'found') !== true) return null;
  return new CompanyResearch({
    values: texts(ownValue(reply, 'values')),
    highlights: texts(ownValue(reply, 'highlights')),
    sources: sources(ownValue(reply, 'sources')),
    confidence: confidence(ownValue(reply, 'confidence')),
  });
}

/** The backend looks the letter's company up; null when it found nothing. */
export class HttpResearchProvider implements ResearchProvider {
  /** `client` is the standard backend client: the backend's base URL and the session's bearer token. */
  constructor(private readonly client: AxiosInstance) {}

  research(
    company: TargetCompany,
    { cvSummary, letterId, resumeId, role }: ResearchRequest,
  ): Promise<CompanyResearch | null> {
    // The keys are written in the order the body is sent in, whatever the order in the caller's
    // request.
    const body = { company: company.toJson(), role, cvSummary, resumeId, letterId };
    return callLetterEndpoint(this.client, researchEndpoint, body, researchOf);
  }
}
