import { JsonObjectReader } from './json-read';
import type { JsonObject } from './json-value';
import { recordShape, ValueRecord, withChanges } from './value-record';

export interface AtsRecommendationFields {
  /** The advice. */
  readonly message: string;
  /** The classic builder step the advice leads to (0 "profile" to 6 "custom"); null when none. */
  readonly targetStep: number | null;
  /** "high", "medium" or "low" as filled by the ATS analysis; any text is kept. */
  readonly priority: string;
  /** "missing_required", "missing_optional", "related" or "advice"; any text is kept. */
  readonly kind: string;
}

const shape = recordShape<AtsRecommendationFields>('AtsRecommendation', ['message', 'targetStep', 'priority', 'kind']);

/** One piece of advice of an ATS analysis. */
export class AtsRecommendation extends ValueRecord implements AtsRecommendationFields {
  readonly message: string;
  readonly targetStep: number | null;
  readonly priority: string;
  readonly kind: string;

  constructor(fields: Pick<AtsRecommendationFields, 'message'> & Partial<AtsRecommendationFields>) {
    super();
    this.message = fields.message;
    this.targetStep = fields.targetStep ?? null;
    this.priority = fields.priority ?? '';
    this.kind = fields.kind ?? '';
    Object.freeze(this);
  }

  protected get shape() {
    return shape;
  }

  /** "message" is required; fails with a `JsonReadError` on malformed input. */
  static fromJson(json: unknown, path = 'AtsRecommendation'): AtsRecommendation {
    const r = new JsonObjectReader(json, path);
    return new AtsRecommendation({
      message: r.requiredText('message'),
      targetStep: r.optionalInt('targetStep'),
      priority: r.text('priority'),
      kind: r.text('kind'),
    });
  }

  /** "targetStep" is written as JSON null when absent. */
  toJson(): JsonObject {
    return { message: this.message, targetStep: this.targetStep, priority: this.priority, kind: this.kind };
  }

  /** `targetStep: null` clears the step; a change left out keeps the value. */
  copyWith(changes: Partial<AtsRecommendationFields>): AtsRecommendation {
    return new AtsRecommendation(withChanges<AtsRecommendationFields>(this, changes));
  }
}
