/** Turns a font size into the size to draw. */
export interface TextScaler {
  scale(fontSize: number): number;
  equals(other: TextScaler): boolean;
  toString(): string;
}

/** The factor as the scaler names it: a whole number keeps one decimal ("1.0x"), others print as they are. */
const decimal = (n: number): string => (Number.isInteger(n) ? n.toFixed(1) : String(n));

class LinearTextScaler implements TextScaler {
  constructor(readonly factor: number) {}
  scale(fontSize: number): number {
    return fontSize * this.factor;
  }
  equals(other: TextScaler): boolean {
    return other instanceof LinearTextScaler && other.factor === this.factor;
  }
  toString(): string {
    return this.factor === 1 ? 'no scaling' : `linear (${decimal(this.factor)}x)`;
  }
}

export const noScaling: TextScaler = new LinearTextScaler(1);

/** The platform's scaler for a text-size setting given as a factor (1.5 for 150 %). */
export function linearTextScaler(factor: number): TextScaler {
  return factor === 1 ? noScaling : new LinearTextScaler(factor);
}

const referenceWidth = 432;
const clamp = (x: number, low: number, high: number) => Math.min(high, Math.max(low, x));

/**
 * Adapts font sizes to the screen's shortest side and to the user's text-size setting. Small
 * text follows the width only weakly and never shrinks below its own size; large text follows
 * it fully but shrinks by at most 20 %. The user's setting counts fully up to 16 and half from 28.
 */
export class ResponsiveTextScaler implements TextScaler {
  constructor(
    /** Shortest side of the screen in logical pixels. */
    readonly width: number,
    /** The platform's scaler, carrying the user's text-size setting. */
    readonly system: TextScaler,
  ) {}

  static widthExponent(fontSize: number): number {
    return 0.4 + 0.6 * clamp((fontSize - 11) / 17, 0, 1);
  }

  scale(fontSize: number): number {
    const x = fontSize;
    if (x <= 0) return x;
    const widthFactor = clamp(this.width / referenceWidth, 320 / referenceWidth, 1.12);
    const scaled = x * widthFactor ** ResponsiveTextScaler.widthExponent(x);
    const floor = x <= 11 ? x : Math.max(11 + (x - 11) * 0.5, 0.8 * x);
    const base = Math.max(floor, scaled);
    const s = clamp(this.system.scale(x) / x, 0.85, 1.3);
    const t = clamp((x - 16) / 12, 0, 1);
    return base * (1 + (s - 1) * (1 - 0.5 * t));
  }

  /** The size 16 becomes, over 16, for consumers that want one factor. */
  get textScaleFactor(): number {
    return this.scale(16) / 16;
  }

  equals(other: TextScaler): boolean {
    return other instanceof ResponsiveTextScaler && other.width === this.width && other.system.equals(this.system);
  }

  toString(): string {
    return `ResponsiveTextScaler(width: ${this.width.toFixed(1)}, system: ${this.system.toString()})`;
  }
}

/**
 * The scaler a nested `ResponsiveText` installs: the platform's own scaler is taken from an
 * inherited responsive one, so nesting never applies the width rule twice.
 */
export function responsiveScalerBelow(inherited: TextScaler | null, shortestSide: number): ResponsiveTextScaler {
  const system = inherited instanceof ResponsiveTextScaler ? inherited.system : (inherited ?? noScaling);
  return new ResponsiveTextScaler(shortestSide, system);
}
