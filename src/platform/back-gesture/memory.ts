import type { BackGesture } from './back-gesture';

/** The back gesture in tests: `back` is the user's gesture. */
export class MemoryBackGesture implements BackGesture {
  readonly #refusals: (() => void)[] = [];
  /** How many gestures nobody refused (each would have left the page). */
  wentBack = 0;

  refuse(onBack: () => void): () => void {
    const refusal = () => onBack();
    this.#refusals.push(refusal);
    return () => {
      const index = this.#refusals.lastIndexOf(refusal);
      if (index >= 0) this.#refusals.splice(index, 1);
    };
  }

  /** One back gesture: true when a screen refused it. */
  back(): boolean {
    const onBack = this.#refusals.at(-1);
    if (onBack === undefined) {
      this.wentBack++;
      return false;
    }
    onBack();
    return true;
  }

  get refused(): boolean {
    return this.#refusals.length > 0;
  }
}
