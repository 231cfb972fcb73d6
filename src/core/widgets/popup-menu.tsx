/*
 * Clicking the button stores its screen rectangle, and that stored rectangle is what mounts the
 * menu. The menu renders hidden in an overlay portal, measures itself, computes a clamped position
 * from the rectangle, and focuses its first entry once it is visible. Choosing an entry, pressing
 * Escape or Tab, or clicking the scrim clears the rectangle; the unmount cleanup then hands focus
 * back to the button.
 */
import { type KeyboardEvent, type ReactNode, type RefObject, useLayoutEffect, useRef, useState } from 'react';
import typography from '../theme/typography.module.css';
import { useInkSplash } from './ink-splash';
import { useModalLayer } from './modal-layer';
import { OverlayPortal } from './overlay-portal';
import styles from './popup-menu.module.css';

export interface PopupMenuEntry<T> {
  readonly value: T;
  readonly label: string;
  /** A CSS colour for the entry's text (a destructive entry uses the error colour). */
  readonly color?: string;
}

const margin = 8;

/**
 * A button that opens a menu over itself. The menu closes on a choice, on Escape, on Tab and on
 * a tap outside; arrow keys move between entries and focus returns to the button.
 */
export function PopupMenuButton<T>({
  label,
  icon,
  entries,
  onSelected,
  className,
}: {
  /** The button's accessible name. */
  label: string;
  icon: ReactNode;
  entries: readonly PopupMenuEntry<T>[];
  onSelected: (value: T) => void;
  className?: string;
}) {
  const button = useRef<HTMLButtonElement>(null);
  // Doubles as the open flag: null means closed. The rectangle is a snapshot taken at the click,
  // so an open menu does not follow the button if the layout shifts.
  const [anchor, setAnchor] = useState<DOMRect | null>(null);
  const close = () => setAnchor(null);
  return (
    <>
      <button
        ref={button}
        type="button"
        className={className ? `${styles.button} ${className}` : styles.button}
        aria-label={label}
        aria-haspopup="menu"
        aria-expanded={anchor !== null}
        onClick={(event) => {
          // Keeps the click from also triggering a clickable ancestor, such as a tile that holds
          // this button.
          event.stopPropagation();
          setAnchor(event.currentTarget.getBoundingClientRect());
        }}
      >
        {icon}
      </button>
      {anchor && (
        <Menu
          anchor={anchor}
          opener={button}
          entries={entries}
          label={label}
          onClose={close}
          onPick={(value) => {
            // The close is queued before the caller's code runs, so the menu goes away even if
            // `onSelected` throws.
            close();
            onSelected(value);
          }}
        />
      )}
    </>
  );
}

function Menu<T>({
  anchor,
  opener,
  entries,
  label,
  onClose,
  onPick,
}: {
  anchor: DOMRect;
  opener: RefObject<HTMLButtonElement | null>;
  entries: readonly PopupMenuEntry<T>[];
  label: string;
  onClose: () => void;
  onPick: (value: T) => void;
}) {
  const layer = useRef<HTMLDivElement>(null);
  const menu = useRef<HTMLDivElement>(null);
  const [place, setPlace] = useState<{ left: number; top: number } | null>(null);
  useModalLayer(layer, true);
  // Back to the button once the menu has gone and the page is live again.
  useLayoutEffect(
    () => () => {
      // The microtask puts the focus call after the layout cleanups of the same commit, which run
      // synchronously.
      const button = opener.current;
      void Promise.resolve().then(() => button?.focus({ preventScroll: true }));
    },
    [opener],
  );

  // Over the button, on the side of the screen the button is on, kept 8 px inside the screen.
  useLayoutEffect(() => {
    const node = menu.current;
    if (!node) return;
    // A hidden element still has a layout size, and offset sizes ignore CSS transforms, so both
    // can be read before the menu is shown.
    const { offsetWidth: w, offsetHeight: h } = node;
    const right = anchor.left + anchor.width / 2 > window.innerWidth / 2;
    // In a 390 px window, a button from 330 to 378 has its centre in the right half, so a 200 px
    // menu aligns to its right edge: 378 - 200 = 178, under the limit of 182. The outer `min` wins
    // when the menu is too wide for both margins.
    const left = Math.min(Math.max(margin, right ? anchor.right - w : anchor.left), window.innerWidth - margin - w);
    const top = Math.min(Math.max(margin, anchor.top), window.innerHeight - margin - h);
    // State set in a layout effect is rendered before the browser paints, so the hidden first pass
    // is not seen.
    setPlace({ left, top });
  }, [anchor]);
  // An element with hidden visibility cannot take focus, so the focus effect waits for this flag.
  // As a boolean it does not change on a later re-placement, which therefore leaves the focus
  // where it is.
  const placed = place !== null;
  useLayoutEffect(() => {
    if (placed) menu.current?.querySelector<HTMLElement>('[role="menuitem"]')?.focus({ preventScroll: true });
  }, [placed]);

  const keyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    const items = [...(menu.current?.querySelectorAll<HTMLElement>('[role="menuitem"]') ?? [])];
    const at = items.indexOf(document.activeElement as HTMLElement);
    const move = (to: number) => {
      event.preventDefault();
      // Wraps at both ends: with three entries, 3 becomes 0 and -1 becomes 2. With no entries the
      // index is NaN and nothing is focused.
      items[(to + items.length) % items.length]?.focus();
    };
    switch (event.key) {
      case 'ArrowDown':
        move(at + 1);
        break;
      case 'ArrowUp':
        move(at - 1);
        break;
      case 'Home':
        move(0);
        break;
      case 'End':
        move(items.length - 1);
        break;
      case 'Escape':
      case 'Tab':
        // Without this, Tab would also move the focus natively, competing with its return to the
        // button.
        event.preventDefault();
        onClose();
        break;
    }
  };

  return (
    <OverlayPortal>
      <div ref={layer} className={styles.layer}>
        <div className={styles.scrim} onClick={onClose} aria-hidden="true" />
        <div
          ref={menu}
          role="menu"
          aria-label={label}
          className={styles.menu}
          style={place ? { left: place.left, top: place.top } : { visibility: 'hidden' }}
          onKeyDown={keyDown}
        >
          {entries.map((entry, index) => (
            <MenuItem key={index} entry={entry} onPick={() => onPick(entry.value)} />
          ))}
        </div>
      </div>
    </OverlayPortal>
  );
}

/**
 * A component of its own because the ink hook needs one call per entry. Being a native button, it
 * turns Enter and Space into clicks, which is why the menu's key handler leaves them out.
 */
function MenuItem<T>({ entry, onPick }: { entry: PopupMenuEntry<T>; onPick: () => void }) {
  const ink = useInkSplash();
  return (
    <button
      type="button"
      role="menuitem"
      className={`${typography.bodyMedium} ${styles.item}`}
      style={entry.color ? { color: entry.color } : undefined}
      onClick={onPick}
      onPointerDown={ink.onPointerDown}
    >
      {ink.splashes}
      <span className={styles.itemLabel}>{entry.label}</span>
    </button>
  );
}
