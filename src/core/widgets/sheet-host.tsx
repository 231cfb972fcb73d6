import { createContext, type ReactNode, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { ModalBottomSheet } from './modal-bottom-sheet';

/** Opens modal bottom sheets; each resolves with the value it was closed with, or undefined when dismissed. */
export interface SheetHost {
  present<R>(build: (close: (result?: R) => void, titleId: string) => ReactNode): Promise<R | undefined>;
}

interface Presented {
  readonly id: number;
  readonly titleId: string;
  readonly content: ReactNode;
  readonly closing: boolean;
  readonly close: () => void;
}

const SheetContext = createContext<SheetHost | null>(null);
let nextSheet = 0;

/**
 * Hosts the bottom sheets opened below it. Put it inside the theme (the sheets take the theme
 * and texts of the place the host stands).
 */
export function AppSheetHost({ children }: { children: ReactNode }) {
  const [sheets, setSheets] = useState<readonly Presented[]>([]);
  const open = useRef(new Set<() => void>());
  const host = useMemo<SheetHost>(
    () => ({
      present<R>(build: (close: (result?: R) => void, titleId: string) => ReactNode) {
        return new Promise<R | undefined>((resolve) => {
          const id = nextSheet++;
          const titleId = `app-sheet-${id}-title`;
          let settled = false;
          const close = (result?: R) => {
            if (settled) return;
            settled = true;
            open.current.delete(dismiss);
            resolve(result);
            setSheets((list) => list.map((s) => (s.id === id ? { ...s, closing: true } : s)));
          };
          const dismiss = () => close(undefined);
          open.current.add(dismiss);
          setSheets((list) => [
            ...list,
            { id, titleId, content: build(close, titleId), closing: false, close: dismiss },
          ]);
        });
      },
    }),
    [],
  );
  useEffect(() => {
    const pending = open.current;
    return () => {
      for (const dismiss of [...pending]) dismiss();
    };
  }, []);
  return (
    <SheetContext.Provider value={host}>
      {children}
      {sheets.map((s) => (
        <ModalBottomSheet
          key={s.id}
          labelledBy={s.titleId}
          closing={s.closing}
          onDismiss={s.close}
          onExited={() => setSheets((list) => list.filter((other) => other.id !== s.id))}
        >
          {s.content}
        </ModalBottomSheet>
      ))}
    </SheetContext.Provider>
  );
}

/** The sheet host above this component. */
export function useSheetHost(): SheetHost {
  const host = useContext(SheetContext);
  if (!host) throw new Error('useSheetHost: no AppSheetHost above this component');
  return host;
}
