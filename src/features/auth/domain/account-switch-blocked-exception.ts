/**
 * A sign-in held back: the account signed in before on this device still has local items not
 * known to be in the cloud, which signing in as another account would delete.
 */
export class AccountSwitchBlockedException extends Error {
  override readonly name = 'AccountSwitchBlockedException';

  constructor(
    /** How many local CVs and letters of the previous account may be unsynchronised. */
    readonly unsynced: number,
  ) {
    super(`AccountSwitchBlockedException(unsynced: ${unsynced})`);
  }

  override toString(): string {
    return `AccountSwitchBlockedException(unsynced: ${this.unsynced})`;
  }
}
