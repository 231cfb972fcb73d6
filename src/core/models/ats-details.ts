import { JsonObjectReader } from './json-read';
import type { JsonObject } from './json-value';
import { recordShape, ValueRecord, withChanges } from './value-record';

export interface AtsDetailsFields {
  /** Names of the essential CV sections that are missing. */
  readonly missing: readonly string[];
  /** Experience lines that contain a figure. */
  readonly quantifiedBullets: number;
  /** All experience lines. */
  readonly bullets: number;
  /** Words in the CV. */
  readonly words: number;
}

const shape = recordShape<AtsDetailsFields>('AtsDetails', ['missing', 'quantifiedBullets', 'bullets', 'words']);

/** Figures behind some of the ATS sub-scores. */
export class AtsDetails extends ValueRecord implements AtsDetailsFields {
  readonly missing: readonly string[];
  readonly quantifiedBullets: number;
  readonly bullets: number;
  readonly words: number;

  constructor(fields: Partial<AtsDetailsFields> = {}) {
    super();
    this.missing = fields.missing ?? [];
    this.quantifiedBullets = fields.quantifiedBullets ?? 0;
    this.bullets = fields.bullets ?? 0;
    this.words = fields.words ?? 0;
    Object.freeze(this);
  }

  protected get shape() {
    return shape;
  }

  /** Fails with a `JsonReadError` on malformed input; `path` names the value in that error. */
  static fromJson(json: unknown, path = 'AtsDetails'): AtsDetails {
    const r = new JsonObjectReader(json, path);
    return new AtsDetails({
      missing: r.textList('missing'),
      quantifiedBullets: r.int('quantifiedBullets'),
      bullets: r.int('bullets'),
      words: r.int('words'),
    });
  }

  toJson(): JsonObject {
    return {
      missing: [...this.missing],
      quantifiedBullets: this.quantifiedBullets,
      bullets: this.bullets,
      words: this.words,
    };
  }

  copyWith(changes: Partial<AtsDetailsFields>): AtsDetails {
    return new AtsDetails(withChanges<AtsDetailsFields>(this, changes));
  }
}
