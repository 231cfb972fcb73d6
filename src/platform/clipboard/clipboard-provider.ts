import { provider } from '../../core/di/provider';
import type { Clipboard } from './clipboard';
import { webClipboard } from './web';

/** The platform's clipboard; tests put a `MemoryClipboard` in its place. */
export const clipboardProvider = provider<Clipboard>('clipboardProvider', () => webClipboard);
