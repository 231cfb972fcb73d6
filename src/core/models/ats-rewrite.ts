import { JsonObjectReader } from './json-read';
import type { JsonObject } from './json-value';
import { recordShape, ValueRecord, withChanges } from './value-record';

export interface AtsRewriteFields {
  /** The CV's current wording. */
  readonly before: string;
  /** The suggested wording. */
  readonly after: string;
  /** The classic builder step where the line is edited (0 "profile" to 6 "custom"); null when none. */
  readonly targetStep: number | null;
}

const shape = recordShape<AtsRewriteFields>('AtsRewrite', ['before', 'after', 'targetStep']);

/** A suggested rewording of one CV line. */
export class AtsRewrite extends ValueRecord implements AtsRewriteFields {
  readonly before: string;
  readonly after: string;
  readonly targetStep: number | null;

  constructor(fields: Pick<AtsRewriteFields, 'before' | 'after'> & Partial<AtsRewriteFields>) {
    super();
    this.before = fields.before;
    this.after = fields.after;
    this.targetStep = fields.targetStep ?? null;
    Object.freeze(this);
  }

  protected get shape() {
    return shape;
  }

  /** "before" and "after" are required; fails with a `JsonReadError` on malformed input. */
  static fromJson(json: unknown, path = 'AtsRewrite'): AtsRewrite {
    const r = new JsonObjectReader(json, path);
    return new AtsRewrite({
      before: r.requiredText('before'),
      after: r.requiredText('after'),
      targetStep: r.optionalInt('targetStep'),
    });
  }

  /** "targetStep" is written as JSON null when absent. */
  toJson(): JsonObject {
    return { before: this.before, after: this.after, targetStep: this.targetStep };
  }

  /** `targetStep: null` clears the step; a change left out keeps the value. */
  copyWith(changes: Partial<AtsRewriteFields>): AtsRewrite {
    return new AtsRewrite(withChanges<AtsRewriteFields>(this, changes));
  }
}
