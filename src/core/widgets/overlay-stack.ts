import { type ReactNode, useEffect, useMemo, useRef, useState } from 'react';

/** One overlay on screen (a sheet, a dialog), from its opening until its exit animation ends. */
export interface PresentedOverlay<O> {
  readonly id: number;
  /** Id of the overlay's title, for `aria-labelledby`. */
  readonly titleId: string;
  readonly content: ReactNode;
  readonly options: O;
  /** True once it was closed: it plays its exit, then `remove` takes it away. */
  readonly closing: boolean;
  /** Closes it with no result (Escape, a tap outside, a drag down). */
  readonly dismiss: () => void;
}

/** Builds an overlay's content; `close` settles what `present` returned. */
export type OverlayBuilder<R> = (close: (result?: R) => void, titleId: string) => ReactNode;

let nextOverlay = 0;

/**
 * The open overlays of one host and how to open one. Each `present` resolves with the value it
 * was closed with, or undefined when it was dismissed, or when the host itself leaves the page.
 */
export function useOverlayStack<O>(prefix: string): {
  readonly overlays: readonly PresentedOverlay<O>[];
  present<R>(build: OverlayBuilder<R>, options: O): Promise<R | undefined>;
  remove(id: number): void;
} {
  const [overlays, setOverlays] = useState<readonly PresentedOverlay<O>[]>([]);
  const open = useRef(new Set<() => void>());
  const api = useMemo(
    () => ({
      present<R>(build: OverlayBuilder<R>, options: O): Promise<R | undefined> {
        return new Promise<R | undefined>((resolve) => {
          const id = nextOverlay++;
          const titleId = `${prefix}-${id}-title`;
          let settled = false;
          const close = (result?: R) => {
            if (settled) return;
            settled = true;
            open.current.delete(dismiss);
            resolve(result);
            setOverlays((list) => list.map((o) => (o.id === id ? { ...o, closing: true } : o)));
          };
          const dismiss = () => close(undefined);
          open.current.add(dismiss);
          setOverlays((list) => [
            ...list,
            { id, titleId, content: build(close, titleId), options, closing: false, dismiss },
          ]);
        });
      },
      remove(id: number) {
        setOverlays((list) => list.filter((other) => other.id !== id));
      },
    }),
    [prefix],
  );
  useEffect(() => {
    const pending = open.current;
    return () => {
      for (const dismiss of [...pending]) dismiss();
    };
  }, []);
  return { overlays, ...api };
}
