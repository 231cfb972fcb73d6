import { useCallback } from 'react';
import { useLocation, useNavigate } from 'react-router';

/**
 * A value a page keeps in its own history entry (the entry's location state), so that the page,
 * mounted anew when the user comes back to it, finds what it had reached. Writing replaces the
 * current entry with the same location and the value added; it resolves once the entry holds it.
 */
export function useHistoryEntryValue<T>(key: string): readonly [T | undefined, (value: T) => Promise<void>] {
  const location = useLocation();
  const navigate = useNavigate();
  const state: unknown = location.state;
  const kept = state !== null && typeof state === 'object' ? (state as Record<string, unknown>)[key] : undefined;
  const keep = useCallback(
    async (value: T) => {
      const previous = state !== null && typeof state === 'object' ? state : {};
      await navigate(
        { pathname: location.pathname, search: location.search, hash: location.hash },
        { replace: true, state: { ...previous, [key]: value }, preventScrollReset: true },
      );
    },
    [navigate, location.pathname, location.search, location.hash, state, key],
  );
  return [kept as T | undefined, keep] as const;
}
