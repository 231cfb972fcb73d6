import type { DateTime } from './date-time';
import { JsonObjectReader } from './json-read';
import type { JsonObject } from './json-value';
import { recordShape, ValueRecord, withChanges } from './value-record';

export interface ProfileFields {
  readonly fullName: string;
  readonly jobTitle: string;
  /** null when not given. */
  readonly dateOfBirth: DateTime | null;
  /** Path of the CV photo file on the device; null when there is none. */
  readonly photoPath: string | null;
}

const shape = recordShape<ProfileFields>('Profile', ['fullName', 'jobTitle', 'dateOfBirth', 'photoPath']);

/** The identity block of a CV. */
export class Profile extends ValueRecord implements ProfileFields {
  readonly fullName: string;
  readonly jobTitle: string;
  readonly dateOfBirth: DateTime | null;
  readonly photoPath: string | null;

  /** Texts left out are "", the date of birth and the photo absent. */
  constructor(fields: Partial<ProfileFields> = {}) {
    super();
    this.fullName = fields.fullName ?? '';
    this.jobTitle = fields.jobTitle ?? '';
    this.dateOfBirth = fields.dateOfBirth ?? null;
    this.photoPath = fields.photoPath ?? null;
    Object.freeze(this);
  }

  protected get shape() {
    return shape;
  }

  /** Fails with a `JsonReadError` on malformed input; `path` names the value in that error. */
  static fromJson(json: unknown, path = 'Profile'): Profile {
    const r = new JsonObjectReader(json, path);
    return new Profile({
      fullName: r.text('fullName'),
      jobTitle: r.text('jobTitle'),
      dateOfBirth: r.optionalDateTime('dateOfBirth'),
      photoPath: r.optionalText('photoPath'),
    });
  }

  /** Absent values are written as JSON null; every key is present. */
  toJson(): JsonObject {
    return {
      fullName: this.fullName,
      jobTitle: this.jobTitle,
      dateOfBirth: this.dateOfBirth?.toIso8601String() ?? null,
      photoPath: this.photoPath,
    };
  }

  /** A change left out (or `undefined`) keeps the value; `null` clears the date of birth or photo. */
  copyWith(changes: Partial<ProfileFields>): Profile {
    return new Profile(withChanges<ProfileFields>(this, changes));
  }
}
