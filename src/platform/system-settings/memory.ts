import type { SystemSettings } from './system-settings';

/** Counts the openings it is asked for; `opens` chooses whether the platform has such a page. */
export class MemorySystemSettings implements SystemSettings {
  openings = 0;

  constructor(public opens = true) {}

  async openNotificationSettings(): Promise<boolean> {
    this.openings++;
    return this.opens;
  }
}
