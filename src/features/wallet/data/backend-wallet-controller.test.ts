/*
 * Checks the wallet state from end to end, with the real holder and HTTP client running in a
 * provider container against a fake backend. A test signs in, moves money straight on the
 * backend's ledger or scripts a reply, then waits until the watched state settles and compares it.
 * Many cases turn on order: a slow reply is left in flight while a newer refresh or another
 * session overtakes it. The last group needs no backend and drives the base controller's `refresh`
 * with scripted results.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { answer } from '../../../../devtools/backend/scripted-replies';
import { useFakeBackend } from '../../../../devtools/backend/vitest';
import type { AsyncValue } from '../../../core/di/async-value';
import { ProviderContainer } from '../../../core/di/provider-container';
import { backendHttpClient, clientSettings } from '../../../core/network/backend-http';
import { keyValueStoreProvider } from '../../../core/persistence/key-value-store';
import { MemoryKeyValueStore } from '../../../core/persistence/memory-key-value-store';
import { walletApiProvider } from '../../../core/services/wallet-api';
import { walletProvider } from '../../../core/services/wallet-controller';
import type { WalletState } from '../../../core/services/wallet-state';
import { authControllerProvider, InMemoryAuthController } from '../../auth/domain/auth-controller';
import { UserAccount } from '../../auth/domain/user-account';
import { PaymentException, pendingPaymentProvider } from '../../payment';
import { ScriptedWalletController, walletWith } from '../testing/scripted-wallet-controller';
import { until } from '../../../core/testing/until';
import { buildWalletController } from './backend-wallet-controller';
import { HttpWalletApi } from './http-wallet-api';

const backend = useFakeBackend();

/** The wallet state as start-up installs it, over the fake backend, kept alive as the shell keeps it. */
function world() {
  // Only the edges are replaced: authentication and storage live in memory. The API client and the
  // holder's builder are the real ones, so requests and rebuilds run as in the app.
  const container = new ProviderContainer({
    overrides: [
      authControllerProvider.overrideWith(() => new InMemoryAuthController()),
      keyValueStoreProvider.overrideWithValue(new MemoryKeyValueStore()),
      walletApiProvider.overrideWith(() => new HttpWalletApi(backendHttpClient(clientSettings.wallet))),
      walletProvider.overrideWith(buildWalletController),
    ],
  });
  // The cast holds because the override above creates this very class; the tests need its
  // `signIn`, `signOut` and `token`.
  const auth = container.read(authControllerProvider.notifier) as InMemoryAuthController;
  const seen: AsyncValue<WalletState>[] = [];
  // Keeps the provider listened to for the whole test and records the values it reports, so a test
  // can also assert on states that passed by.
  const kept = container.listen(walletProvider, (value) => seen.push(value));
  // Each call creates a new account with its own token, so calling it twice in one test means two
  // different sessions.
  const signIn = () => {
    const { id, token } = backend.state.accounts.create();
    auth.signIn(token, new UserAccount({ id, email: `${id}@example.cm`, country: 'CM', onboardingComplete: true }));
    return id;
  };
  // `wallet` and `controller` read the container at each call, because a change of authentication
  // builds a new holder; a controller kept from before a sign-in would be the old one.
  return {
    container,
    auth,
    seen,
    signIn,
    ledger: backend.state.payments,
    wallet: () => container.read(walletProvider),
    controller: () => container.read(walletProvider.notifier),
    close: () => kept.close(),
  };
}

/**
 * Each test on the container stores its world here as well, so that it is disposed of even when an
 * assertion throws.
 */
let live: ReturnType<typeof world> | undefined;
afterEach(() => {
  backend.onReplyPlayed = null;
  live?.container.dispose();
  live = undefined;
});

/**
 * Goes by `hasValue` and not by the kind, since a loading state can still carry the figures from
 * before.
 */
const balanceOf = (value: AsyncValue<WalletState>) => (value.hasValue ? value.value!.summary.balance : null);
/**
 * Returns a condition for `until` that reads the state afresh at each check. An error counts as
 * loaded too.
 */
const loaded = (w: ReturnType<typeof world>) => () => w.wallet().kind !== 'loading';

