/** How long a toast stays, and how long its entrance and exit transitions take. */
export const toastDisplayMs = 2000;
export const toastTransitionMs = 250;

/** A plain message on the dark stadium, or an alert on the error red (a suspended account). */
export type ToastTone = 'plain' | 'alert';

export interface ToastState {
  /** Grows with every toast, so a view can restart its entrance. */
  readonly id: number;
  readonly message: string;
  readonly tone: ToastTone;
  /** `shown` while it counts its 2 s, `leaving` during its exit transition. */
  readonly phase: 'shown' | 'leaving';
}

/**
 * At most one toast at a time. A new toast first sends the one on screen away (its exit plays),
 * then shows for 2 s; of several toasts asked for during that exit, the last one wins.
 */
export class ToastController {
  private current: ToastState | null = null;
  private waiting: { readonly message: string; readonly tone: ToastTone } | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private nextId = 1;
  private readonly listeners = new Set<() => void>();

  get state(): ToastState | null {
    return this.current;
  }

  show(message: string, tone: ToastTone = 'plain'): void {
    if (this.current === null) {
      this.present(message, tone);
      return;
    }
    this.waiting = { message, tone };
    if (this.current.phase === 'shown') this.leave();
  }

  /** Sends the current toast away without showing another. */
  hide(): void {
    this.waiting = null;
    if (this.current?.phase === 'shown') this.leave();
  }

  dispose(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    this.listeners.clear();
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private present(message: string, tone: ToastTone): void {
    this.setCurrent({ id: this.nextId++, message, tone, phase: 'shown' });
    this.schedule(toastDisplayMs, () => this.leave());
  }

  private leave(): void {
    if (!this.current) return;
    this.setCurrent({ ...this.current, phase: 'leaving' });
    this.schedule(toastTransitionMs, () => {
      const next = this.waiting;
      this.waiting = null;
      if (next === null) this.setCurrent(null);
      else this.present(next.message, next.tone);
    });
  }

  private schedule(delay: number, action: () => void): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.timer = null;
      action();
    }, delay);
  }

  private setCurrent(next: ToastState | null): void {
    this.current = next;
    for (const listener of [...this.listeners]) listener();
  }
}
