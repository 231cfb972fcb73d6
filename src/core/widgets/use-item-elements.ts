import { Children, isValidElement, type ReactElement, type ReactNode, useRef } from 'react';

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
  return useCachedElements(items, (item) => item, build);
}

/**
 * `useItemElements` over the children of a component, each child taken as an item. A child is
 * known by its props: `Children.toArray` copies every element on each render (to give it a key
 * of its own), but the copy keeps the props object of the element the parent gave, which stays
 * the same object for as long as the parent gives that same element.
 */
export function useChildElements(
  children: ReactNode,
  build: (child: ReactNode, index: number) => ReactElement,
): ReactElement[] {
  return useCachedElements(Children.toArray(children), (child) => (isValidElement(child) ? child.props : child), build);
}

function useCachedElements<T>(
  items: readonly T[],
  identity: (item: T) => unknown,
  build: (item: T, index: number) => ReactElement,
): ReactElement[] {
  const cache = useRef<{ id: unknown; element: ReactElement }[]>([]);
  const previous = cache.current;
  const next = items.map((item, index) => {
    const id = identity(item);
    const cached = previous[index];
    return cached !== undefined && cached.id === id ? cached : { id, element: build(item, index) };
  });
  cache.current = next;
  return next.map((entry) => entry.element);
}
