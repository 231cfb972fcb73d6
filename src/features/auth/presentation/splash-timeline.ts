import { easeInOut, easeOutCubic, interval } from '../../../core/theme/curves';

/** The splash's one animation, from the logo's first move to the tagline's last letter. */
export const splashDurationMs = 1700;

/** How far the logo has climbed at `t`, the share of the animation gone by. */
const climbed = interval(0.08, 0.42, easeOutCubic);
/** How much of the tagline is written at `t`. */
const written = interval(0.36, 0.94, easeInOut);

/** How many pixels the logo and the tagline stand above their resting place at `t`: 56 at the end. */
export function splashClimb(t: number): number {
  return 56 * climbed(t);
}

/** The tagline at `t`, split where the written part ends (counted in characters, not code units). */
export function splashWriting(sentence: string, t: number): { readonly shown: string; readonly unwritten: string } {
  const characters = Array.from(sentence);
  const count = Math.round(characters.length * written(t));
  return { shown: characters.slice(0, count).join(''), unwritten: characters.slice(count).join('') };
}
