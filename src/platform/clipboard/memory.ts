import type { Clipboard } from './clipboard';

/** Records what was copied; the last copy is what the clipboard holds. */
export class MemoryClipboard implements Clipboard {
  readonly copied: string[] = [];

  get text(): string | null {
    return this.copied.at(-1) ?? null;
  }

  async copy(text: string): Promise<void> {
    this.copied.push(text);
  }
}
