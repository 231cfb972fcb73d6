/*
 * Signs two accounts in and out of one simulated device, over a fake backend, to check who sees
 * the saved payer numbers. The first account logs out and returns to find its number; then the
 * second signs in, which must leave both the published state and the store without it. The first
 * account has to return before the second arrives, since that second login wipes the numbers.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { useFakeBackend } from '../../../../devtools/backend/vitest';
import { type AuthWorld, authWorld } from '../../auth/testing/auth-world';
import { payerNumbersKey } from './payer-number';
import { savedPayerNumbersProvider } from './saved-payer-numbers-notifier';

const backend = useFakeBackend();

let world: AuthWorld | undefined;

/** Lets the background work of the last sign-in (its merge with the cloud) end before the device goes. */
const settled = () => new Promise((resolve) => setTimeout(resolve, 200));
afterEach(() => world?.dispose());

describe('the saved payer numbers across accounts', () => {
  it('offers the next account on this device none of the numbers of the one before', async () => {
    const a = backend.state.accounts.create();
    const b = backend.state.accounts.create();
    const w = (world = await authWorld(backend));
    await w.restored();
    await w.controller.login(a.email, a.password);
    // Awaiting `remember` waits for the store write, so the number is on the device before the
    // logout.
    await w.container.read(savedPayerNumbersProvider.notifier).remember('mtn', '612345678');
    await w.controller.logout();
    // The same account back: its numbers are still there.
    await w.controller.login(a.email, a.password);
    expect(w.container.read(savedPayerNumbersProvider).forChannel('mtn')).toEqual(['612345678']);
    await w.controller.logout();
    await w.controller.login(b.email, b.password);
    expect(w.container.read(savedPayerNumbersProvider).forChannel('mtn')).toEqual([]);
    // An empty list alone could also come from a stored text without this channel, so the store is
    // checked too.
    expect(w.store.get(payerNumbersKey, 'text')).toBeUndefined();
    await settled();
  });
});
