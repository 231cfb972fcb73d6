import { provider } from '../../core/di/provider';
import type { LinkOpener } from './link-opener';
import { webLinkOpener } from './web';

/** The platform's link opener; tests put a `MemoryLinkOpener` in its place. */
export const linkOpenerProvider = provider<LinkOpener>('linkOpenerProvider', () => webLinkOpener);
