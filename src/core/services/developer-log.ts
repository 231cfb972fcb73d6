import { provider } from '../di/provider';
import type { DeveloperLog } from '../../platform/developer-log/developer-log';
import { webDeveloperLog } from '../../platform/developer-log/web';

export type { DeveloperLog };

/** The developer log of the running platform; tests put a `DeveloperLogRecorder`'s `log` here. */
export const developerLogProvider = provider<DeveloperLog>('developerLogProvider', () => webDeveloperLog);
