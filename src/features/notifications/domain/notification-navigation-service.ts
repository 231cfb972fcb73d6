import { provider } from '../../../core/di/provider';
import { type AppNavigator, appNavigatorProvider } from '../../../core/router/app-navigator';
import { AppRoutes } from '../../../core/router/app-routes';
import { developerLogProvider } from '../../../core/services/developer-log';
import { notificationLogger } from './notification-log';
import type { NotificationOpen } from './notification-open';

/**
 * Opens the inbox on the item of a tapped notification, once per notification. A tap that comes
 * while the application cannot navigate (nobody signed in, onboarding unfinished) waits until it
 * can; only the latest such tap waits, and one still waiting when the session ends is dropped.
 */
export class NotificationNavigationService {
  // Kept for the whole life of the service: a tap seen once is never performed again, even
  // when it was dropped at a sign-out or performed long before.
  readonly #seenKeys = new Set<string>();
  #pending: NotificationOpen | null = null;
  #ready = false;

  constructor(
    private readonly navigator: AppNavigator,
    private readonly log: (text: string) => void,
  ) {}

  get seenKeys(): ReadonlySet<string> {
    return this.#seenKeys;
  }

  get pending(): NotificationOpen | null {
    return this.#pending;
  }

  get ready(): boolean {
    return this.#ready;
  }

  opened(open: NotificationOpen): void {
    this.log(`tap received ${open.toString()}`);
    const key = open.key;
    if (this.#seenKeys.has(key)) {
      this.log(`duplicate ignored key=${key}`);
      return;
    }
    this.#seenKeys.add(key);
    this.#pending = open;
    this.#drain();
  }

  /** Navigation has become possible (signed in, onboarding complete). */
  markReady(): void {
    if (!this.#ready) this.log('router ready=true');
    this.#ready = true;
    this.#drain();
  }

  /** Navigation is no longer possible (signed out, or onboarding not finished). */
  reset(): void {
    this.#ready = false;
    if (this.#pending !== null) this.log('pending tap dropped (session ended)');
    this.#pending = null;
  }

  #drain(): void {
    const open = this.#pending;
    if (open === null) return;
    if (!this.#ready) {
      this.log(`router ready=false — navigation queued key=${open.key}`);
      return;
    }
    this.#pending = null;
    const path = AppRoutes.notificationsPath(open.notifId);
    this.log(`navigating to ${path}`);
    this.navigator.push(path);
  }
}

/** The one navigation service of the application, over the navigator that start-up installs. */
export const notificationNavigationProvider = provider<NotificationNavigationService>(
  'notificationNavigationProvider',
  (ref) =>
    new NotificationNavigationService(
      ref.read(appNavigatorProvider),
      notificationLogger(ref.read(developerLogProvider)),
    ),
);
