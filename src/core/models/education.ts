/*
 * Holds one education entry as a frozen value of four texts. JSON comes in through `fromJson`,
 * which reads each field and hands them to the constructor, and `toJson` gives back an object with
 * the same keys. Changes are made by `copyWith`, which builds a new entry and leaves the old one
 * as it was.
 */
import { JsonObjectReader } from './json-read';
import type { JsonObject } from './json-value';
import { recordShape, ValueRecord, withChanges } from './value-record';

export interface EducationFields {
  readonly degree: string;
  readonly institution: string;
  readonly startYear: string;
  readonly endYear: string;
}

const shape = recordShape<EducationFields>('Education', ['degree', 'institution', 'startYear', 'endYear']);

/** One education entry; the years are free text. */
export class Education extends ValueRecord implements EducationFields {
  readonly degree: string;
  readonly institution: string;
  readonly startYear: string;
  readonly endYear: string;

  /** Fields left out are "". */
  constructor(fields: Partial<EducationFields> = {}) {
    super();
    // `??` replaces only undefined and null, so a text given as "" is kept as it is.
    this.degree = fields.degree ?? '';
    this.institution = fields.institution ?? '';
    this.startYear = fields.startYear ?? '';
    this.endYear = fields.endYear ?? '';
    // Must stay last: once the object is frozen, assigning a field throws.
    Object.freeze(this);
  }

  protected get shape() {
    return shape;
  }

  /** Fails with a `JsonReadError` on malformed input; `path` names the value in that error. */
  static fromJson(json: unknown, path = 'Education'): Education {
    const r = new JsonObjectReader(json, path);
    return new Education({
      degree: r.text('degree'),
      institution: r.text('institution'),
      startYear: r.text('startYear'),
      endYear: r.text('endYear'),
    });
  }

  toJson(): JsonObject {
    return { degree: this.degree, institution: this.institution, startYear: this.startYear, endYear: this.endYear };
  }

  copyWith(changes: Partial<EducationFields>): Education {
    // Going through the constructor means the copy is frozen as well.
    return new Education(withChanges<EducationFields>(this, changes));
  }
}
