import { easeInOutCubic, interval, lerp } from './curves';

/** One frame of a soft slide: horizontal offset as a fraction of the element's width, and opacity. */
export interface SlideFrame {
  readonly offsetX: number;
  readonly opacity: number;
}

/**
 * A page route's soft slide. `animation` is the page's own progress (0 hidden, 1 in place) and
 * `secondaryAnimation` how far another page has covered it: the page comes in from 10 % to the
 * right while fading in, and is nudged 10 % to the left when covered.
 */
export function softSlideTransitionFrame(animation: number, secondaryAnimation: number): SlideFrame {
  const own = easeInOutCubic.transform(animation);
  const covered = easeInOutCubic.transform(secondaryAnimation);
  return { offsetX: lerp(0, -0.1, covered) + lerp(0.1, 0, own), opacity: own };
}

export const softSlideSwitchDuration = 450;
const fadeIn = interval(0.3, 1);
const fadeOut = interval(0.65, 1);

/** The child that a `SoftSlideSwitcher` brings in, `t` being the elapsed fraction of the switch. */
export function switcherIncomingFrame(t: number, forwards: boolean): SlideFrame {
  const d = forwards ? 1 : -1;
  const value = easeInOutCubic.transform(t);
  return { offsetX: lerp(d * 0.1, 0, value), opacity: fadeIn(value) };
}

/** The child that a `SoftSlideSwitcher` lets go: its animation runs in reverse, from 1 down to 0. */
export function switcherOutgoingFrame(t: number, forwards: boolean): SlideFrame {
  const d = forwards ? 1 : -1;
  const value = easeInOutCubic.transform(1 - t);
  return { offsetX: lerp(-d * 0.1, 0, value), opacity: fadeOut(value) };
}

/** Samples a frame function into linear keyframes for the Web Animations API. */
export function slideKeyframes(frame: (t: number) => SlideFrame, steps = 30): Keyframe[] {
  const keyframes: Keyframe[] = [];
  for (let i = 0; i <= steps; i++) {
    const { offsetX, opacity } = frame(i / steps);
    keyframes.push({ offset: i / steps, transform: `translateX(${(offsetX * 100).toFixed(3)}%)`, opacity });
  }
  return keyframes;
}

/** Keyframes of a page being pushed (play them reversed for a pop). */
export const softSlideEnterKeyframes = (): Keyframe[] => slideKeyframes((t) => softSlideTransitionFrame(t, 0));
/** Keyframes of the page below while another is pushed over it (reversed for a pop). */
export const softSlideCoverKeyframes = (): Keyframe[] => slideKeyframes((t) => softSlideTransitionFrame(1, t));
