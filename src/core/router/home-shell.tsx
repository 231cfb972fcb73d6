import { type ReactNode, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useLocation, useMatches, useNavigate } from 'react-router';
import styles from './home-shell.module.css';

/** What the shell's page gets from the router: the current tab and the way to switch tabs. */
export interface NavigationShell {
  readonly currentIndex: number;
  /**
   * Shows branch `index` as it was left; with `initialLocation`, back at the branch's own page.
   */
  goBranch(index: number, options?: { readonly initialLocation?: boolean }): void;
}

/** One tab of the home shell: its route and its page. */
export interface ShellBranch {
  readonly id: string;
  readonly path: string;
  readonly page: () => ReactNode;
}

/**
 * The home shell: all four branches stay mounted once visited, one shown at a time, so each keeps
 * its state (and its scroll position) while another tab is shown. The frame around them (the tab
 * bar) is the shell's page, given the navigation object and the branches' view.
 */
export function HomeShell({
  branches,
  frame,
}: {
  branches: readonly ShellBranch[];
  frame: (shell: NavigationShell, view: ReactNode) => ReactNode;
}) {
  const matches = useMatches();
  const location = useLocation();
  const navigate = useNavigate();
  const found = branches.findIndex((branch) => matches.some((match) => match.id === branch.id));
  const currentIndex = found < 0 ? 0 : found;
  const lastLocations = useRef<string[]>(branches.map((branch) => branch.path));
  useEffect(() => {
    lastLocations.current[currentIndex] = `${location.pathname}${location.search}`;
  }, [currentIndex, location.pathname, location.search]);

  const [visited, setVisited] = useState<ReadonlySet<number>>(() => new Set([currentIndex]));
  if (!visited.has(currentIndex)) setVisited(new Set([...visited, currentIndex]));

  const goBranch = useCallback(
    (index: number, options?: { readonly initialLocation?: boolean }) => {
      const branch = branches[index];
      if (!branch) return;
      navigate(options?.initialLocation ? branch.path : (lastLocations.current[index] ?? branch.path));
    },
    [branches, navigate],
  );
  const shell = useMemo<NavigationShell>(() => ({ currentIndex, goBranch }), [currentIndex, goBranch]);

  const view = (
    <div className={styles.branches}>
      {branches.map(
        (branch, index) =>
          visited.has(index) && (
            <div
              key={branch.id}
              className={styles.branch}
              data-branch={branch.id}
              data-hidden={index !== currentIndex || undefined}
              aria-hidden={index !== currentIndex || undefined}
              inert={index !== currentIndex || undefined}
            >
              <BranchPage page={branch.page} />
            </div>
          ),
      )}
    </div>
  );
  return <>{frame(shell, view)}</>;
}

// Built once per branch: a rerender of the shell (another tab shown) does not rebuild the page.
function BranchPage({ page }: { page: () => ReactNode }) {
  const [element] = useState(page);
  return <>{element}</>;
}
