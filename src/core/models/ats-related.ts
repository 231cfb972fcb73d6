import { JsonObjectReader } from './json-read';
import type { JsonObject } from './json-value';
import { recordShape, ValueRecord, withChanges } from './value-record';

export interface AtsRelatedFields {
  /** The keyword. */
  readonly term: string;
  /** How the CV says it. */
  readonly evidence: string;
  /** The keyword is a critical one. */
  readonly critical: boolean;
}

const shape = recordShape<AtsRelatedFields>('AtsRelated', ['term', 'evidence', 'critical']);

/** A keyword the CV expresses in other words. */
export class AtsRelated extends ValueRecord implements AtsRelatedFields {
  readonly term: string;
  readonly evidence: string;
  readonly critical: boolean;

  constructor(fields: Pick<AtsRelatedFields, 'term' | 'evidence'> & Partial<AtsRelatedFields>) {
    super();
    this.term = fields.term;
    this.evidence = fields.evidence;
    this.critical = fields.critical ?? false;
    Object.freeze(this);
  }

  protected get shape() {
    return shape;
  }

  /** "term" and "evidence" are required; fails with a `JsonReadError` on malformed input. */
  static fromJson(json: unknown, path = 'AtsRelated'): AtsRelated {
    const r = new JsonObjectReader(json, path);
    return new AtsRelated({
      term: r.requiredText('term'),
      evidence: r.requiredText('evidence'),
      critical: r.flag('critical'),
    });
  }

  toJson(): JsonObject {
    return { term: this.term, evidence: this.evidence, critical: this.critical };
  }

  copyWith(changes: Partial<AtsRelatedFields>): AtsRelated {
    return new AtsRelated(withChanges<AtsRelatedFields>(this, changes));
  }
}
