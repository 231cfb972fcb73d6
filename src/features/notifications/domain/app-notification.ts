import { DateTime } from '../../../core/models/date-time';
import { JsonObjectReader, JsonReadError } from '../../../core/models/json-read';
import { type JsonMap, type JsonObject, copyJson, ownValue } from '../../../core/models/json-value';
import { recordShape, ValueRecord } from '../../../core/models/value-record';

export interface AppNotificationFields {
  /** The backend's id of the item; it goes into the paths that mark or delete it. */
  readonly id: number;
  readonly title: string;
  readonly body: string;
  /** Local time. */
  readonly createdAt: DateTime;
  readonly read: boolean;
  /** "coupon" marks a coupon offer; any other kind is an ordinary message. */
  readonly kind: string;
  /** Extra values of the item; a coupon's code is under "code". */
  readonly data: JsonMap;
}

const shape = recordShape<AppNotificationFields>('AppNotification', [
  'id',
  'title',
  'body',
  'createdAt',
  'read',
  'kind',
  'data',
]);

// Beyond this a JS Date cannot hold the instant.
const maxEpochMs = 8.64e15;

/** One item of the notification inbox, as the backend lists it. */
export class AppNotification extends ValueRecord implements AppNotificationFields {
  readonly id: number;
  readonly title: string;
  readonly body: string;
  readonly createdAt: DateTime;
  readonly read: boolean;
  readonly kind: string;
  readonly data: JsonMap;

  constructor(fields: Pick<AppNotificationFields, 'id'> & Partial<AppNotificationFields>) {
    super();
    this.id = fields.id;
    this.title = fields.title ?? '';
    this.body = fields.body ?? '';
    this.createdAt = fields.createdAt ?? DateTime.fromJsDate(new Date(0));
    this.read = fields.read ?? false;
    this.kind = fields.kind ?? 'info';
    this.data = fields.data ?? Object.freeze({});
    Object.freeze(this);
  }

  protected get shape() {
    return shape;
  }

  /**
   * Reads one item of the inbox answer. A missing or non-numeric "id", or a member of the wrong
   * kind, fails with a `JsonReadError`; "read" counts only when it is the JSON true.
   */
  static fromJson(json: unknown, path = 'AppNotification'): AppNotification {
    const r = new JsonObjectReader(json, path);
    const id = r.requiredInt('id');
    const seconds = r.int('createdAt');
    const ms = seconds * 1000;
    if (Math.abs(ms) > maxEpochMs) throw new JsonReadError(`${path}.createdAt`, `${seconds} s is out of range`);
    return new AppNotification({
      id,
      title: r.text('title'),
      body: r.text('body'),
      createdAt: DateTime.fromJsDate(new Date(ms)),
      read: ownValue(r.map, 'read') === true,
      kind: r.text('kind', 'info'),
      data: r.jsonMap('data'),
    });
  }

  /** The backend's form of the item ("createdAt" in whole seconds). */
  toJson(): JsonObject {
    return {
      id: this.id,
      title: this.title,
      body: this.body,
      createdAt: Math.trunc(this.createdAt.millisecondsSinceEpoch / 1000),
      read: this.read,
      kind: this.kind,
      data: copyJson(this.data),
    };
  }

  /**
   * The coupon code the item offers, or "". A "code" that is not a text offers none: the inbox
   * and the coupon watcher read this while they draw, and one odd item must not break them.
   */
  get couponCode(): string {
    const code = ownValue(this.data, 'code');
    return typeof code === 'string' ? code : '';
  }

  get isCoupon(): boolean {
    return this.kind === 'coupon' && this.couponCode !== '';
  }
}
