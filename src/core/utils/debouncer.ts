/**
 * Runs the last action of a burst once `durationMs` has passed without a new one. The editors
 * save through one: 500 ms after the last edit of a CV, 600 ms after the last edit of a letter.
 */
export class Debouncer {
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(readonly durationMs: number) {}

  call(action: () => void): void {
    this.cancel();
    this.timer = setTimeout(() => {
      this.timer = null;
      action();
    }, this.durationMs);
  }

  /** Drops the pending action and runs `action` at once (callers pass the same action). */
  flush(action: () => void): void {
    this.cancel();
    action();
  }

  dispose(): void {
    this.cancel();
  }

  get isPending(): boolean {
    return this.timer !== null;
  }

  private cancel(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }
}
