import { provider, unimplemented } from '../di/provider';
import type { CompanyResearch, TargetCompany } from './cover-letter-record';

export interface ResearchRequest {
  readonly cvSummary: string;
  readonly letterId: string;
  readonly resumeId: string;
  readonly role: string;
}

/** Finds out about the company a letter targets. */
export interface ResearchProvider {
  /** What was found, or null. Fails with `CoverLetterException`. */
  research(company: TargetCompany, request: ResearchRequest): Promise<CompanyResearch | null>;
}

export const researchProviderProvider = provider<ResearchProvider>('researchProviderProvider', () =>
  unimplemented('researchProviderProvider'),
);
