import { createContext, type ReactNode, useCallback, useContext, useSyncExternalStore } from 'react';
import type { ProviderBase, View } from './provider';
import type { ProviderContainer } from './provider-container';

const ContainerContext = createContext<ProviderContainer | null>(null);

export function ProviderScope({ container, children }: { container: ProviderContainer; children: ReactNode }) {
  return <ContainerContext.Provider value={container}>{children}</ContainerContext.Provider>;
}

export function useContainer(): ProviderContainer {
  const container = useContext(ContainerContext);
  if (!container) throw new Error('useContainer: no ProviderScope above this component');
  return container;
}

/**
 * The one binding between screens and the container: the component re-renders whenever the slot
 * publishes a new value. A view (`slot.notifier`) is read once and does not subscribe.
 */
export function useWatch<T>(source: ProviderBase<T>): T;
export function useWatch<T>(source: View<T>): T;
export function useWatch<T>(source: ProviderBase<T> | View<T>): T {
  const container = useContainer();
  const base = 'base' in source ? source.base : source;
  // Rendering may start several tasks before React subscribes; keep an auto-disposed slot alive meanwhile.
  if (base.autoDispose && !container.exists(base)) container.holdTemporarily(base);
  const subscribe = useCallback(
    (onChange: () => void) => {
      const subscription = container.listen(base, onChange);
      return () => subscription.close();
    },
    [container, base],
  );
  const snapshot = () => container.read(source as ProviderBase<T>);
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}
