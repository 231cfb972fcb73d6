// What the browser tests with service workers may ask of the Node side (the commands of the vitest config).
declare module 'vitest/browser' {
  interface BrowserCommands {
    /** Grants the notification permission to the page, as the user would at the browser's prompt. */
    grantNotifications: () => Promise<void>;
  }
}

export {};
