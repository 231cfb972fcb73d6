import type { KeyValueStore } from '../../../core/persistence/key-value-store';
import { PermissionOutcome } from '../../../core/services/permissions-service';
import type { NotificationList } from './notification-list';
import type { NotificationPrefs } from './notification-prefs';

/** How a request for consent ended; never stored or sent. */
export const NotificationConsentResult = {
  granted: 'granted',
  declined: 'declined',
  blockedBySystem: 'blockedBySystem',
  failed: 'failed',
} as const;
export type NotificationConsentResult = (typeof NotificationConsentResult)[keyof typeof NotificationConsentResult];

/** The user answered the consent question once on this installation, or changed consent in the settings. */
export const consentAskedKey = 'notif.consentAsked';

/** The system's permission dialog was shown once by the renewal of the push registration. */
export const osAskedOnThisInstallKey = 'notif.osAskedOnThisInstall';

export interface NotificationConsentDeps {
  /** The session token of the signed-in account, read at each call. */
  readonly token: () => string | null;
  readonly store: KeyValueStore;
  readonly api: { setConsent(token: string, granted: boolean): Promise<NotificationPrefs> };
  readonly push: {
    register(sessionToken: string): Promise<boolean>;
    unregister(sessionToken: string): Promise<void>;
  };
  readonly permissions: {
    requestNotifications(): Promise<PermissionOutcome>;
    notificationsAllowed(): Promise<boolean>;
  };
  /** The inbox's current list (also the one kept while it reloads), or undefined before it has one. */
  readonly inbox: () => NotificationList | undefined;
  readonly refreshInbox: () => Promise<void>;
}

/**
 * Grants and withdraws the user's consent to notifications (kept by the backend), with the
 * system's permission and this device's push registration, decides whether the user should be
 * asked, and renews the registration once consent is granted.
 */
export class NotificationConsentController {
  constructor(private readonly deps: NotificationConsentDeps) {}

  /** Only once a fresh answer says consent is not given, and never again once answered here. */
  shouldAsk(): boolean {
    if (this.deps.token() === null) return false;
    if (this.deps.store.get(consentAskedKey, 'bool') === true) return false;
    const list = this.deps.inbox();
    return list?.fresh === true && !list.prefs.granted;
  }

  async markAsked(): Promise<void> {
    await this.deps.store.put(consentAskedKey, true);
  }

  /**
   * Consent given on the server, then the system's permission, then this device registered for
   * push. A refused permission leaves the consent granted on the server; no push token is sent.
   */
  async grant(): Promise<NotificationConsentResult> {
    const token = this.deps.token();
    if (token === null) return NotificationConsentResult.failed;
    await this.markAsked();
    try {
      await this.deps.api.setConsent(token, true);
    } catch {
      return NotificationConsentResult.failed;
    }
    this.#refreshInbox();
    const outcome = await this.deps.permissions.requestNotifications();
    if (outcome !== PermissionOutcome.granted) return NotificationConsentResult.blockedBySystem;
    await this.deps.push.register(token);
    return NotificationConsentResult.granted;
  }

  /** True when consent is off on the server; this device then gets no push for the session. */
  async withdraw(): Promise<boolean> {
    const token = this.deps.token();
    if (token === null) return false;
    await this.markAsked();
    try {
      await this.deps.api.setConsent(token, false);
    } catch {
      return false;
    }
    await this.deps.push.unregister(token);
    this.#refreshInbox();
    return true;
  }

  /**
   * Registers this device for push again when the server says consent is granted (given on
   * another installation, or earlier here). The system is asked for its permission at most once
   * per installation: a user who refused it there is not asked at every start.
   */
  async refreshRegistration(): Promise<void> {
    const token = this.deps.token();
    const list = this.deps.inbox();
    if (token === null || list?.fresh !== true || !list.prefs.granted) return;
    if (!(await this.deps.permissions.notificationsAllowed())) {
      if (this.deps.store.get(osAskedOnThisInstallKey, 'bool') === true) return;
      await this.deps.store.put(osAskedOnThisInstallKey, true);
      const outcome = await this.deps.permissions.requestNotifications();
      if (outcome !== PermissionOutcome.granted) return;
    }
    await this.deps.push.register(token);
  }

  #refreshInbox(): void {
    this.deps.refreshInbox().catch(() => {});
  }
}
