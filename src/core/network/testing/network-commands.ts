// What the direct browser tests may ask of the Node side (the commands of the vitest config).
declare module 'vitest/browser' {
  interface BrowserCommands {
    /** The port of an address whose connections never open. */
    openBlackHole: () => Promise<number>;
    /** The port of a server that holds every request until it is told to answer. */
    openHoldingServer: () => Promise<number>;
    heldRequests: (port: number) => Promise<{ method: string; path: string; body: string }[]>;
    answerOldest: (port: number, status: number, body: unknown) => Promise<void>;
    closeEndpoint: (port: number) => Promise<void>;
  }
}

export {};
