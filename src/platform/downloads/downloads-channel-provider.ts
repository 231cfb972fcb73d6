import { provider } from '../../core/di/provider';
import type { DownloadsChannel } from './downloads-channel';
import { webDownloadsChannel } from './web';

/** The platform's downloads channel; tests put a `MemoryDownloadsChannel` in its place. */
export const downloadsChannelProvider = provider<DownloadsChannel>(
  'downloadsChannelProvider',
  () => webDownloadsChannel,
);
