import { useCallback } from 'react';
import { useLocation, useNavigate } from 'react-router';

/**
 * A value kept in the current history entry under `name`: a page the route table mounts anew
 * when the user comes back to it finds there what it had before it was left (the value is
 * undefined on a first visit). `keep` writes it in place, before the page moves on.
 */
export function useEntryState<T>(name: string): [T | undefined, (value: T) => Promise<void>] {
  const location = useLocation();
  const navigate = useNavigate();
  const held = entryValues(location.state);
  const keep = useCallback(
    async (value: T) => {
      await navigate(
        { pathname: location.pathname, search: location.search, hash: location.hash },
        { replace: true, state: { ...entryValues(location.state), [name]: value } },
      );
    },
    [navigate, location, name],
  );
  return [held[name] as T | undefined, keep];
}

function entryValues(state: unknown): Record<string, unknown> {
  return state !== null && typeof state === 'object' ? (state as Record<string, unknown>) : {};
}
