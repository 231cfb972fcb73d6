import { easeInOut, easeOutCubic, interval } from '../../../core/theme/curves';

/** The splash's one animation, from the logo's first move to the tagline's last letter. */
export const splashDurationMs = 1700;

/** How far the logo has climbed at `t`, the share of the animation gone by. */
const climbed = interval(0.08, 0.42, easeOutCubic);
/** How much of the tagline is written at `t`, as a share of its characters. */
export const splashWritten = interval(0.36, 0.94, easeInOut);

/** How many pixels the logo and the tagline stand above their resting place at `t`: 56 at the end. */
export function splashClimb(t: number): number {
  return 56 * climbed(t);
}
