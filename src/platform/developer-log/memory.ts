import type { DeveloperLog } from './developer-log';

/** Keeps every line written to it, in order, for tests to read back. */
export class DeveloperLogRecorder {
  readonly lines: { readonly name: string; readonly text: string }[] = [];

  readonly log: DeveloperLog = (name, text) => {
    this.lines.push({ name, text });
  };

  /** The texts written under `name`, in order. */
  textsOf(name: string): string[] {
    return this.lines.filter((line) => line.name === name).map((line) => line.text);
  }
}
