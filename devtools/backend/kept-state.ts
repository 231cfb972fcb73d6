import { FakePhotos } from './areas/photos';
import { FakeAccounts } from './accounts';
import { FakeCloud } from './cloud';
import { initialFakeState, type FakeState } from './state';

/**
 * The fake backend's state as a JSON text and back, so that the page's backend outlives a reload
 * as a real one would: accounts, sessions, e-mailed codes, cloud copies and photos included.
 */
export function keptFakeState(state: FakeState): string {
  return JSON.stringify(state);
}

/** The state `keptFakeState` wrote; a text that does not read back gives a fresh backend. */
export function restoredFakeState(text: string): FakeState {
  const fresh = initialFakeState();
  try {
    const kept = JSON.parse(text) as Record<keyof FakeState, never>;
    const accounts = FakeAccounts.fromJSON(kept.accounts);
    return {
      ...fresh,
      ...kept,
      accounts,
      cloud: FakeCloud.fromJSON(kept.cloud, accounts),
      photos: FakePhotos.fromJSON(kept.photos),
    };
  } catch (error) {
    console.warn('[fake backend] the kept state does not read back; starting afresh', error);
    return fresh;
  }
}