describe('the wallet state', () => {
  it('fails with "signed out" without a session, without asking the backend', async () => {
    const w = (live = world());
    await until(loaded(w));
    const value = w.wallet();
    // Gives false for any other kind, so the comparison fails with a readable difference.
    expect(value.kind === 'error' && (value.error as Error).message).toBe('signed out');
    expect(backend.requests).toEqual([]);
  });

  it('loads the summary and the five newest transactions of the account at sign-in', async () => {
    const w = (live = world());
    const account = w.signIn();
    // Six charges against a limit of five: the balance falls by 6 × 15 = 90, while the list shows
    // only five of them.
    for (let n = 0; n < 6; n++) w.ledger.charge(account, 'ai_suggest', 15);
    await until(() => w.wallet().kind === 'data');
    const state = w.wallet().value!;
    expect(state.summary.balance).toBe(w.ledger.welcomeBonus - 90);
    expect(state.recent.map((t) => t.amount)).toEqual([-15, -15, -15, -15, -15]);
    expect(backend.requestsTo('GET', '/api/wallet/transactions')[0]!.search).toBe('?limit=5');
  });

  it('leaves the failure of a first load that fails', async () => {
    const w = (live = world());
    // Only the summary fails here. Both requests are awaited together, so one failure rejects the
    // whole load and no half-filled state appears.
    backend.script('GET', '/api/wallet', answer(500, { detail: 'down' }));
    w.signIn();
    await until(loaded(w));
    const value = w.wallet();
    expect(value.kind).toBe('error');
    expect(value.kind === 'error' && value.error).toBeInstanceOf(PaymentException);
    expect(value.hasValue).toBe(false);
  });

  it('keeps the balance it had when a refresh fails, and reports nothing', async () => {
    const w = (live = world());
    w.signIn();
    await until(() => w.wallet().kind === 'data');
    // An unchanged count shows that the failed refresh reported neither a loading nor an error
    // state on its way.
    const before = w.seen.length;
    backend.script('GET', '/api/wallet/transactions', answer(500, { detail: 'down' }));
    await w.controller().refresh();
    expect(w.wallet()).toMatchObject({ kind: 'data' });
    expect(w.seen.length).toBe(before);
  });

  it('refreshes when a followed payment succeeds', async () => {
    const w = (live = world());
    const account = w.signIn();
    await until(() => w.wallet().kind === 'data');
    w.ledger.settle(w.ledger.makeOrder(account, 'zuro_topup', { amount: 2000 }), { status: 'SUCCESSFUL' });
    // The order is settled before this call, so following it ends in success. The holder's
    // listener then starts a refresh that nobody awaits, hence the `until` on the balance below.
    await w.container.read(pendingPaymentProvider.notifier).restore();
    expect(w.container.read(pendingPaymentProvider)).toMatchObject({ progress: 'succeeded' });
    await until(() => balanceOf(w.wallet()) === w.ledger.welcomeBonus + 2000);
  });

  it('lets the newest-started refresh win over an older one answered after it', async () => {
    const w = (live = world());
    const account = w.signIn();
    await until(() => w.wallet().kind === 'data');
    const old = w.ledger.welcomeBonus;
    // The refresh at the sheet's opening is answered late, with the balance from before the payment.
    backend.script('GET', '/api/wallet', answer(200, { balance: old }, 300));
    // Not awaited, so that the second refresh can start while this one is still open.
    const opening = w.controller().refresh();
    // The sign-in's load is request one and this refresh is request two. Waiting for it makes sure
    // that the delayed reply goes to this refresh, and not to the one after the charge.
    await until(() => backend.requestsTo('GET', '/api/wallet').length === 2);
    w.ledger.charge(account, 'ai_suggest', 500);
    await w.controller().refresh();
    expect(balanceOf(w.wallet())).toBe(old - 500);
    // Lets the late reply arrive. Without this wait the last check would run before the old
    // balance had its chance to overwrite the new one.
    await opening;
    expect(balanceOf(w.wallet())).toBe(old - 500);
  });

  it('keeps no balance after a sign-out, nor for the next account when its first load fails', async () => {
    const w = (live = world());
    const first = w.signIn();
    w.ledger.seedBalance(first, 9_999);
    await until(() => w.wallet().kind === 'data');
    // Marks the end of the first account's states; from here on no recorded value may hold a
    // balance, not even a passing one.
    const signedIn = w.seen.length;
    w.auth.signOut();
    await until(loaded(w));
    expect(w.wallet()).toMatchObject({ kind: 'error', hasValue: false });
    backend.script('GET', '/api/wallet', answer(500, { detail: 'down' }));
    w.signIn();
    await until(loaded(w));
    expect(w.wallet()).toMatchObject({ kind: 'error', hasValue: false });
    expect(w.seen.slice(signedIn).map(balanceOf)).toEqual(w.seen.slice(signedIn).map(() => null));
  });

  it('leaves the next account’s balance when a refresh of the one before ends after the sign-in', async () => {
    const w = (live = world());
    const first = w.signIn();
    w.ledger.seedBalance(first, 9_999);
    await until(() => w.wallet().kind === 'data');
    backend.script('GET', '/api/wallet', answer(200, { balance: 9_999 }, 200));
    const late = w.controller().refresh();
    // The refresh must have reached the backend under the first session before the accounts
    // change; otherwise the scripted reply could go to the next account's load.
    await until(() => backend.requestsTo('GET', '/api/wallet').length === 2);
    w.auth.signOut();
    w.signIn();
    await until(() => w.wallet().kind === 'data');
    // The old holder's reply has to be in before the check, or the test would prove nothing about
    // it.
    await late;
    expect(balanceOf(w.wallet())).toBe(w.ledger.welcomeBonus);
  });

  it('loads the next account’s wallet from nothing, even while its first load is slow', async () => {
    const w = (live = world());
    w.signIn();
    await until(() => w.wallet().kind === 'data');
    backend.script('GET', '/api/wallet', answer(200, { balance: 42 }, 100));
    w.signIn();
    // Checked without any wait, right after the sign-in: the new token makes it another session,
    // so the earlier figures are gone while the delayed reply is still on its way.
    expect(w.wallet()).toMatchObject({ kind: 'loading', hasValue: false });
    await until(() => w.wallet().kind === 'data');
    expect(balanceOf(w.wallet())).toBe(42);
  });

  it('keeps its figures while the same session’s account changes (a new account value)', async () => {
    const w = (live = world());
    const account = w.signIn();
    await until(() => w.wallet().kind === 'data');
    // Reusing the token keeps the session the same. The new account value still rebuilds the
    // holder and loads again, but this time the old figures stay visible during loading.
    const token = w.auth.token!;
    w.auth.signIn(
      token,
      new UserAccount({ id: account, email: 'new@example.cm', country: 'CM', onboardingComplete: true }),
    );
    expect(w.wallet()).toMatchObject({ kind: 'loading', hasValue: true });
    await until(() => w.wallet().kind === 'data');
  });

  it('holds the credited balance after a refund, the refund first in the recent transactions', async () => {
    const w = (live = world());
    const account = w.signIn();
    w.ledger.create(account, {
      resumeId: 'cv-1',
      service: 'ats',
      sections: [],
      channel: 'zuro',
      payerNumber: '',
      coupon: '',
    });
    await until(() => w.wallet().kind === 'data');
    expect(balanceOf(w.wallet())).toBe(w.ledger.welcomeBonus - w.ledger.prices.ats!);
    // Goes to the API directly, past the holder, so the state learns of the refund only through
    // the refresh that follows.
    const given = await w.container.read(walletApiProvider).refund(w.auth.token!, '', 'cv-1', 'ats');
    await w.controller().refresh();
    expect(given).toBe(w.ledger.prices.ats);
    expect(balanceOf(w.wallet())).toBe(w.ledger.welcomeBonus);
    expect(w.wallet().value!.recent[0]).toMatchObject({ kind: 'refund', amount: given, service: 'ats' });
  });
});

