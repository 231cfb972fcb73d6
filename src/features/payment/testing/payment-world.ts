import type { FakeBackend } from '../../../../devtools/backend/fake-backend';
import { ProviderContainer } from '../../../core/di/provider-container';
import { backendHttpClient, clientSettings } from '../../../core/network/backend-http';
import { keyValueStoreProvider } from '../../../core/persistence/key-value-store';
import { MemoryKeyValueStore } from '../../../core/persistence/memory-key-value-store';
import { authControllerProvider, InMemoryAuthController } from '../../auth/domain/auth-controller';
import { UserAccount } from '../../auth/domain/user-account';
import { PaymentApi, paymentApiProvider } from '../data/payment-api';

/**
 * A device for the tests of the followed payment, over the fake backend: a memory store, an
 * account controller signed in only when a test says so, and the payment client without its
 * own time limits, so that the only timers are the waits between polls (a test knows the watch is
 * waiting when exactly one timer is set).
 */
export function paymentWorld(backend: FakeBackend, store = new MemoryKeyValueStore()) {
  const unlimited = () =>
    new PaymentApi(
      backendHttpClient({ ...clientSettings.payment, connectTimeout: undefined, receiveTimeout: undefined }),
    );
  const container = new ProviderContainer({
    overrides: [
      keyValueStoreProvider.overrideWithValue(store),
      paymentApiProvider.overrideWith(unlimited),
      authControllerProvider.overrideWith(() => new InMemoryAuthController()),
    ],
  });
  const auth = container.read(authControllerProvider.notifier) as InMemoryAuthController;
  const signInAs = ({ id, token }: { id: number; token: string }) => {
    auth.signIn(token, new UserAccount({ id, email: `${id}@example.cm`, country: 'CM', onboardingComplete: true }));
    return id;
  };
  const first = backend.state.accounts.create();
  return {
    store,
    container,
    auth,
    /** The first account of this device at the fake backend. */
    account: first.id,
    /** Signs the first account in (a new signed-in state each time). */
    signIn: () => signInAs(first),
    /** Signs a new account of the fake backend in; its id. */
    signInAnother: () => signInAs(backend.state.accounts.create()),
  };
}
