import type { FrameScheduler } from '../../../../core/widgets/page-controller';

/** Frames that run only when the test moves the clock, each at the time it is run. */
export class FrameClock {
  now = 1000;
  private pending: ((now: number) => void)[] = [];

  readonly frames: FrameScheduler = (callback) => {
    this.pending.push(callback);
    return () => {
      this.pending = this.pending.filter((c) => c !== callback);
    };
  };

  /** Moves the clock on by `ms` in frames of at most 16 ms. */
  advance(ms: number): void {
    const end = this.now + ms;
    this.runFrame();
    while (this.now < end) {
      this.now = Math.min(end, this.now + 16);
      this.runFrame();
    }
  }

  private runFrame(): void {
    const due = this.pending;
    this.pending = [];
    for (const callback of due) callback(this.now);
  }
}
