import type { AppExit } from './app-exit';

/**
 * In the browser, leaving is closing the window, which the browser allows only for a window a
 * script opened (an installed app's window, a tab the app opened itself); otherwise the page stays.
 */
export function webAppExit(target: Window = window): AppExit {
  return { leave: () => target.close() };
}
