import { type KeyboardEvent, type ReactNode, useRef } from 'react';
import { useReducedMotion } from '../theme/screen-metrics';
import { modalKeyDown, useExitWhenClosed, useFocusWhileOpen, useModalLayer } from './modal-layer';
import { OverlayPortal } from './overlay-portal';
import styles from './modal-dialog.module.css';

const exitFallbackMs = 300;

/**
 * A modal dialog centred over a dimmed page. It keeps the keyboard inside it and gives the focus
 * back to where it was once it has gone. Escape and a tap on the dimmed page close it only when
 * `barrierDismissible` is true: a dialog that needs an explicit answer ignores both.
 * The focus goes to an element marked `data-autofocus`, else to the dialog itself, so that a
 * screen reader starts with its title and no button is pressed by a stray Enter.
 */
export function ModalDialog({
  labelledBy,
  closing,
  barrierDismissible,
  fullScreen = false,
  onDismiss,
  onExited,
  children,
}: {
  /** Id of the dialog's title. */
  labelledBy?: string;
  /** True once the dialog was closed: it plays its exit and then calls `onExited`. */
  closing: boolean;
  barrierDismissible: boolean;
  /** Fills the screen inside its safe area, square-cornered, and appears at once. */
  fullScreen?: boolean;
  onDismiss: () => void;
  onExited: () => void;
  children: ReactNode;
}) {
  const reducedMotion = useReducedMotion();
  const layer = useRef<HTMLDivElement>(null);
  const panel = useRef<HTMLDivElement>(null);
  useModalLayer(layer, true);
  useFocusWhileOpen(panel, () => undefined);
  useExitWhenClosed(closing, reducedMotion, onExited, exitFallbackMs);

  const keyDown = (event: KeyboardEvent<HTMLDivElement>) =>
    modalKeyDown(panel.current, event, barrierDismissible && !closing ? onDismiss : null);

  return (
    <OverlayPortal>
      <div
        ref={layer}
        className={styles.layer}
        data-closing={closing || undefined}
        data-still={reducedMotion || undefined}
        data-full-screen={fullScreen || undefined}
      >
        <div
          className={styles.scrim}
          data-dialog-barrier=""
          onClick={barrierDismissible && !closing ? onDismiss : undefined}
          aria-hidden="true"
        />
        <div
          ref={panel}
          role="dialog"
          aria-modal="true"
          aria-labelledby={labelledBy}
          tabIndex={-1}
          className={styles.panel}
          onKeyDown={keyDown}
          onAnimationEnd={(event) => {
            if (closing && event.target === event.currentTarget) onExited();
          }}
        >
          {children}
        </div>
      </div>
    </OverlayPortal>
  );
}
