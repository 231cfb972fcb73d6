import { type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import {
  slideKeyframes,
  softSlideSwitchDuration,
  softSlideTransitionFrame,
  switcherIncomingFrame,
  switcherOutgoingFrame,
} from './soft-slide';
import styles from './soft-slide-transition.module.css';

/**
 * A page in its route transition, driven by the route: `animation` is the page's own progress
 * and `secondaryAnimation` how far the next page covers it (both 0..1).
 */
export function SoftSlideTransition({
  animation,
  secondaryAnimation,
  children,
}: {
  animation: number;
  secondaryAnimation: number;
  children: ReactNode;
}) {
  const { offsetX, opacity } = softSlideTransitionFrame(animation, secondaryAnimation);
  return (
    <div className={styles.page} style={{ transform: `translateX(${offsetX * 100}%)`, opacity }}>
      {children}
    </div>
  );
}

interface Outgoing {
  readonly key: string;
  readonly node: ReactNode;
}

/**
 * Switches one child for another in place (steps that change without a route): over 450 ms the
 * new child slides in from the side of travel and fades in, the old one leaves the other way.
 */
export function SoftSlideSwitcher({
  childKey,
  forwards,
  children,
}: {
  childKey: string;
  forwards: boolean;
  children: ReactNode;
}) {
  const [shownKey, setShownKey] = useState(childKey);
  const [outgoing, setOutgoing] = useState<readonly Outgoing[]>([]);
  const [animated, setAnimated] = useState(false);
  const lastChildren = useRef<ReactNode>(children);
  useLayoutEffect(() => {
    lastChildren.current = children;
  });
  if (shownKey !== childKey) {
    // The previous child keeps its last content while it leaves; a child coming back stops leaving.
    const leaving: Outgoing = { key: shownKey, node: lastChildren.current };
    setOutgoing((list) => [...list.filter((o) => o.key !== childKey && o.key !== shownKey), leaving]);
    setShownKey(childKey);
    setAnimated(true);
  }
  const done = (key: string) => setOutgoing((list) => list.filter((o) => o.key !== key));
  return (
    <div className={styles.stack}>
      {outgoing
        .filter((o) => o.key !== childKey)
        .map((o) => (
          <SwitcherChild key={o.key} phase="out" forwards={forwards} onDone={() => done(o.key)}>
            {o.node}
          </SwitcherChild>
        ))}
      <SwitcherChild key={childKey} phase={animated ? 'in' : 'still'} forwards={forwards}>
        {children}
      </SwitcherChild>
    </div>
  );
}

function SwitcherChild({
  phase,
  forwards,
  onDone,
  children,
}: {
  phase: 'still' | 'in' | 'out';
  forwards: boolean;
  onDone?: () => void;
  children: ReactNode;
}) {
  const element = useRef<HTMLDivElement>(null);
  const finish = useRef(onDone);
  useLayoutEffect(() => {
    finish.current = onDone;
  });
  useLayoutEffect(() => {
    const node = element.current;
    if (!node || phase === 'still') return;
    const frame =
      phase === 'in'
        ? (t: number) => switcherIncomingFrame(t, forwards)
        : (t: number) => switcherOutgoingFrame(t, forwards);
    if (typeof node.animate !== 'function') {
      const timer = setTimeout(() => finish.current?.(), softSlideSwitchDuration);
      return () => clearTimeout(timer);
    }
    const animation = node.animate(slideKeyframes(frame), { duration: softSlideSwitchDuration, fill: 'both' });
    animation.onfinish = () => {
      finish.current?.();
      // Arrived, the child stands where it lies without the animation: it lets go of it, so the
      // page counts no animation still holding an element.
      if (phase === 'in') animation.cancel();
    };
    return () => animation.cancel();
    // The direction is fixed when the switch starts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [phase]);
  const leaving = phase === 'out';
  return (
    <div ref={element} className={styles.child} aria-hidden={leaving || undefined} inert={leaving || undefined}>
      {children}
    </div>
  );
}
