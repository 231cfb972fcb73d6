import { JsonObjectReader } from './json-read';
import type { JsonObject } from './json-value';
import { recordShape, ValueRecord, withChanges } from './value-record';

export interface ExperienceFields {
  readonly role: string;
  readonly company: string;
  /** Free text. */
  readonly period: string;
  /** One line each, in the user's order. */
  readonly bullets: readonly string[];
}

const shape = recordShape<ExperienceFields>('Experience', ['role', 'company', 'period', 'bullets']);

/** One work entry. */
export class Experience extends ValueRecord implements ExperienceFields {
  readonly role: string;
  readonly company: string;
  readonly period: string;
  readonly bullets: readonly string[];

  /** Texts left out are "", bullets an empty list. */
  constructor(fields: Partial<ExperienceFields> = {}) {
    super();
    this.role = fields.role ?? '';
    this.company = fields.company ?? '';
    this.period = fields.period ?? '';
    this.bullets = fields.bullets ?? [];
    Object.freeze(this);
  }

  protected get shape() {
    return shape;
  }

  /** Fails with a `JsonReadError` on malformed input; `path` names the value in that error. */
  static fromJson(json: unknown, path = 'Experience'): Experience {
    const r = new JsonObjectReader(json, path);
    return new Experience({
      role: r.text('role'),
      company: r.text('company'),
      period: r.text('period'),
      bullets: r.textList('bullets'),
    });
  }

  toJson(): JsonObject {
    return { role: this.role, company: this.company, period: this.period, bullets: [...this.bullets] };
  }

  copyWith(changes: Partial<ExperienceFields>): Experience {
    return new Experience(withChanges<ExperienceFields>(this, changes));
  }
}
