import type { DateTime } from '../models/date-time';

// PLACEHOLDERS until the cover-letter records land: the service interfaces name these types, and
// the core may not import a feature, so the records belong beside `Resume` in core/models. Only
// the fields the interfaces rely on are here; the full records have them and satisfy these.

/** PLACEHOLDER of the cover-letter record: its key and its order key. */
export interface CoverLetter {
  readonly id: string;
  readonly updatedAt: DateTime;
}

/** PLACEHOLDER of the company a letter targets; passed unchanged to the research. */
export interface TargetCompany {
  readonly name: string;
  readonly recipientName: string;
}

/** PLACEHOLDER of what the research found about the company. */
export interface CompanyResearch {
  readonly values: readonly string[];
  readonly highlights: readonly string[];
  readonly confidence: number;
}
