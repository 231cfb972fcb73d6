/** Opens an address in another application (the browser, the mail app). */
export interface LinkOpener {
  /** Resolves true when the platform took the address, false when it refused it. */
  open(url: URL): Promise<boolean>;
}
