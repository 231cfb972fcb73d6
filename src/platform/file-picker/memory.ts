import type { FilePicker, FilePickOptions, PickedFile } from './file-picker';

/**
 * A file picker for tests: each pick waits until the test answers it with `choose` (a name and
 * its bytes, or null for a cancelled pick), and every request is recorded with its options.
 */
export class MemoryFilePicker implements FilePicker {
  readonly requests: FilePickOptions[] = [];
  readonly #waiting: ((file: PickedFile | null) => void)[] = [];

  pickFile(options: FilePickOptions): Promise<PickedFile | null> {
    this.requests.push(options);
    return new Promise((resolve) => this.#waiting.push(resolve));
  }

  /** Answers the oldest pick still open; false when none is open. */
  choose(file: { name: string; bytes: Uint8Array | null } | null): boolean {
    const answer = this.#waiting.shift();
    if (!answer) return false;
    answer(file && { name: file.name, bytes: file.bytes && file.bytes.slice() });
    return true;
  }

  get open(): number {
    return this.#waiting.length;
  }
}
