import { AtsBreakdown } from './ats-breakdown';
import { AtsDetails } from './ats-details';
import { AtsMatch } from './ats-match';
import { AtsRecommendation } from './ats-recommendation';
import { AtsRelated } from './ats-related';
import { AtsRewrite } from './ats-rewrite';
import type { DateTime } from './date-time';
import { JsonObjectReader } from './json-read';
import type { JsonObject } from './json-value';
import { recordShape, ValueRecord, withChanges } from './value-record';

export interface AtsResultFields {
  /** Overall score, on a scale of 100 (not clamped). */
  readonly total: number;
  readonly breakdown: AtsBreakdown;
  readonly recommendations: readonly AtsRecommendation[];
  readonly matchedKeywords: readonly string[];
  readonly missingCritical: readonly string[];
  readonly missingSecondary: readonly string[];
  readonly rewrites: readonly AtsRewrite[];
  /** Keywords the CV expresses in other words. */
  readonly relatedKeywords: readonly AtsRelated[];
  /** Present when the analysis ran against a job offer. */
  readonly match: AtsMatch | null;
  readonly details: AtsDetails | null;
  /** The job-offer text the analysis ran against, trimmed; "" when there was none. */
  readonly jobOffer: string;
  /** When the application stored the analysis (local time). */
  readonly analyzedAt: DateTime | null;
  /** Name of the scoring engine as the backend reports it. */
  readonly engine: string;
  /** "brief" or "full" as the backend reports it for the offer, else "". */
  readonly offerKind: string;
  /** The job offer's requirements as the backend listed them. */
  readonly requirements: readonly string[];
}

const shape = recordShape<AtsResultFields>('AtsResult', [
  'total',
  'breakdown',
  'recommendations',
  'matchedKeywords',
  'missingCritical',
  'missingSecondary',
  'rewrites',
  'relatedKeywords',
  'match',
  'details',
  'jobOffer',
  'analyzedAt',
  'engine',
  'offerKind',
  'requirements',
]);

/** One ATS analysis of a CV, stored inside the CV it scored. */
export class AtsResult extends ValueRecord implements AtsResultFields {
  readonly total: number;
  readonly breakdown: AtsBreakdown;
  readonly recommendations: readonly AtsRecommendation[];
  readonly matchedKeywords: readonly string[];
  readonly missingCritical: readonly string[];
  readonly missingSecondary: readonly string[];
  readonly rewrites: readonly AtsRewrite[];
  readonly relatedKeywords: readonly AtsRelated[];
  readonly match: AtsMatch | null;
  readonly details: AtsDetails | null;
  readonly jobOffer: string;
  readonly analyzedAt: DateTime | null;
  readonly engine: string;
  readonly offerKind: string;
  readonly requirements: readonly string[];

  /** `total` and `breakdown` are required; lists left out are empty, texts "", the rest absent. */
  constructor(fields: Pick<AtsResultFields, 'total' | 'breakdown'> & Partial<AtsResultFields>) {
    super();
    this.total = fields.total;
    this.breakdown = fields.breakdown;
    this.recommendations = fields.recommendations ?? [];
    this.matchedKeywords = fields.matchedKeywords ?? [];
    this.missingCritical = fields.missingCritical ?? [];
    this.missingSecondary = fields.missingSecondary ?? [];
    this.rewrites = fields.rewrites ?? [];
    this.relatedKeywords = fields.relatedKeywords ?? [];
    this.match = fields.match ?? null;
    this.details = fields.details ?? null;
    this.jobOffer = fields.jobOffer ?? '';
    this.analyzedAt = fields.analyzedAt ?? null;
    this.engine = fields.engine ?? '';
    this.offerKind = fields.offerKind ?? '';
    this.requirements = fields.requirements ?? [];
    Object.freeze(this);
  }

  protected get shape() {
    return shape;
  }

  /**
   * "total" (a number) and "breakdown" (an object) are required. Fails with a `JsonReadError` on
   * malformed input anywhere inside; `path` names the value in that error.
   */
  static fromJson(json: unknown, path = 'AtsResult'): AtsResult {
    const r = new JsonObjectReader(json, path);
    return new AtsResult({
      total: r.requiredInt('total'),
      breakdown: r.requiredRecord('breakdown', AtsBreakdown.fromJson),
      recommendations: r.recordList('recommendations', AtsRecommendation.fromJson),
      matchedKeywords: r.textList('matchedKeywords'),
      missingCritical: r.textList('missingCritical'),
      missingSecondary: r.textList('missingSecondary'),
      rewrites: r.recordList('rewrites', AtsRewrite.fromJson),
      relatedKeywords: r.recordList('relatedKeywords', AtsRelated.fromJson),
      match: r.optionalRecord('match', AtsMatch.fromJson),
      details: r.optionalRecord('details', AtsDetails.fromJson),
      jobOffer: r.text('jobOffer'),
      analyzedAt: r.optionalDateTime('analyzedAt'),
      engine: r.text('engine'),
      offerKind: r.text('offerKind'),
      requirements: r.textList('requirements'),
    });
  }

  /** Every key, in field order; "match", "details" and "analyzedAt" as JSON null when absent. */
  toJson(): JsonObject {
    return {
      total: this.total,
      breakdown: this.breakdown.toJson(),
      recommendations: this.recommendations.map((item) => item.toJson()),
      matchedKeywords: [...this.matchedKeywords],
      missingCritical: [...this.missingCritical],
      missingSecondary: [...this.missingSecondary],
      rewrites: this.rewrites.map((item) => item.toJson()),
      relatedKeywords: this.relatedKeywords.map((item) => item.toJson()),
      match: this.match?.toJson() ?? null,
      details: this.details?.toJson() ?? null,
      jobOffer: this.jobOffer,
      analyzedAt: this.analyzedAt?.toIso8601String() ?? null,
      engine: this.engine,
      offerKind: this.offerKind,
      requirements: [...this.requirements],
    };
  }

  /** A change left out (or `undefined`) keeps the value; `null` clears `match`, `details` or `analyzedAt`. */
  copyWith(changes: Partial<AtsResultFields>): AtsResult {
    return new AtsResult(withChanges<AtsResultFields>(this, changes));
  }
}
