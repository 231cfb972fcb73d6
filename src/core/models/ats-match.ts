import { JsonObjectReader } from './json-read';
import type { JsonObject } from './json-value';
import { recordShape, ValueRecord, withChanges } from './value-record';

export interface AtsMatchFields {
  /** Match with the offer, 0 to 100. */
  readonly score: number;
  /** Required items found in the CV as such. */
  readonly requiredFound: number;
  /** Required items found in other words. */
  readonly requiredRelated: number;
  /** Required items in all. */
  readonly requiredTotal: number;
  readonly optionalFound: number;
  readonly optionalRelated: number;
  readonly optionalTotal: number;
}

const shape = recordShape<AtsMatchFields>('AtsMatch', [
  'score',
  'requiredFound',
  'requiredRelated',
  'requiredTotal',
  'optionalFound',
  'optionalRelated',
  'optionalTotal',
]);

/** How a CV meets the requirements of a job offer. */
export class AtsMatch extends ValueRecord implements AtsMatchFields {
  readonly score: number;
  readonly requiredFound: number;
  readonly requiredRelated: number;
  readonly requiredTotal: number;
  readonly optionalFound: number;
  readonly optionalRelated: number;
  readonly optionalTotal: number;

  /** Counts left out are 0; none is clamped. */
  constructor(fields: Partial<AtsMatchFields> = {}) {
    super();
    this.score = fields.score ?? 0;
    this.requiredFound = fields.requiredFound ?? 0;
    this.requiredRelated = fields.requiredRelated ?? 0;
    this.requiredTotal = fields.requiredTotal ?? 0;
    this.optionalFound = fields.optionalFound ?? 0;
    this.optionalRelated = fields.optionalRelated ?? 0;
    this.optionalTotal = fields.optionalTotal ?? 0;
    Object.freeze(this);
  }

  protected get shape() {
    return shape;
  }

  /** Each count from any JSON number, integer part kept; 0 when missing. */
  static fromJson(json: unknown, path = 'AtsMatch'): AtsMatch {
    const r = new JsonObjectReader(json, path);
    return new AtsMatch({
      score: r.int('score'),
      requiredFound: r.int('requiredFound'),
      requiredRelated: r.int('requiredRelated'),
      requiredTotal: r.int('requiredTotal'),
      optionalFound: r.int('optionalFound'),
      optionalRelated: r.int('optionalRelated'),
      optionalTotal: r.int('optionalTotal'),
    });
  }

  toJson(): JsonObject {
    return {
      score: this.score,
      requiredFound: this.requiredFound,
      requiredRelated: this.requiredRelated,
      requiredTotal: this.requiredTotal,
      optionalFound: this.optionalFound,
      optionalRelated: this.optionalRelated,
      optionalTotal: this.optionalTotal,
    };
  }

  copyWith(changes: Partial<AtsMatchFields>): AtsMatch {
    return new AtsMatch(withChanges<AtsMatchFields>(this, changes));
  }
}
