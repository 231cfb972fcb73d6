import type { AppClipboard } from './clipboard';

/** Keeps what is copied in `text`; `fail` makes the next writes fail as a platform refusal. */
export class MemoryClipboard implements AppClipboard {
  text: string | null = null;
  fail: Error | null = null;

  async writeText(text: string): Promise<void> {
    if (this.fail !== null) throw this.fail;
    this.text = text;
  }
}
