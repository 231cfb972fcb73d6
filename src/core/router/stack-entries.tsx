import {
  createContext,
  type ReactNode,
  type RefObject,
  useCallback,
  useContext,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { useLocation, useNavigate } from 'react-router';

interface StackEntries {
  /** What the pages of the stack keep, by history entry and name. */
  readonly values: Map<string, unknown>;
  /** The history index at which the stack's own page was last shown uncovered. */
  readonly rootIndex: RefObject<number | null>;
}

const StackEntriesContext = createContext<StackEntries | null>(null);

/** The browser router numbers its history entries; null where the history is not the browser's. */
function historyIndex(): number | null {
  const state: unknown = typeof window === 'undefined' ? null : window.history.state;
  if (state && typeof state === 'object' && typeof (state as { idx?: unknown }).idx === 'number') {
    return (state as { idx: number }).idx;
  }
  return null;
}

/**
 * Holds, for the sub-pages of one page stack, what they keep across being covered. A sub-page
 * opened over another replaces it on screen (only the stack's own page stays mounted below), so
 * a page that must come back as it was keeps its values here, under its history entry: going
 * back to that entry finds them, a new visit of the same location starts afresh.
 */
export function StackEntriesScope({ covered, children }: { covered: boolean; children: ReactNode }) {
  const [values] = useState(() => new Map<string, unknown>());
  const rootIndex = useRef<number | null>(null);
  const [scope] = useState<StackEntries>(() => ({ values, rootIndex }));
  useLayoutEffect(() => {
    if (!covered) rootIndex.current = historyIndex();
  }, [covered]);
  return <StackEntriesContext.Provider value={scope}>{children}</StackEntriesContext.Provider>;
}

/**
 * A value of the page's history entry, made by `create` on the entry's first visit and found
 * again when the user comes back to it (outside a page stack, a value of this mount only).
 */
export function useEntryValue<T>(name: string, create: () => T): T {
  const scope = useContext(StackEntriesContext);
  const { key } = useLocation();
  const [value] = useState(() => {
    if (scope === null) return create();
    const id = `${key}\u0000${name}`;
    if (scope.values.has(id)) return scope.values.get(id) as T;
    const made = create();
    scope.values.set(id, made);
    return made;
  });
  return value;
}

/** As `useState`, kept for the page's history entry as `useEntryValue` keeps its values. */
export function useEntryState<T>(name: string, initial: T): [T, (next: T) => void] {
  const box = useEntryValue(name, () => ({ current: initial }));
  const [value, setValue] = useState(box.current);
  const set = useCallback(
    (next: T) => {
      box.current = next;
      setValue(next);
    },
    [box],
  );
  return [value, set];
}

/**
 * Opens `location` as the only sub-page above the stack's own page: the history goes back to the
 * entry right above that page and `location` replaces it, so the sub-pages that were between are
 * left behind (going back from `location` reaches the stack's own page). Where the way back to
 * the stack's page is not known (a page opened from a link), `location` replaces the current page.
 */
export function useReplaceSubPages(): (location: string) => void {
  const scope = useContext(StackEntriesContext);
  const navigate = useNavigate();
  return useCallback(
    (location: string) => {
      const here = historyIndex();
      const root = scope?.rootIndex.current ?? null;
      const steps = here !== null && root !== null ? here - (root + 1) : 0;
      if (steps <= 0) {
        void navigate(location, { replace: true });
        return;
      }
      const land = () => {
        window.removeEventListener('popstate', land);
        void navigate(location, { replace: true });
      };
      window.addEventListener('popstate', land);
      void navigate(-steps);
    },
    [scope, navigate],
  );
}
