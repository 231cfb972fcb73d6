/*
 * Drives topupMethodsProvider through one container that is signed out, signed in and signed out
 * again, with an in-memory authentication controller and a wallet client calling the fake backend.
 * Each step starts from the session the previous one left, so the order of the steps matters.
 */
import { describe, expect, it } from 'vitest';
import { useFakeBackend } from '../../../../devtools/backend/vitest';
import { ProviderContainer } from '../../../core/di/provider-container';
import { backendHttpClient, clientSettings } from '../../../core/network/backend-http';
import { TopupMethods } from '../../../core/services/topup-methods';
import { walletApiProvider } from '../../../core/services/wallet-api';
import { authControllerProvider, InMemoryAuthController } from '../../auth/domain/auth-controller';
import { UserAccount } from '../../auth/domain/user-account';
import { HttpWalletApi } from '../data/http-wallet-api';
import { topupMethodsProvider } from './topup-methods-provider';

const backend = useFakeBackend();

describe('topupMethodsProvider', () => {
  it('offers the built-in methods while signed out, the account’s once signed in, again at each change', async () => {
    const container = new ProviderContainer({
      overrides: [
        authControllerProvider.overrideWith(() => new InMemoryAuthController()),
        walletApiProvider.overrideWith(() => new HttpWalletApi(backendHttpClient(clientSettings.wallet))),
      ],
    });
    // The provider is auto-disposed, so this subscription keeps it alive between the reads below.
    const shown = container.listen(topupMethodsProvider, () => {});
    // toBe compares identity: without a token the provider returns the shared built-in object
    // itself, and sends no request.
    expect(await container.read(topupMethodsProvider.future)).toBe(TopupMethods.builtIn);
    expect(backend.requests).toEqual([]);

    const auth = container.read(authControllerProvider.notifier) as InMemoryAuthController;
    // The provider passes on only the token, so the country in the answer comes from this backend
    // account, not from the UserAccount below.
    const { id, token } = backend.state.accounts.create({ country: 'SN' });
    auth.signIn(token, new UserAccount({ id, email: 'awa@example.sn', country: 'SN', onboardingComplete: true }));
    const senegal = await container.read(topupMethodsProvider.future);
    expect([senegal.country, senegal.methods.map((m) => m.channel)]).toEqual(['SN', ['orange', 'free', 'card']]);

    auth.signOut();
    expect(await container.read(topupMethodsProvider.future)).toBe(TopupMethods.builtIn);

    shown.close();
    // With its last listener closed, the provider is dropped once the container has had its turn.
    await container.pump();
    expect(container.exists(topupMethodsProvider)).toBe(false);
  });
});
