import { provider, unimplemented } from '../di/provider';

/**
 * Moves the application to a location from code that stands outside the pages, such as a sheet
 * or a dialog (their hosts lie above the router, so they cannot use the router's own hooks).
 */
export interface AppNavigator {
  /** Opens the location on top of the current page, as a tap on a link does. */
  push(location: string): void;
  /** Puts the location in place of the current page: back then skips the page it replaced. */
  replace(location: string): void;
}

/** Start-up installs the navigator over the application's router; tests give their own. */
export const appNavigatorProvider = provider<AppNavigator>('appNavigatorProvider', () =>
  unimplemented('appNavigatorProvider'),
);
