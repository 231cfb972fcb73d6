import type { AuthController } from '../../auth/domain/auth-controller';
import type { SyncAccount } from './sync-book';

/**
 * The signed-in account of the authentication slot, by its id: the controller publishes a new
 * signed-in state at every sign-in, also for the same account, so the state object cannot tell.
 */
export function authSyncAccount(controller: AuthController): SyncAccount {
  return {
    current: () => (controller.state.kind === 'authenticated' ? String(controller.state.user.id) : null),
    subscribe: (listener) => controller.subscribe(() => listener()),
  };
}
