import { provider, unimplemented } from '../di/provider';
import type { UiContext } from '../widgets/ui-context';

/**
 * Before a delivered CV is rendered again: asks the backend which sections really changed and has
 * them paid. True when nothing is due or the changes are now paid; false when the user did not
 * pay or the screen is gone; null when the backend cannot tell (the caller then has the CV's
 * whole declared scope paid).
 */
export type PayForActualChanges = (context: UiContext, token: string, resumeId: string) => Promise<boolean | null>;

/** Start-up installs the payment feature's; tests give their own. */
export const payForActualChangesProvider = provider<PayForActualChanges>('payForActualChangesProvider', () =>
  unimplemented('payForActualChangesProvider'),
);
