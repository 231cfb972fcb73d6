import { provider } from '../../core/di/provider';
import type { AppClipboard } from './clipboard';
import { webClipboard } from './web';

/** The system clipboard; tests put a `MemoryClipboard` in its place. */
export const clipboardProvider = provider<AppClipboard>('clipboardProvider', () => webClipboard);
