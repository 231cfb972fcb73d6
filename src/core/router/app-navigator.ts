import { provider, unimplemented } from '../di/provider';

/**
 * Moves the application to a location from code that stands outside the pages, such as a sheet
 * or a dialog (their hosts lie above the router, so they cannot use the router's own hooks).
 */
export interface AppNavigator {
  /** Opens the location on top of the current page, as a tap on a link does. */
  push(location: string): void;
  /**
   * Replaces the current page by the location's chain of pages: going back does not return to
   * the page that went (a screen that sends the user on to fix something elsewhere).
   */
  go(location: string): void;
}

/** Start-up installs the navigator over the application's router; tests give their own. */
export const appNavigatorProvider = provider<AppNavigator>('appNavigatorProvider', () =>
  unimplemented('appNavigatorProvider'),
);
