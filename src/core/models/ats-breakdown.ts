import { JsonObjectReader } from './json-read';
import type { JsonObject } from './json-value';
import { recordShape, ValueRecord, withChanges } from './value-record';

export interface AtsBreakdownFields {
  /** Keywords of the sector, or of the offer when there is one; out of 25. */
  readonly keywords: number;
  /** Out of 20. */
  readonly completeness: number;
  /** Structural readability; out of 15. */
  readonly readability: number;
  /** Out of 15. */
  readonly actionVerbs: number;
  /** Quantified achievements; out of 15. */
  readonly quantified: number;
  /** Length and density; out of 10. */
  readonly lengthDensity: number;
}

const shape = recordShape<AtsBreakdownFields>('AtsBreakdown', [
  'keywords',
  'completeness',
  'readability',
  'actionVerbs',
  'quantified',
  'lengthDensity',
]);

/** The six sub-scores of an ATS analysis; their maxima (25, 20, 15, 15, 15, 10) add up to 100. */
export class AtsBreakdown extends ValueRecord implements AtsBreakdownFields {
  readonly keywords: number;
  readonly completeness: number;
  readonly readability: number;
  readonly actionVerbs: number;
  readonly quantified: number;
  readonly lengthDensity: number;

  /** Counts left out are 0; none is clamped. */
  constructor(fields: Partial<AtsBreakdownFields> = {}) {
    super();
    this.keywords = fields.keywords ?? 0;
    this.completeness = fields.completeness ?? 0;
    this.readability = fields.readability ?? 0;
    this.actionVerbs = fields.actionVerbs ?? 0;
    this.quantified = fields.quantified ?? 0;
    this.lengthDensity = fields.lengthDensity ?? 0;
    Object.freeze(this);
  }

  protected get shape() {
    return shape;
  }

  /** Each count from any JSON number, integer part kept; 0 when missing. */
  static fromJson(json: unknown, path = 'AtsBreakdown'): AtsBreakdown {
    const r = new JsonObjectReader(json, path);
    return new AtsBreakdown({
      keywords: r.int('keywords'),
      completeness: r.int('completeness'),
      readability: r.int('readability'),
      actionVerbs: r.int('actionVerbs'),
      quantified: r.int('quantified'),
      lengthDensity: r.int('lengthDensity'),
    });
  }

  toJson(): JsonObject {
    return {
      keywords: this.keywords,
      completeness: this.completeness,
      readability: this.readability,
      actionVerbs: this.actionVerbs,
      quantified: this.quantified,
      lengthDensity: this.lengthDensity,
    };
  }

  copyWith(changes: Partial<AtsBreakdownFields>): AtsBreakdown {
    return new AtsBreakdown(withChanges<AtsBreakdownFields>(this, changes));
  }
}
