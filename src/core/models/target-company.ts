import { JsonObjectReader } from './json-read';
import type { JsonObject } from './json-value';
import { recordShape, ValueRecord, withChanges } from './value-record';

export interface TargetCompanyFields {
  readonly name: string;
  readonly recipientName: string;
  /** The user's notes on the company. */
  readonly userDescription: string | null;
  /** No screen fills it; carried unchanged. */
  readonly sector: string | null;
  readonly address: string | null;
  readonly city: string | null;
  readonly country: string | null;
  readonly website: string | null;
  /** No screen fills it; carried unchanged. */
  readonly offerUrl: string | null;
}

const shape = recordShape<TargetCompanyFields>('TargetCompany', [
  'name',
  'recipientName',
  'userDescription',
  'sector',
  'address',
  'city',
  'country',
  'website',
  'offerUrl',
]);

/** The company a cover letter is written to, and its recipient. */
export class TargetCompany extends ValueRecord implements TargetCompanyFields {
  readonly name: string;
  readonly recipientName: string;
  readonly userDescription: string | null;
  readonly sector: string | null;
  readonly address: string | null;
  readonly city: string | null;
  readonly country: string | null;
  readonly website: string | null;
  readonly offerUrl: string | null;

  /** The name and recipient default to "", every other field to null. */
  constructor(fields: Partial<TargetCompanyFields> = {}) {
    super();
    this.name = fields.name ?? '';
    this.recipientName = fields.recipientName ?? '';
    this.userDescription = fields.userDescription ?? null;
    this.sector = fields.sector ?? null;
    this.address = fields.address ?? null;
    this.city = fields.city ?? null;
    this.country = fields.country ?? null;
    this.website = fields.website ?? null;
    this.offerUrl = fields.offerUrl ?? null;
    Object.freeze(this);
  }

  protected get shape() {
    return shape;
  }

  /** Fails with a `JsonReadError` when a member is neither a text nor null. */
  static fromJson(json: unknown, path = 'TargetCompany'): TargetCompany {
    const r = new JsonObjectReader(json, path);
    return new TargetCompany({
      name: r.text('name'),
      recipientName: r.text('recipientName'),
      userDescription: r.optionalText('userDescription'),
      sector: r.optionalText('sector'),
      address: r.optionalText('address'),
      city: r.optionalText('city'),
      country: r.optionalText('country'),
      website: r.optionalText('website'),
      offerUrl: r.optionalText('offerUrl'),
    });
  }

  /** All nine keys, nulls written. */
  toJson(): JsonObject {
    return {
      name: this.name,
      recipientName: this.recipientName,
      userDescription: this.userDescription,
      sector: this.sector,
      address: this.address,
      city: this.city,
      country: this.country,
      website: this.website,
      offerUrl: this.offerUrl,
    };
  }

  copyWith(changes: Partial<TargetCompanyFields>): TargetCompany {
    return new TargetCompany(withChanges<TargetCompanyFields>(this, changes));
  }
}
