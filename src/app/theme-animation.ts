import { useEffect, useRef, useState } from 'react';
import type { AppTheme } from '../core/theme/app-theme';
import { mixColors } from '../core/theme/color';
import { useReducedMotion } from '../core/theme/screen-metrics';

/** A change of theme mode recolours the application over this long, linearly. */
export const themeChangeDuration = 200;

function isColor(value: number): boolean {
  return Number.isInteger(value) && value >= 0x01000000 && value <= 0xffffffff;
}

function lerpValue(a: unknown, b: unknown, t: number): unknown {
  if (a === b) return a;
  if (typeof a === 'number' && typeof b === 'number') {
    return isColor(a) && isColor(b) ? mixColors(a, b, t) : a + (b - a) * t;
  }
  if (typeof a === 'object' && typeof b === 'object' && a !== null && b !== null && !Array.isArray(a)) {
    const out: Record<string, unknown> = {};
    for (const key of Object.keys(b))
      out[key] = lerpValue((a as Record<string, unknown>)[key], (b as Record<string, unknown>)[key], t);
    return out;
  }
  // Values that cannot be mixed (the brightness, a border that one theme has and the other not)
  // switch halfway.
  return t < 0.5 ? a : b;
}

/** The theme `t` of the way from `a` to `b`: colours mixed channel by channel, sizes interpolated. */
export function lerpAppTheme(a: AppTheme, b: AppTheme, t: number): AppTheme {
  if (t <= 0) return a;
  if (t >= 1) return b;
  return lerpValue(a, b, t) as AppTheme;
}

/**
 * The theme to draw while `target` changes: it moves from the theme on screen to the new one over
 * 200 ms (at once when the user asks for reduced motion).
 */
export function useAnimatedTheme(target: AppTheme): AppTheme {
  const reduced = useReducedMotion();
  const [shown, setShown] = useState(target);
  const onScreen = useRef(target);
  useEffect(() => {
    onScreen.current = shown;
  }, [shown]);
  useEffect(() => {
    const from = onScreen.current;
    if (from === target) return;
    if (reduced || typeof requestAnimationFrame !== 'function') {
      setShown(target);
      return;
    }
    let start: number | undefined;
    let frame = requestAnimationFrame(function step(now) {
      start ??= now;
      const t = Math.min(1, (now - start) / themeChangeDuration);
      setShown(t >= 1 ? target : lerpAppTheme(from, target, t));
      if (t < 1) frame = requestAnimationFrame(step);
    });
    return () => cancelAnimationFrame(frame);
  }, [target, reduced]);
  return shown;
}
