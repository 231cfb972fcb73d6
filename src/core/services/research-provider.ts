import { provider, unimplemented } from '../di/provider';
import type { CompanyResearch } from '../models/company-research';
import type { TargetCompany } from '../models/target-company';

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
