import { easeOut, easeOutCubic } from '../theme/curves';

export const highlightFlashMs = 900;

/** The tint of a flash at progress `t` (0..1): up in the first quarter, down over the rest. */
export function highlightTint(t: number): number {
  if (t <= 0 || t >= 1) return 0;
  if (t <= 0.25) return easeOut.transform(t / 0.25);
  return 1 - easeOutCubic.transform((t - 0.25) / 0.75);
}

/** Keyframes of the tint layer's opacity for one flash; with reduced motion a steady tint instead. */
export function highlightKeyframes(reducedMotion: boolean, steps = 36): Keyframe[] {
  if (reducedMotion) return [{ opacity: 1 }, { opacity: 1 }];
  return Array.from({ length: steps + 1 }, (_, i) => ({ offset: i / steps, opacity: highlightTint(i / steps) }));
}
