import { isJsonObject, type JsonObject, ownValue } from '../../../core/models/json-value';
import { recordShape, ValueRecord } from '../../../core/models/value-record';

export interface NotificationPrefsFields {
  /** The user's consent to notifications, as the backend keeps it. */
  readonly granted: boolean;
  readonly reminders: boolean;
  readonly tips: boolean;
  readonly news: boolean;
}

const shape = recordShape<NotificationPrefsFields>('NotificationPrefs', ['granted', 'reminders', 'tips', 'news']);

/** The user's notification consent and preferences. */
export class NotificationPrefs extends ValueRecord implements NotificationPrefsFields {
  readonly granted: boolean;
  readonly reminders: boolean;
  readonly tips: boolean;
  readonly news: boolean;

  /** Left out: no consent, reminders on, tips and news off. */
  constructor(fields: Partial<NotificationPrefsFields> = {}) {
    super();
    this.granted = fields.granted ?? false;
    this.reminders = fields.reminders ?? true;
    this.tips = fields.tips ?? false;
    this.news = fields.news ?? false;
    Object.freeze(this);
  }

  static readonly defaults = new NotificationPrefs();

  protected get shape() {
    return shape;
  }

  /**
   * Reads the backend's "prefs" object; anything else gives the defaults. A member of any other
   * value takes its default: only reminders is on unless the backend says false.
   */
  static fromJson(json: unknown): NotificationPrefs {
    if (!isJsonObject(json)) return NotificationPrefs.defaults;
    return new NotificationPrefs({
      granted: ownValue(json, 'consent') === true,
      reminders: ownValue(json, 'reminders') !== false,
      tips: ownValue(json, 'tips') === true,
      news: ownValue(json, 'news') === true,
    });
  }

  toJson(): JsonObject {
    return { consent: this.granted, reminders: this.reminders, tips: this.tips, news: this.news };
  }

  /** Reminders are the only preference the user changes in the application. */
  copyWith(changes: { readonly reminders?: boolean }): NotificationPrefs {
    const { granted, tips, news } = this;
    return new NotificationPrefs({ granted, reminders: changes.reminders ?? this.reminders, tips, news });
  }
}
