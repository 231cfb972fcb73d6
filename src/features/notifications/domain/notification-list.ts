import { JsonObjectReader } from '../../../core/models/json-read';
import { type JsonObject, ownValue } from '../../../core/models/json-value';
import { recordShape, ValueRecord } from '../../../core/models/value-record';
import { AppNotification } from './app-notification';
import { NotificationPrefs } from './notification-prefs';

export interface NotificationListFields {
  /** In the order of the answer. */
  readonly items: readonly AppNotification[];
  /** Unread items on the server. */
  readonly unread: number;
  readonly prefs: NotificationPrefs;
  /** The backend delivers this user's notifications as push messages, so the app does not show new items itself. */
  readonly pushDelivers: boolean;
  /** Read from a server answer; false for a list made up while there is none. */
  readonly fresh: boolean;
}

const shape = recordShape<NotificationListFields>('NotificationList', [
  'items',
  'unread',
  'prefs',
  'pushDelivers',
  'fresh',
]);

/** One answer of the notification inbox. */
export class NotificationList extends ValueRecord implements NotificationListFields {
  readonly items: readonly AppNotification[];
  readonly unread: number;
  readonly prefs: NotificationPrefs;
  readonly pushDelivers: boolean;
  readonly fresh: boolean;

  /** Left out: no items, nothing unread, the default preferences, no push, not fresh. */
  constructor(fields: Partial<NotificationListFields> = {}) {
    super();
    this.items = Object.freeze([...(fields.items ?? [])]);
    this.unread = fields.unread ?? 0;
    this.prefs = fields.prefs ?? NotificationPrefs.defaults;
    this.pushDelivers = fields.pushDelivers ?? false;
    this.fresh = fields.fresh ?? false;
    Object.freeze(this);
  }

  /** What stands in for the inbox before any answer. */
  static readonly empty = new NotificationList();

  protected get shape() {
    return shape;
  }

  /**
   * Reads the inbox answer; the result is `fresh`. One malformed item, or a member of the wrong
   * kind, fails the whole answer with a `JsonReadError`; a "prefs" that is no object gives the defaults.
   */
  static fromJson(json: unknown, path = 'NotificationList'): NotificationList {
    const r = new JsonObjectReader(json, path);
    return new NotificationList({
      items: r.recordList('notifications', AppNotification.fromJson),
      unread: r.int('unread'),
      prefs: NotificationPrefs.fromJson(ownValue(r.map, 'prefs')),
      pushDelivers: ownValue(r.map, 'pushDelivers') === true,
      fresh: true,
    });
  }

  /** The backend's form of the answer (`fresh` is the app's own). */
  toJson(): JsonObject {
    return {
      notifications: this.items.map((item) => item.toJson()),
      unread: this.unread,
      prefs: this.prefs.toJson(),
      pushDelivers: this.pushDelivers,
    };
  }
}
