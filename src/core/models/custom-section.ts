import { JsonObjectReader } from './json-read';
import type { JsonObject } from './json-value';
import { recordShape, ValueRecord, withChanges } from './value-record';

export interface CustomSectionFields {
  /**
   * A UUID v4 text, or "" until `ensureCustomSectionIds` gives it one. Layout tokens refer to the
   * section by this id, so it must not change once given.
   */
  readonly id: string;
  readonly title: string;
  readonly content: string;
}

const shape = recordShape<CustomSectionFields>('CustomSection', ['id', 'title', 'content']);

/** A free section with a title and a text. */
export class CustomSection extends ValueRecord implements CustomSectionFields {
  readonly id: string;
  readonly title: string;
  readonly content: string;

  /** Fields left out are "" (the id included: see `ensureCustomSectionIds`). */
  constructor(fields: Partial<CustomSectionFields> = {}) {
    super();
    this.id = fields.id ?? '';
    this.title = fields.title ?? '';
    this.content = fields.content ?? '';
    Object.freeze(this);
  }

  protected get shape() {
    return shape;
  }

  /** Fails with a `JsonReadError` on malformed input; `path` names the value in that error. */
  static fromJson(json: unknown, path = 'CustomSection'): CustomSection {
    const r = new JsonObjectReader(json, path);
    return new CustomSection({ id: r.text('id'), title: r.text('title'), content: r.text('content') });
  }

  toJson(): JsonObject {
    return { id: this.id, title: this.title, content: this.content };
  }

  copyWith(changes: Partial<CustomSectionFields>): CustomSection {
    return new CustomSection(withChanges<CustomSectionFields>(this, changes));
  }
}

/** A fresh id for a new custom section: a lower-case UUID version 4 text. */
export function newCustomSectionId(): string {
  return crypto.randomUUID();
}
