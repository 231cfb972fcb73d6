import { type Curve, easeOutCubic } from '../theme/curves';

/** Schedules `callback` on the next frame with the frame's time (ms); returns a cancel function. */
export type FrameScheduler = (callback: (now: number) => void) => () => void;

/** The browser's animation frames. */
export const animationFrames: FrameScheduler = (callback) => {
  const id = requestAnimationFrame(callback);
  return () => cancelAnimationFrame(id);
};

interface Run {
  readonly cancel: () => void;
}

/**
 * Calls `step` on every frame with the share of `durationMs` gone by (from 0, below 1), then
 * `done` on the first frame at or past the end. The returned function stops it; neither is
 * called after that.
 */
export function runFrames(
  frames: FrameScheduler,
  durationMs: number,
  step: (t: number) => void,
  done: () => void,
): () => void {
  let started: number | null = null;
  let stopped = false;
  let cancelFrame = () => {};
  const tick = (now: number) => {
    if (stopped) return;
    started ??= now;
    const t = Math.min(1, (now - started) / durationMs);
    if (t >= 1) {
      stopped = true;
      done();
      return;
    }
    step(t);
    cancelFrame = frames(tick);
  };
  cancelFrame = frames(tick);
  return () => {
    stopped = true;
    cancelFrame();
  };
}

/**
 * The scroll position of a paged view, in pages (2.5 is half-way between pages 2 and 3). A view
 * attaches itself once it is laid out; `page` is only known while exactly one view is attached,
 * so a controller shared with a second view, or not shown yet, falls back to `initialPage`.
 */
export class PageController {
  readonly initialPage: number;
  /** The width of one page relative to the view. */
  readonly viewportFraction: number;
  private current: number;
  private clients = 0;
  private run: Run | null = null;
  private readonly listeners = new Set<() => void>();
  private readonly frames: FrameScheduler;

  constructor({
    initialPage = 0,
    viewportFraction = 1,
    frames = animationFrames,
  }: {
    initialPage?: number;
    viewportFraction?: number;
    frames?: FrameScheduler;
  } = {}) {
    this.initialPage = initialPage;
    this.viewportFraction = viewportFraction;
    this.current = initialPage;
    this.frames = frames;
  }

  /** The current page position, or undefined unless exactly one laid-out view shows this controller. */
  get page(): number | undefined {
    return this.clients === 1 ? this.current : undefined;
  }

  /** The position views draw from; kept while no view is attached, so a rebuilt view resumes there. */
  get position(): number {
    return this.current;
  }

  get hasClients(): boolean {
    return this.clients > 0;
  }

  /** Called by a view once it is laid out; the returned function detaches it. */
  attach(): () => void {
    this.clients++;
    this.notify();
    let attached = true;
    return () => {
      if (!attached) return;
      attached = false;
      this.clients--;
      if (this.clients === 0) this.stop();
      this.notify();
    };
  }

  /** Moves to `position` at once (a drag, a jump), ending any animation; the view clamps it to its pages. */
  jumpTo(position: number): void {
    this.stop();
    this.setPosition(position);
  }

  /** Animates to `page` over `durationMs`; resolves when it arrives or when another move interrupts it. */
  animateToPage(
    page: number,
    { durationMs, curve = easeOutCubic }: { durationMs: number; curve?: Curve },
  ): Promise<void> {
    this.stop();
    const from = this.current;
    if (from === page || durationMs <= 0) {
      this.setPosition(page);
      return Promise.resolve();
    }
    return new Promise((resolve) => {
      const stopFrames = runFrames(
        this.frames,
        durationMs,
        (t) => this.setPosition(from + (page - from) * curve.transform(t)),
        () => {
          this.run = null;
          this.setPosition(page);
          resolve();
        },
      );
      this.run = {
        cancel: () => {
          stopFrames();
          resolve();
        },
      };
    });
  }

  get animating(): boolean {
    return this.run !== null;
  }

  /** Stops a running animation where it is. */
  stop(): void {
    const run = this.run;
    this.run = null;
    run?.cancel();
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  dispose(): void {
    this.stop();
    this.listeners.clear();
  }

  private setPosition(position: number): void {
    if (position === this.current) return;
    this.current = position;
    this.notify();
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
