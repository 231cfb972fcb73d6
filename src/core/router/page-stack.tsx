import { createContext, type ReactNode, useContext, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Outlet, useMatches, useNavigationType, useOutlet } from 'react-router';
import { useReducedMotion } from '../theme/screen-metrics';
import { softSlideCoverKeyframes, softSlideEnterKeyframes } from '../theme/soft-slide';
import { StackEntriesScope } from './stack-entries';
import styles from './page-stack.module.css';

/** The duration of a page route's transition. */
export const pageTransitionDuration = 300;

/** False until the first page has been shown: the page the application opens on does not slide in. */
const TransitionsEnabled = createContext(false);

function useTransitionsEnabled(): boolean {
  const enabled = useContext(TransitionsEnabled);
  const reduced = useReducedMotion();
  return enabled && !reduced;
}

/**
 * The root navigator: shows the page of the current top-level route. A new page slides in from
 * the right (a pop reveals the page below, sliding back from the left); switching tabs of the
 * home shell keeps the same page, so it does not slide.
 */
export function RootNavigator() {
  const matches = useMatches();
  const top = matches[1];
  // The shell stays one page across its tabs; any other route is a page of its own per location.
  const key = top === undefined ? 'none' : top.id === shellRouteId ? shellRouteId : `${top.id}:${top.pathname}`;
  const [enabled, setEnabled] = useState(false);
  useEffect(() => setEnabled(true), []);
  return (
    <TransitionsEnabled.Provider value={enabled}>
      <div className={styles.navigator}>
        <RoutePage key={key}>
          <Outlet />
        </RoutePage>
      </div>
    </TransitionsEnabled.Provider>
  );
}

/** The route id of the home shell (one page for its four tabs). */
export const shellRouteId = 'shell';

/** One page of a navigator, animated with the soft slide when it appears. */
export function RoutePage({ children }: { children: ReactNode }) {
  const element = useRef<HTMLDivElement>(null);
  const animate = useTransitionsEnabled();
  const navigationType = useNavigationType();
  useLayoutEffect(() => {
    const node = element.current;
    if (!animate || !node || typeof node.animate !== 'function') return;
    // Pushing brings the new page in; going back uncovers the page that was below.
    const animation =
      navigationType === 'POP'
        ? node.animate(softSlideCoverKeyframes(), { duration: pageTransitionDuration, direction: 'reverse' })
        : node.animate(softSlideEnterKeyframes(), { duration: pageTransitionDuration });
    return () => animation.cancel();
    // Only the appearance of the page is animated.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <div ref={element} className={styles.page}>
      {children}
    </div>
  );
}

/**
 * A page with sub-pages: the page itself stays below while one of its sub-routes is shown over
 * it, as going to "/welcome/email" shows the e-mail page above the welcome page. A sub-page
 * replaces the sub-page it is opened over; what one must keep across that, it keeps in the
 * stack's entries (`useEntryValue`).
 */
export function PageStack({ page }: { page: ReactNode }) {
  const outlet = useOutlet();
  const matches = useMatches();
  const covered = outlet !== null;
  const child = matches.at(-1);
  const below = useRef<HTMLDivElement>(null);
  const animate = useTransitionsEnabled();
  const wasCovered = useRef(covered);
  useLayoutEffect(() => {
    const node = below.current;
    if (!node) return;
    const changed = wasCovered.current !== covered;
    wasCovered.current = covered;
    // Once covered, the page below is not painted at all; it comes back before it is uncovered.
    const settle = () => {
      node.style.visibility = covered ? 'hidden' : '';
    };
    if (!covered) settle();
    if (!changed || !animate || typeof node.animate !== 'function') {
      settle();
      return;
    }
    const animation = node.animate(softSlideCoverKeyframes(), {
      duration: pageTransitionDuration,
      direction: covered ? 'normal' : 'reverse',
    });
    animation.onfinish = settle;
    return () => animation.cancel();
  }, [covered, animate]);
  return (
    <StackEntriesScope covered={covered}>
      <div
        ref={below}
        className={styles.page}
        data-covered={covered || undefined}
        aria-hidden={covered || undefined}
        inert={covered || undefined}
      >
        {page}
      </div>
      {covered && <RoutePage key={child?.pathname ?? ''}>{outlet}</RoutePage>}
    </StackEntriesScope>
  );
}
