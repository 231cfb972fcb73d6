/** Hands a code to the phone's dialler (a mobile-money approval code such as "*126#"). */
export interface Dialer {
  /** Resolves true when the platform took the address, false when it refused it. */
  dial(code: string): Promise<boolean>;
}

/**
 * The "tel" address that dials `code`: the code percent-encoded as the address's path, so that a
 * "#" is dialled rather than read as the start of a fragment ("*126#" gives "tel:*126%23").
 */
export function dialAddress(code: string): string {
  return `tel:${encodeURIComponent(code)}`;
}
