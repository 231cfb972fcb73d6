import { JsonObjectReader } from './json-read';
import type { JsonObject } from './json-value';
import { recordShape, ValueRecord, withChanges } from './value-record';

export interface ContactLinkFields {
  /** The label as typed or given. */
  readonly label: string;
  readonly url: string;
  /** Id of a `ContactType`, or "" when the link was never typed. */
  readonly typeId: string;
}

const shape = recordShape<ContactLinkFields>('ContactLink', ['label', 'url', 'typeId']);

/** One link of the contact block. */
export class ContactLink extends ValueRecord implements ContactLinkFields {
  readonly label: string;
  readonly url: string;
  readonly typeId: string;

  /** Fields left out are "". */
  constructor(fields: Partial<ContactLinkFields> = {}) {
    super();
    this.label = fields.label ?? '';
    this.url = fields.url ?? '';
    this.typeId = fields.typeId ?? '';
    Object.freeze(this);
  }

  protected get shape() {
    return shape;
  }

  /** Fails with a `JsonReadError` on malformed input; `path` names the value in that error. */
  static fromJson(json: unknown, path = 'ContactLink'): ContactLink {
    const r = new JsonObjectReader(json, path);
    return new ContactLink({ label: r.text('label'), url: r.text('url'), typeId: r.text('typeId') });
  }

  toJson(): JsonObject {
    return { label: this.label, url: this.url, typeId: this.typeId };
  }

  copyWith(changes: Partial<ContactLinkFields>): ContactLink {
    return new ContactLink(withChanges<ContactLinkFields>(this, changes));
  }
}
