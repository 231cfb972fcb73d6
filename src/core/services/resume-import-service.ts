import { provider, unimplemented } from '../di/provider';
import type { AppError } from '../errors/app-error';
import { DescribableException } from '../errors/describable-exception';
import type { Resume } from '../models/resume';

type ImportContextName = 'creation' | 'atsAnalysis' | 'coverLetter';

/**
 * Where an import was started: what it accepts, and whether the CV it makes counts as imported
 * (a CV made for an ATS analysis or a letter, not yet edited here) or as one the user creates.
 */
export class ResumeImportContext {
  static readonly creation = new ResumeImportContext('creation', 0, ['pdf', 'docx', 'png', 'jpg', 'jpeg'], false);
  static readonly atsAnalysis = new ResumeImportContext('atsAnalysis', 1, ['pdf', 'docx'], true);
  static readonly coverLetter = new ResumeImportContext('coverLetter', 2, ['pdf', 'docx'], true);

  /** The members in their order. */
  static readonly values: readonly ResumeImportContext[] = Object.freeze([
    ResumeImportContext.creation,
    ResumeImportContext.atsAnalysis,
    ResumeImportContext.coverLetter,
  ]);

  private constructor(
    readonly name: ImportContextName,
    readonly index: number,
    /** Lower case, without the dot. */
    readonly extensions: readonly string[],
    /** The value the imported CV's `imported` flag takes. */
    readonly imported: boolean,
  ) {
    Object.freeze(this);
  }

  /** Whether a file of this name may be imported here: by the text after its last dot, in any case. */
  accepts(fileName: string): boolean {
    const dot = fileName.lastIndexOf('.');
    if (dot < 0 || dot === fileName.length - 1) return false;
    return this.extensions.includes(fileName.slice(dot + 1).toLowerCase());
  }

  toString(): string {
    return `ResumeImportContext.${this.name}`;
  }
}

/** One value the reading was unsure of. */
export interface ImportFlag {
  /** A field key such as "fullName" or "experience". */
  readonly field: string;
  readonly value: string;
  /** "shortened", "left_out", or anything else for no stated reason. */
  readonly reason: string;
}

/** What an imported document gave: the CV, its photo and the points to verify. */
export interface ImportedDocument {
  readonly resume: Resume;
  /** The portrait found in the document, only as JPEG or PNG bytes; null otherwise. */
  readonly photo: Uint8Array | null;
  readonly flags: readonly ImportFlag[];
  /** The whole reading is doubtful. */
  readonly checkAll: boolean;
  /** "ocr" when the document was read from a picture. */
  readonly source: 'ocr' | 'native';
}

export interface ImportRequest {
  /** The document as picked. */
  readonly bytes: Uint8Array;
  /** CV families are enabled. */
  readonly families: boolean;
  readonly filename: string;
  /** The language code of the CV to create. */
  readonly language: string;
  /** The id the new CV will have. */
  readonly resumeId: string;
}

/** Reads an existing CV document. */
export interface ResumeImportService {
  /** Fails with `NotAResumeException` when the document is refused as not being a CV, else with `ResumeImportException`. */
  importDocument(request: ImportRequest): Promise<ImportedDocument>;
}

/** A failed import; screens read the `AppError` it carries, when the backend gave one. */
export class ResumeImportException extends DescribableException {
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
    /** Zuro charged for reading the refused document, 0 when nothing was taken. */
    readonly charged: number = 0,
  ) {
    super(`NotAResumeException(${charged})`);
  }

  override toString(): string {
    return this.message;
  }
}

/** Start-up installs the backend's import ("/api/ai/import") on its own standard client. */
export const resumeImportServiceProvider = provider<ResumeImportService>('resumeImportServiceProvider', () =>
  unimplemented('resumeImportServiceProvider'),
);
