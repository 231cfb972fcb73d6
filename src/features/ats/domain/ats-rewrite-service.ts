import { provider, unimplemented } from '../../../core/di/provider';
import type { AppError } from '../../../core/errors/app-error';
import { DescribableException } from '../../../core/errors/describable-exception';
import type { JsonObject } from '../../../core/models/json-value';
import type { Resume } from '../../../core/models/resume';

/** The estimated score of the CV as it is and with every change applied, each 0 to 100. */
export interface AtsEstimate {
  readonly before: number;
  readonly after: number;
}

/** One old line and the line proposed for it; without an old line, the new one is an addition. */
export class AtsLinePair {
  constructor(
    readonly before: string | null,
    /** Never blank. */
    readonly after: string,
  ) {
    Object.freeze(this);
  }
}

export interface AtsRewriteChangeFields {
  /** The backend's name of the place in the CV; the application only sends it back. */
  readonly slot: string;
  /** The section of the CV the change belongs to. */
  readonly rubrique: string;
  /** A caption of the place, shown above its lines; "" when none. */
  readonly label: string;
  readonly before: readonly string[];
  /** Never empty. */
  readonly after: readonly string[];
  /** The lines of `after` the AI added rather than rewrote; the user may drop them. */
  readonly added: readonly string[];
  /** The lines of `after` holding example figures the user should replace by real ones. */
  readonly figures: readonly string[];
  /** When not empty, the change is shown pair by pair. */
  readonly pairs: readonly AtsLinePair[];
}

/** The rewrite proposed for one place of the CV. */
export class AtsRewriteChange implements AtsRewriteChangeFields {
  readonly slot: string;
  readonly rubrique: string;
  readonly label: string;
  readonly before: readonly string[];
  readonly after: readonly string[];
  readonly added: readonly string[];
  readonly figures: readonly string[];
  readonly pairs: readonly AtsLinePair[];

  constructor(fields: Pick<AtsRewriteChangeFields, 'slot' | 'rubrique' | 'after'> & Partial<AtsRewriteChangeFields>) {
    this.slot = fields.slot;
    this.rubrique = fields.rubrique;
    this.label = fields.label ?? '';
    this.before = Object.freeze([...(fields.before ?? [])]);
    this.after = Object.freeze([...fields.after]);
    this.added = Object.freeze([...(fields.added ?? [])]);
    this.figures = Object.freeze([...(fields.figures ?? [])]);
    this.pairs = Object.freeze([...(fields.pairs ?? [])]);
    Object.freeze(this);
  }
}

/** What the AI proposes to rewrite, place by place, with the score it expects. */
export class AtsRewriteProposal {
  readonly changes: readonly AtsRewriteChange[];
  readonly estimateBefore: number | null;
  readonly estimateAfter: number | null;

  constructor(changes: readonly AtsRewriteChange[], estimate: AtsEstimate | null = null) {
    this.changes = Object.freeze([...changes]);
    this.estimateBefore = estimate?.before ?? null;
    this.estimateAfter = estimate?.after ?? null;
    Object.freeze(this);
  }

  /** The sections the changes belong to, each once, in the order they first appear. */
  get rubriques(): string[] {
    return [...new Set(this.changes.map((change) => change.rubrique))];
  }
}

/** The user's decision on one proposed line: dropped (`to` empty) or replaced by `to`. */
export class AtsReviewedLine {
  constructor(
    readonly slot: string,
    /** The line as proposed. */
    readonly text: string,
    readonly to: string = '',
  ) {
    Object.freeze(this);
  }

  /** "to" only when there is a replacement. */
  toJson(): JsonObject {
    return this.to === '' ? { slot: this.slot, text: this.text } : { slot: this.slot, text: this.text, to: this.to };
  }
}

/** The CV as the backend rewrote it, with the score it expects. */
export class AtsRewriteAccepted {
  readonly estimateBefore: number | null;
  readonly estimateAfter: number | null;

  constructor(
    readonly resume: Resume,
    estimate: AtsEstimate | null = null,
  ) {
    this.estimateBefore = estimate?.before ?? null;
    this.estimateAfter = estimate?.after ?? null;
    Object.freeze(this);
  }
}

export class AtsRewriteException extends DescribableException {
  override readonly name = 'AtsRewriteException';

  constructor(
    /** Diagnostic; the user is told `error`. */
    message: string,
    readonly error: AppError,
  ) {
    super(message);
  }
}

/** The paid AI rewrite of a CV for the job offer it was analysed against. Every operation fails with `AtsRewriteException`. */
export interface AtsRewriteService {
  /** A new proposal, right after the rewrite was paid for. */
  rewrite(jobOffer: string, resume: Resume, targetSector: string | null): Promise<AtsRewriteProposal>;
  /** The proposal already paid for, asked again without a new payment; null when there is none. */
  stored(jobOffer: string, resume: Resume, targetSector: string | null): Promise<AtsRewriteProposal | null>;
  /** Applies the chosen sections, without the dropped lines and with the corrected ones. */
  accept(
    edits: readonly AtsReviewedLine[],
    rejected: readonly AtsReviewedLine[],
    resume: Resume,
    rubriques: readonly string[],
  ): Promise<AtsRewriteAccepted>;
}

/** Start-up replaces this by a factory of the HTTP rewrite client. */
export const atsRewriteServiceProvider = provider<AtsRewriteService>('atsRewriteServiceProvider', () =>
  unimplemented('atsRewriteServiceProvider'),
);
