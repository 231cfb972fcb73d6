/** One sweep of the shimmer highlight across a placeholder. */
export const shimmerPeriodMs = 1400;

/**
 * The shared time base of one `Shimmer`: every box below it plays its sweep from this clock,
 * so all boxes of a placeholder sweep in step even when they mount at different times.
 * Times are those of the document timeline.
 */
export class ShimmerClock {
  private startedAt: number | null = null;
  private elapsedWhenStopped = 0;
  private readonly listeners = new Set<() => void>();

  constructor(private readonly now: () => number) {}

  get running(): boolean {
    return this.startedAt !== null;
  }

  /** The timeline time at which the sweep's progress was 0, while running. */
  get startTime(): number | null {
    return this.startedAt;
  }

  /** Progress into the current sweep, 0..1 (stands still while stopped; 0 before the first start). */
  value(): number {
    const elapsed = this.startedAt === null ? this.elapsedWhenStopped : this.now() - this.startedAt;
    return (elapsed % shimmerPeriodMs) / shimmerPeriodMs;
  }

  /** Elapsed time into the current sweep, in milliseconds. */
  elapsed(): number {
    return this.value() * shimmerPeriodMs;
  }

  start(): void {
    if (this.startedAt !== null) return;
    this.startedAt = this.now() - this.elapsedWhenStopped;
    this.changed();
  }

  /** Stops where it is, as the system asks when animations are switched off. */
  stop(): void {
    if (this.startedAt === null) return;
    this.elapsedWhenStopped = (this.now() - this.startedAt) % shimmerPeriodMs;
    this.startedAt = null;
    this.changed();
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private changed(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

/** The horizontal shift of the highlight band, in box widths, at sweep progress `v`. */
export const shimmerShift = (v: number): number => 3 * v - 1.5;

/** Width factor of line `index` of a placeholder paragraph of `lines` lines. */
export function paragraphLineFactor(index: number, lines: number): number {
  if (index === lines - 1) return 0.55;
  return index % 2 === 1 ? 0.9 : 1;
}
