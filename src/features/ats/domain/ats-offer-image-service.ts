import { provider, unimplemented } from '../../../core/di/provider';
import type { AppError } from '../../../core/errors/app-error';
import { DescribableException } from '../../../core/errors/describable-exception';

export interface AtsOfferFromImageFields {
  readonly title: string;
  readonly company: string;
  readonly location: string;
  readonly contract: string;
  readonly deadline: string;
  /** The body of the offer; may hold line breaks. */
  readonly details: string;
  /** Titles of the other job offers the backend saw on the same picture. */
  readonly otherPositions: readonly string[];
}

/** A job offer as the backend read it from a picture; every text trimmed, "" when absent. */
export class AtsOfferFromImage implements AtsOfferFromImageFields {
  readonly title: string;
  readonly company: string;
  readonly location: string;
  readonly contract: string;
  readonly deadline: string;
  readonly details: string;
  readonly otherPositions: readonly string[];

  constructor(fields: Partial<AtsOfferFromImageFields> = {}) {
    this.title = fields.title ?? '';
    this.company = fields.company ?? '';
    this.location = fields.location ?? '';
    this.contract = fields.contract ?? '';
    this.deadline = fields.deadline ?? '';
    this.details = fields.details ?? '';
    this.otherPositions = Object.freeze([...(fields.otherPositions ?? [])]);
    Object.freeze(this);
  }
}

export class AtsOfferImageException extends DescribableException {
  override readonly name = 'AtsOfferImageException';
  /** The posts the picture offers, when the backend refused because the note named another one; else empty. */
  readonly positions: readonly string[];

  constructor(
    /** Diagnostic; the user is told `error`. */
    message: string,
    readonly error: AppError,
    positions: readonly string[] = [],
  ) {
    super(message);
    this.positions = Object.freeze([...positions]);
  }
}

/** Reads a job offer from a picture of it; the backend charges each reading that finds an offer. */
export interface AtsOfferImageService {
  /** `note` says which post is meant when the picture offers several. Fails with `AtsOfferImageException`. */
  read(bytes: Uint8Array, fileName: string, note: string, resumeId: string): Promise<AtsOfferFromImage>;
}

/** Start-up replaces this by a factory of the HTTP picture reader. */
export const atsOfferImageServiceProvider = provider<AtsOfferImageService>('atsOfferImageServiceProvider', () =>
  unimplemented('atsOfferImageServiceProvider'),
);
