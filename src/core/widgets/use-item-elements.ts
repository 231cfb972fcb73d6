import { type ReactElement, useRef } from 'react';

/**
 * One element per item of a list, where the element drawn last time is given again while its
 * item is the very same value at the same index. React then leaves that entry alone without even
 * comparing its props, so a keystroke in one entry of a long list redraws that entry only.
 * `build` must draw from the item and the index alone (and from callbacks that never change).
 */
export function useItemElements<T>(
  items: readonly T[],
  build: (item: T, index: number) => ReactElement,
): ReactElement[] {
  const cache = useRef<{ item: T; element: ReactElement }[]>([]);
  const previous = cache.current;
  const next = items.map((item, index) => {
    const cached = previous[index];
    return cached !== undefined && cached.item === item ? cached : { item, element: build(item, index) };
  });
  cache.current = next;
  return next.map((entry) => entry.element);
}
