import { createContext, type ReactNode, useContext, useMemo } from 'react';
import { ModalBottomSheet } from './modal-bottom-sheet';
import { type OverlayBuilder, useOverlayStack } from './overlay-stack';

export interface SheetOptions {
  /**
   * The tallest the sheet may grow, as a share of the screen's height. Sheets stop at 9/16 unless
   * they say otherwise; a sheet whose content scrolls (a list of suggestions) may ask for more.
   */
  readonly maxHeightFactor?: number;
  /**
   * Asked at each attempt to dismiss the sheet (a drag, a tap outside, Escape, its handle): while
   * it answers false the sheet stays up, so a sheet can switch it as it goes. Dismissible when
   * left out.
   */
  readonly dismissible?: () => boolean;
}

/** Opens modal bottom sheets; each resolves with the value it was closed with, or undefined when dismissed. */
export interface SheetHost {
  present<R>(
    build: (close: (result?: R) => void, titleId: string) => ReactNode,
    options?: SheetOptions,
  ): Promise<R | undefined>;
}

export const SheetContext = createContext<SheetHost | null>(null);

/**
 * Hosts the bottom sheets opened below it. Put it inside the theme (the sheets take the theme
 * and texts of the place the host stands).
 */
export function AppSheetHost({ children }: { children: ReactNode }) {
  const { overlays, present, remove } = useOverlayStack<SheetOptions>('app-sheet');
  const host = useMemo<SheetHost>(
    () => ({ present: <R,>(build: OverlayBuilder<R>, options: SheetOptions = {}) => present(build, options) }),
    [present],
  );
  return (
    <SheetContext.Provider value={host}>
      {children}
      {overlays.map((s) => (
        <ModalBottomSheet
          key={s.id}
          labelledBy={s.titleId}
          closing={s.closing}
          maxHeightFactor={s.options.maxHeightFactor}
          dismissible={s.options.dismissible}
          onDismiss={s.dismiss}
          onExited={() => remove(s.id)}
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
