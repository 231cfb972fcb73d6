import { futureProvider } from '../../../core/di/provider';
import { TopupMethods } from '../../../core/services/topup-methods';
import { walletApiProvider } from '../../../core/services/wallet-api';
import { authControllerProvider, sessionTokenGetter } from '../../auth/domain/auth-controller';

/**
 * The ways to buy Zuro in the user's country, asked again on every change of the authentication
 * state and dropped when no screen shows them; the built-in ones while nobody is signed in.
 */
export const topupMethodsProvider = futureProvider<TopupMethods>(
  'topupMethodsProvider',
  async (ref) => {
    ref.watch(authControllerProvider);
    const token = sessionTokenGetter(ref)();
    if (token === null) return TopupMethods.builtIn;
    return ref.read(walletApiProvider).topupMethods(token);
  },
  { autoDispose: true },
);
