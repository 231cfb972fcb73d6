import { JsonObjectReader } from './json-read';
import type { JsonObject } from './json-value';
import { recordShape, ValueRecord, withChanges } from './value-record';

export interface CertificateFields {
  readonly text: string;
  readonly date: string;
  readonly link: string;
}

const shape = recordShape<CertificateFields>('Certificate', ['text', 'date', 'link']);

/** One certificate line; the date is free text. */
export class Certificate extends ValueRecord implements CertificateFields {
  readonly text: string;
  readonly date: string;
  readonly link: string;

  /** Fields left out are "". */
  constructor(fields: Partial<CertificateFields> = {}) {
    super();
    this.text = fields.text ?? '';
    this.date = fields.date ?? '';
    this.link = fields.link ?? '';
    Object.freeze(this);
  }

  protected get shape() {
    return shape;
  }

  /** Fails with a `JsonReadError` on malformed input; `path` names the value in that error. */
  static fromJson(json: unknown, path = 'Certificate'): Certificate {
    const r = new JsonObjectReader(json, path);
    return new Certificate({ text: r.text('text'), date: r.text('date'), link: r.text('link') });
  }

  toJson(): JsonObject {
    return { text: this.text, date: this.date, link: this.link };
  }

  copyWith(changes: Partial<CertificateFields>): Certificate {
    return new Certificate(withChanges<CertificateFields>(this, changes));
  }
}
