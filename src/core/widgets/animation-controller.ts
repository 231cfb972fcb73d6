import { animationFrames, type FrameScheduler, runFrames } from './page-controller';

/**
 * A value that runs between 0 and 1 over time, frame by frame, for animations whose every frame
 * is computed (geometry that CSS cannot interpolate). Running it again from where it stands takes
 * the share of the duration that is left, so a fan closed half-way closes in half the time.
 */
export class AnimationController {
  private current = 0;
  private run: { readonly cancel: () => void } | null = null;
  private readonly listeners = new Set<() => void>();
  private disposed = false;

  constructor(
    private readonly options: {
      /** The time from 0 to 1. */
      readonly durationMs: number;
      /** The time from 1 to 0; the forward duration when not given. */
      readonly reverseDurationMs?: number;
      readonly frames?: FrameScheduler;
    },
  ) {}

  get value(): number {
    return this.current;
  }

  /** Jumps to `value`, stopping any animation. */
  set value(value: number) {
    this.stop();
    this.set(value);
  }

  get isAnimating(): boolean {
    return this.run !== null;
  }

  /**
   * Runs to 1 from the current value. Resolves on arrival; an animation stopped or replaced on
   * the way never resolves, so what waits for it does not run for a move that did not happen.
   */
  forward({ from }: { from?: number } = {}): Promise<void> {
    if (from !== undefined) this.set(from);
    return this.animateTo(1, this.options.durationMs);
  }

  /** Runs to 0 from the current value; resolves as `forward` does. */
  reverse(): Promise<void> {
    return this.animateTo(0, this.options.reverseDurationMs ?? this.options.durationMs);
  }

  /** Stops where it is. */
  stop(): void {
    const run = this.run;
    this.run = null;
    run?.cancel();
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Stops for good: the running animation is dropped and later runs do nothing. */
  dispose(): void {
    this.stop();
    this.disposed = true;
    this.listeners.clear();
  }

  private animateTo(target: number, fullDurationMs: number): Promise<void> {
    this.stop();
    if (this.disposed) return new Promise(() => {});
    const from = this.current;
    const durationMs = fullDurationMs * Math.abs(target - from);
    if (durationMs <= 0) {
      this.set(target);
      return Promise.resolve();
    }
    return new Promise((resolve) => {
      const stopFrames = runFrames(
        this.options.frames ?? animationFrames,
        durationMs,
        (t) => this.set(from + (target - from) * t),
        () => {
          this.run = null;
          this.set(target);
          resolve();
        },
      );
      this.run = { cancel: stopFrames };
    });
  }

  private set(value: number): void {
    if (value === this.current) return;
    this.current = value;
    for (const listener of [...this.listeners]) listener();
  }
}
