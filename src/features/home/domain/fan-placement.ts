/** Where the closed tools button rests: on the left or right edge, at a height between its lowest and highest places. */
export class FanPlacement {
  constructor(
    readonly left: boolean,
    /** 0 is the lowest place, 1 the highest. */
    readonly fraction: number,
  ) {
    Object.freeze(this);
  }

  /** The right edge at its lowest place, where a button that was never placed starts. */
  static readonly initial = new FanPlacement(false, 0);

  /** The stored form: "l" or "r", a colon, and the fraction with three decimals ("l:0.500"). */
  encode(): string {
    return `${this.left ? 'l' : 'r'}:${this.fraction.toFixed(3)}`;
  }

  /**
   * Reads a stored text back. It only ever holds what `encode` wrote, yet a damaged or foreign
   * value must still give a place on screen: the right edge at the bottom when it has not exactly
   * two parts, and a fraction of 0 when the number does not read, clamped to 0..1 otherwise.
   */
  static decode(text: string): FanPlacement {
    const parts = text.split(':');
    if (parts.length !== 2) return FanPlacement.initial;
    return new FanPlacement(parts[0] === 'l', Math.min(1, Math.max(0, decimalOrZero(parts[1]!))));
  }

  equals(other: unknown): boolean {
    return other instanceof FanPlacement && other.left === this.left && other.fraction === this.fraction;
  }
}

const decimal = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;

// `Number` would also read "", "0x1f" and "Infinity"; only a decimal number is one here.
function decimalOrZero(text: string): number {
  return decimal.test(text) ? Number(text) : 0;
}
