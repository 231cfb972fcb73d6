import type { LinkOpener } from './link-opener';

/** Records what it is asked to open; `outcome` chooses whether the platform accepts, refuses or throws. */
export class MemoryLinkOpener implements LinkOpener {
  readonly opened: string[] = [];

  constructor(public outcome: 'open' | 'refuse' | 'throw' = 'open') {}

  async open(url: URL): Promise<boolean> {
    if (this.outcome === 'throw') throw new Error('No application can open this address');
    if (this.outcome === 'refuse') return false;
    this.opened.push(url.href);
    return true;
  }
}