describe('WalletController.refresh', () => {
  it('refreshes without passing through loading and keeps its data when a refresh fails', async () => {
    // The results are used up in order, one per load: 100 for the reload, 250 for the first
    // refresh, the error for the second.
    const wallet = new ScriptedWalletController(walletWith(100), walletWith(250), new Error('offline'));
    await wallet.reload();
    const seen: string[] = [];
    // Subscribed after the reload, so 100 is not in the list. Other kinds are noted by name, so a
    // passing "loading" or "error" would show up in the comparison.
    wallet.subscribe((next) => seen.push(next.kind === 'data' ? `data ${next.value.summary.balance}` : next.kind));
    await wallet.refresh();
    await wallet.refresh();
    expect(seen).toEqual(['data 250']);
    expect(wallet.state).toMatchObject({ kind: 'data', value: walletWith(250) });
  });

  it('takes the error of a refresh when it never had data, and data once one succeeds', async () => {
    // With no data to protect, a refresh's error replaces the earlier one; the third result then
    // replaces the error with data.
    const wallet = new ScriptedWalletController(new Error('down'), new Error('still down'), walletWith(5));
    await wallet.reload();
    await wallet.refresh();
    expect(wallet.state.kind === 'error' && (wallet.state.error as Error).message).toBe('still down');
    await wallet.refresh();
    expect(wallet.state).toMatchObject({ kind: 'data', value: walletWith(5) });
  });
});
