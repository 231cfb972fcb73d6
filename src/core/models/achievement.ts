import { JsonObjectReader } from './json-read';
import type { JsonObject } from './json-value';
import { recordShape, ValueRecord, withChanges } from './value-record';

export interface AchievementFields {
  readonly text: string;
}

const shape = recordShape<AchievementFields>('Achievement', ['text']);

/** One achievement line. */
export class Achievement extends ValueRecord implements AchievementFields {
  readonly text: string;

  /** Fields left out are "". */
  constructor(fields: Partial<AchievementFields> = {}) {
    super();
    this.text = fields.text ?? '';
    Object.freeze(this);
  }

  protected get shape() {
    return shape;
  }

  /** Fails with a `JsonReadError` on malformed input; `path` names the value in that error. */
  static fromJson(json: unknown, path = 'Achievement'): Achievement {
    const r = new JsonObjectReader(json, path);
    return new Achievement({ text: r.text('text') });
  }

  toJson(): JsonObject {
    return { text: this.text };
  }

  copyWith(changes: Partial<AchievementFields>): Achievement {
    return new Achievement(withChanges<AchievementFields>(this, changes));
  }
}
