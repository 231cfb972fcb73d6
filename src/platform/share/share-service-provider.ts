import { provider } from '../../core/di/provider';
import { clipboardProvider } from '../clipboard/clipboard-provider';
import type { ShareService } from './share-service';
import { WebShareService } from './web';

/** The platform's sharing; tests put a `MemoryShareService` in its place. */
export const shareServiceProvider = provider<ShareService>(
  'shareServiceProvider',
  (ref) => new WebShareService(ref.read(clipboardProvider)),
);
