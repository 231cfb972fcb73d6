import { provider } from '../../core/di/provider';
import type { AppLifecycle } from './app-lifecycle';
import { webAppLifecycle } from './web';

/** The platform's lifecycle events; tests put a `MemoryAppLifecycle` in its place. */
export const appLifecycleProvider = provider<AppLifecycle>('appLifecycleProvider', () => webAppLifecycle);
