/** How often the inbox is polled while the application is in the foreground. */
export const foregroundPollInterval = 60_000;

/** How often the inbox is polled while the application is in the background. */
export const backgroundPollInterval = 300_000;

/**
 * The periodic refresh of the inbox: every minute in the foreground, every five minutes in the
 * background. Browsers slow the timers of a hidden page further; nothing here relies on exact ticks.
 */
export class PollCadence {
  #inBackground = false;
  #timer: ReturnType<typeof setInterval> | null = null;

  constructor(
    readonly refresh: () => Promise<void>,
    readonly foreground = foregroundPollInterval,
    readonly background = backgroundPollInterval,
  ) {}

  get inBackground(): boolean {
    return this.#inBackground;
  }

  /** Whether a periodic timer is running. */
  get running(): boolean {
    return this.#timer !== null;
  }

  start(): void {
    this.#every(this.foreground);
  }

  /** A second pause in a row keeps the slow period where it stands. */
  toBackground(): void {
    if (this.#inBackground) return;
    this.#inBackground = true;
    this.#every(this.background);
  }

  /**
   * Polls at once and restarts the minute from now, on every resume: a page shown again may have
   * missed what came meanwhile, whether or not it had slowed down.
   */
  toForeground(): void {
    this.#inBackground = false;
    this.#every(this.foreground);
    this.#tick();
  }

  dispose(): void {
    if (this.#timer !== null) clearInterval(this.#timer);
    this.#timer = null;
  }

  #every(interval: number): void {
    this.dispose();
    this.#timer = setInterval(() => this.#tick(), interval);
  }

  #tick(): void {
    // Not awaited: a slow answer must not hold the next tick back.
    this.refresh().catch(() => {});
  }
}
