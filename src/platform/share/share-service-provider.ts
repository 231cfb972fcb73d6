import { provider } from '../../core/di/provider';
import type { ShareService } from './share-service';
import { webShareService } from './web';

/** The platform's file sharing; tests put a `MemoryShareService` in its place. */
export const shareServiceProvider = provider<ShareService>('shareServiceProvider', () => webShareService);
