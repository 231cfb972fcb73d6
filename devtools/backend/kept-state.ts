import { FakePhotos } from './areas/photos';
import { FakeAccounts } from './accounts';
import { FakeCloud } from './cloud';
import { FakeLedger } from './ledger';
import { initialFakeState, type FakeState } from './state';

/**
 * The fake backend's state as a JSON text and back, so that the page's backend outlives a reload
 * as a real one would: accounts, sessions, e-mailed codes, cloud copies, photos, the payment
 * ledger and every area's plain settings. An area whose state is a class without a kept form here starts afresh.
 */
export function keptFakeState(state: FakeState): string {
  return JSON.stringify(state);
}

type Kept = Record<string, unknown>;

function isPlain(value: unknown): boolean {
  if (Array.isArray(value)) return true;
  return typeof value === 'object' && value !== null && Object.getPrototypeOf(value) === Object.prototype;
}

/** The state `keptFakeState` wrote; a text that does not read back gives a fresh backend. */
export function restoredFakeState(text: string): FakeState {
  const fresh = initialFakeState();
  try {
    const kept = JSON.parse(text) as Kept;
    const accounts = FakeAccounts.fromJSON(kept.accounts as never);
    const classes: Partial<Record<keyof FakeState, unknown>> = {
      accounts,
      cloud: FakeCloud.fromJSON(kept.cloud as never, accounts),
      photos: FakePhotos.fromJSON(kept.photos as never),
      // A state kept before the ledger was: a fresh one.
      payments: kept.payments === undefined ? fresh.payments : FakeLedger.fromJSON(kept.payments as never),
    };
    const restored: Kept = { ...fresh };
    for (const key of Object.keys(fresh) as (keyof FakeState)[]) {
      if (key in classes) restored[key] = classes[key];
      else if (isPlain(fresh[key]) && isPlain(kept[key])) restored[key] = kept[key];
    }
    return restored as unknown as FakeState;
  } catch (error) {
    console.warn('[fake backend] the kept state does not read back; starting afresh', error);
    return fresh;
  }
}
