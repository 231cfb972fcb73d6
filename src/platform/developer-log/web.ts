import type { DeveloperLog } from './developer-log';

// The debug level keeps these lines out of the console's default view.
export const webDeveloperLog: DeveloperLog = (name, text) => console.debug(`${name}: ${text}`);
