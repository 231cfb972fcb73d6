import { JsonObjectReader } from './json-read';
import type { JsonObject } from './json-value';
import { recordShape, ValueRecord, withChanges } from './value-record';

export interface LanguageEntryFields {
  readonly name: string;
  readonly level: string;
}

const shape = recordShape<LanguageEntryFields>('LanguageEntry', ['name', 'level']);

/** A spoken language and the level the user gives it. */
export class LanguageEntry extends ValueRecord implements LanguageEntryFields {
  readonly name: string;
  readonly level: string;

  /** Fields left out are "". */
  constructor(fields: Partial<LanguageEntryFields> = {}) {
    super();
    this.name = fields.name ?? '';
    this.level = fields.level ?? '';
    Object.freeze(this);
  }

  protected get shape() {
    return shape;
  }

  /** Fails with a `JsonReadError` on malformed input; `path` names the value in that error. */
  static fromJson(json: unknown, path = 'LanguageEntry'): LanguageEntry {
    const r = new JsonObjectReader(json, path);
    return new LanguageEntry({ name: r.text('name'), level: r.text('level') });
  }

  toJson(): JsonObject {
    return { name: this.name, level: this.level };
  }

  copyWith(changes: Partial<LanguageEntryFields>): LanguageEntry {
    return new LanguageEntry(withChanges<LanguageEntryFields>(this, changes));
  }
}
