import { provider, unimplemented } from '../di/provider';
import type { AppError } from '../errors/app-error';
import type { Resume } from '../models/resume';

/** One point to verify after an import. */
export interface ImportFlag {
  readonly field: string;
  readonly value: string;
  readonly reason: string;
}

/** What an imported document gave: the CV, its photo and the points to verify. */
export interface ImportedDocument {
  readonly resume: Resume;
  /** Image bytes, or null. */
  readonly photo: Uint8Array | null;
  readonly flags: readonly ImportFlag[];
  /** The whole CV should be checked. */
  readonly checkAll: boolean;
  readonly source: 'ocr' | 'native';
}

export interface ImportRequest {
  readonly bytes: Uint8Array;
  readonly familiesEnabled: boolean;
  readonly fileName: string;
  readonly languageCode: string;
  readonly resumeId: string;
}

/** Reads an existing CV document. */
export interface ResumeImportService {
  /** Fails with `NotAResumeException` when the document is refused as not being a CV, else with `ResumeImportException`. */
  importDocument(request: ImportRequest): Promise<ImportedDocument>;
}

/** A failed import; screens read the `AppError` it carries. */
export class ResumeImportException extends Error {
  override readonly name = 'ResumeImportException';

  constructor(
    message: string,
    readonly error: AppError | null = null,
  ) {
    super(message);
  }
}

/** The backend refused the document as not being a CV. */
export class NotAResumeException extends Error {
  override readonly name = 'NotAResumeException';

  constructor(
    /** Zuro charged for the refused document (the error context's "charged"), 0 when absent. */
    readonly charged: number = 0,
  ) {
    super(`NotAResumeException(${charged})`);
  }

  override toString(): string {
    return this.message;
  }
}

export const resumeImportServiceProvider = provider<ResumeImportService>('resumeImportServiceProvider', () =>
  unimplemented('resumeImportServiceProvider'),
);
