import { provider } from '../../core/di/provider';
import type { Dialer } from './dialer';
import { webDialer } from './web';

/** The platform's dialler; tests put a `MemoryDialer` in its place. */
export const dialerProvider = provider<Dialer>('dialerProvider', () => webDialer);
