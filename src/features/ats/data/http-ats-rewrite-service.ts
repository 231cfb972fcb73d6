import type { AxiosInstance, AxiosResponse } from 'axios';
import { AppError } from '../../../core/errors/app-error';
import { AppErrorCode } from '../../../core/errors/app-error-code';
import { copyJson, isJsonObject, type JsonMap, ownValue, wholeNumber } from '../../../core/models/json-value';
import { Resume } from '../../../core/models/resume';
import {
  type AtsEstimate,
  AtsLinePair,
  AtsRewriteAccepted,
  AtsRewriteChange,
  AtsRewriteException,
  AtsRewriteProposal,
  type AtsRewriteService,
  type AtsReviewedLine,
} from '../domain/ats-rewrite-service';
import { analysisBody, nonBlankStrings, postOnce } from './ats-wire';

export const atsRewritePath = '/api/ai/ats-rewrite';
export const atsRewriteAcceptPath = '/api/ai/ats-rewrite/accept';

/** Rewriting a whole CV with AI can take the backend two minutes. */
export const atsRewriteReceiveTimeoutMs = 130_000;

function unreadable(message: string): AtsRewriteException {
  return new AtsRewriteException(message, new AppError(AppErrorCode.unexpectedResponse));
}

function clampedScore(value: number): number {
  return Math.min(100, Math.max(0, value));
}

/** Both ends of the estimate, or none: half an estimate says nothing. */
function estimateOf(value: unknown): AtsEstimate | null {
  if (!isJsonObject(value)) return null;
  const before = wholeNumber(ownValue(value, 'before'));
  const after = wholeNumber(ownValue(value, 'after'));
  if (before === null || after === null) return null;
  return { before: clampedScore(before), after: clampedScore(after) };
}

function pairOf(entry: unknown): AtsLinePair | null {
  if (!isJsonObject(entry)) return null;
  const after = ownValue(entry, 'after');
  if (typeof after !== 'string' || after.trim() === '') return null;
  const before = ownValue(entry, 'before');
  return new AtsLinePair(typeof before === 'string' ? before : null, after);
}

function changeOf(entry: unknown): AtsRewriteChange | null {
  if (!isJsonObject(entry)) return null;
  const slot = ownValue(entry, 'slot');
  const rubrique = ownValue(entry, 'rubrique');
  const after = nonBlankStrings(ownValue(entry, 'after'));
  if (typeof slot !== 'string' || typeof rubrique !== 'string' || after.length === 0) return null;
  const label = ownValue(entry, 'label');
  const pairs = ownValue(entry, 'pairs');
  return new AtsRewriteChange({
    slot,
    rubrique,
    label: typeof label === 'string' ? label : '',
    before: nonBlankStrings(ownValue(entry, 'before')),
    after,
    added: nonBlankStrings(ownValue(entry, 'added')),
    figures: nonBlankStrings(ownValue(entry, 'figures')),
    pairs: Array.isArray(pairs) ? pairs.map(pairOf).filter((pair) => pair !== null) : [],
  });
}

/**
 * A proposal as the backend wrote it. Malformed changes and pairs are skipped one by one; a body
 * that is no object, or holds no list of changes, is a proposal with no changes.
 */
export function parseAtsRewrite(body: unknown): AtsRewriteProposal {
  const map: JsonMap = isJsonObject(body) ? body : {};
  const changes = ownValue(map, 'changes');
  const list = Array.isArray(changes) ? changes.map(changeOf).filter((change) => change !== null) : [];
  return new AtsRewriteProposal(list, estimateOf(ownValue(map, 'estimate')));
}

function holdsChangeList(body: unknown): boolean {
  return isJsonObject(body) && Array.isArray(ownValue(body, 'changes'));
}

/** The rewrite and its review, through the backend; one request per operation, nothing kept. */
export class HttpAtsRewriteService implements AtsRewriteService {
  /** `client` is a standard backend client: base URL, bearer token, maintenance hook. */
  constructor(private readonly client: AxiosInstance) {}

  /**
   * Called right after the user paid: an answer that cannot be read fails (the screen then offers
   * the refund), rather than passing for the backend's own "nothing to propose" (a 204, or an
   * empty list of changes).
   */
  async rewrite(jobOffer: string, resume: Resume, targetSector: string | null): Promise<AtsRewriteProposal> {
    const response = await this.#post(atsRewritePath, analysisBody(resume, targetSector, jobOffer));
    if (response.status !== 204 && !holdsChangeList(response.data)) {
      throw unreadable('ats rewrite: no proposal in the answer');
    }
    return parseAtsRewrite(response.data);
  }

  async stored(jobOffer: string, resume: Resume, targetSector: string | null): Promise<AtsRewriteProposal | null> {
    const response = await this.#post(atsRewritePath, {
      ...analysisBody(resume, targetSector, jobOffer),
      replayOnly: true,
    });
    if (response.status === 204) return null;
    return parseAtsRewrite(response.data);
  }

  async accept(
    edits: readonly AtsReviewedLine[],
    rejected: readonly AtsReviewedLine[],
    resume: Resume,
    rubriques: readonly string[],
  ): Promise<AtsRewriteAccepted> {
    const response = await this.#post(atsRewriteAcceptPath, {
      resume: resume.toJson(),
      rubriques: [...rubriques],
      rejected: rejected.map((line) => line.toJson()),
      edits: edits.map((line) => line.toJson()),
    });
    const data = response.data;
    const answered = isJsonObject(data) ? ownValue(data, 'resume') : undefined;
    if (!isJsonObject(data) || !isJsonObject(answered)) throw unreadable('ats rewrite: no CV in the answer');
    const estimate = estimateOf(ownValue(data, 'estimate'));
    let rewritten: Resume;
    try {
      rewritten = Resume.fromJson(copyJson(answered));
    } catch {
      throw unreadable('ats rewrite: the CV did not parse');
    }
    return new AtsRewriteAccepted(rewritten, estimate);
  }

  #post(path: string, body: Record<string, unknown>): Promise<AxiosResponse<unknown>> {
    return postOnce(
      this.client,
      path,
      body,
      { receiveTimeout: atsRewriteReceiveTimeoutMs },
      (message, error) => new AtsRewriteException(message, error),
    );
  }
}
