import { ContactLink } from './contact-link';
import { JsonObjectReader } from './json-read';
import type { JsonObject } from './json-value';
import { recordShape, ValueRecord, withChanges } from './value-record';

export interface ContactFields {
  readonly phone: string;
  readonly email: string;
  readonly address: string;
  /** Further links, in the user's order. */
  readonly links: readonly ContactLink[];
}

const shape = recordShape<ContactFields>('Contact', ['phone', 'email', 'address', 'links']);

/** The contact block of a CV. */
export class Contact extends ValueRecord implements ContactFields {
  readonly phone: string;
  readonly email: string;
  readonly address: string;
  readonly links: readonly ContactLink[];

  /** Texts left out are "", links an empty list. */
  constructor(fields: Partial<ContactFields> = {}) {
    super();
    this.phone = fields.phone ?? '';
    this.email = fields.email ?? '';
    this.address = fields.address ?? '';
    this.links = fields.links ?? [];
    Object.freeze(this);
  }

  protected get shape() {
    return shape;
  }

  /** Fails with a `JsonReadError` on malformed input; `path` names the value in that error. */
  static fromJson(json: unknown, path = 'Contact'): Contact {
    const r = new JsonObjectReader(json, path);
    return new Contact({
      phone: r.text('phone'),
      email: r.text('email'),
      address: r.text('address'),
      links: r.recordList('links', ContactLink.fromJson),
    });
  }

  toJson(): JsonObject {
    return {
      phone: this.phone,
      email: this.email,
      address: this.address,
      links: this.links.map((link) => link.toJson()),
    };
  }

  copyWith(changes: Partial<ContactFields>): Contact {
    return new Contact(withChanges<ContactFields>(this, changes));
  }
}
