import { JsonObjectReader } from './json-read';
import type { JsonObject } from './json-value';
import { recordShape, ValueRecord, withChanges } from './value-record';

/** The two kinds of skill, kept in one list. JSON value: the member's name. */
export const SkillKind = { technical: 'technical', behavioral: 'behavioral' } as const;
export type SkillKind = (typeof SkillKind)[keyof typeof SkillKind];

/** The members in declaration order. */
export const skillKinds: readonly SkillKind[] = Object.freeze(['technical', 'behavioral']);

export interface SkillFields {
  readonly label: string;
  readonly kind: SkillKind;
}

const shape = recordShape<SkillFields>('Skill', ['label', 'kind']);

export class Skill extends ValueRecord implements SkillFields {
  readonly label: string;
  readonly kind: SkillKind;

  /** The label defaults to "", the kind to technical. */
  constructor(fields: Partial<SkillFields> = {}) {
    super();
    this.label = fields.label ?? '';
    this.kind = fields.kind ?? SkillKind.technical;
    Object.freeze(this);
  }

  protected get shape() {
    return shape;
  }

  /**
   * Fails with a `JsonReadError` on malformed input; `path` names the value in that error.
   * The kind is lenient: a missing or unknown value reads as technical.
   */
  static fromJson(json: unknown, path = 'Skill'): Skill {
    const r = new JsonObjectReader(json, path);
    return new Skill({ label: r.text('label'), kind: r.lenientEnum('kind', skillKinds, SkillKind.technical) });
  }

  toJson(): JsonObject {
    return { label: this.label, kind: this.kind };
  }

  copyWith(changes: Partial<SkillFields>): Skill {
    return new Skill(withChanges<SkillFields>(this, changes));
  }
}
