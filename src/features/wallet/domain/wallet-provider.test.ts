/*
 * Covers the wallet state at two levels: walletProvider in a container, where signing in replaces
 * the error with the empty wallet, and a scripted controller driven directly, where reload and
 * refresh consume the given outcomes in order, one per fetch.
 */
import { describe, expect, it } from 'vitest';
import { ProviderContainer } from '../../../core/di/provider-container';
import { authControllerProvider, InMemoryAuthController } from '../../auth/domain/auth-controller';
import { UserAccount } from '../../auth/domain/user-account';
import { ScriptedWalletController, walletWith } from '../testing/scripted-wallet-controller';
import { placeholderWalletState, walletProvider } from './wallet-provider';

/**
 * A zero timeout fires after the promise callbacks already queued, so a load that makes no request
 * has ended by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the wallet state', () => {
  it('fails with "signed out" without a session, and holds an empty wallet with one', async () => {
    const auth = new InMemoryAuthController();
    const container = new ProviderContainer({ overrides: [authControllerProvider.overrideWithValue(auth)] });
    const kept = container.listen(walletProvider, () => {});
    await settle();
    const signedOut = container.read(walletProvider);
    // A state of another kind makes the left side false, so a wrong kind fails here as well as a
    // wrong message.
    expect(signedOut.kind === 'error' && (signedOut.error as Error).message).toBe('signed out');

    auth.signIn('tok', new UserAccount({ id: 1, email: 'a@b.c', country: 'CM', onboardingComplete: true }));
    await settle();
    expect(container.read(walletProvider)).toMatchObject({ kind: 'data', value: placeholderWalletState });
    expect(placeholderWalletState.summary).toEqual({ balance: 0, aiPrices: {} });
    kept.close();
  });

  it('refreshes without passing through loading and keeps its data when a refresh fails', async () => {
    const wallet = new ScriptedWalletController(walletWith(100), walletWith(250), new Error('offline'));
    await wallet.reload();
    const seen: string[] = [];
    // Subscribed after the first load, so only what the two refreshes publish is recorded.
    wallet.subscribe((next) => seen.push(next.kind === 'data' ? `data ${next.value.summary.balance}` : next.kind));
    await wallet.refresh();
    await wallet.refresh();
    // The single entry shows two things: no loading state came before 250, and the failed second
    // refresh returned without assigning the state.
    expect(seen).toEqual(['data 250']);
    expect(wallet.state).toMatchObject({ kind: 'data', value: walletWith(250) });
  });

  it('takes the error of a refresh when it never had data, and data once one succeeds', async () => {
    const wallet = new ScriptedWalletController(new Error('down'), new Error('still down'), walletWith(5));
    await wallet.reload();
    // There is no former value to keep here, so the second error replaces the first.
    await wallet.refresh();
    expect(wallet.state.kind === 'error' && (wallet.state.error as Error).message).toBe('still down');
    await wallet.refresh();
    expect(wallet.state).toMatchObject({ kind: 'data', value: walletWith(5) });
  });
});
