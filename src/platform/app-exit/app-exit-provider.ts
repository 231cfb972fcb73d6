import { provider } from '../../core/di/provider';
import type { AppExit } from './app-exit';
import { webAppExit } from './web';

/** The platform's way out of the application; tests put a `MemoryAppExit` in its place. */
export const appExitProvider = provider<AppExit>('appExitProvider', () => webAppExit());
