import { Plus } from '@phosphor-icons/react/dist/csr/Plus';
import { type CSSProperties, type PointerEvent, type ReactNode, useState } from 'react';
import { glyph, type IconGlyph, IconView } from '../theme/icon-glyph';
import typography from '../theme/typography.module.css';
import { SkeletonPulse } from './skeleton';
import styles from './pill-button.module.css';

/** Colours are CSS colours (usually theme custom properties, so a theme switch needs no re-render). */
interface PillButtonProps {
  label: string;
  background: string;
  foreground: string;
  /** Absent means disabled. */
  onPressed?: () => void;
  loading: boolean;
  icon?: IconGlyph;
  height: number;
  expand: boolean;
  /** Draws a 1.5 px border of this colour. */
  borderColor?: string;
  /** Drawn left of the label instead of the icon. */
  leading?: ReactNode;
}

interface Splash {
  readonly id: number;
  readonly x: number;
  readonly y: number;
  readonly size: number;
}

let nextSplash = 0;

/** The one stadium-shaped button behind the four public colourings. */
function PillButton({
  label,
  background,
  foreground,
  onPressed,
  loading,
  icon,
  height,
  expand,
  borderColor,
  leading,
}: PillButtonProps) {
  const enabled = onPressed !== undefined && !loading;
  const [pressed, setPressed] = useState(false);
  const [splashes, setSplashes] = useState<readonly Splash[]>([]);

  const press = (event: PointerEvent<HTMLButtonElement>) => {
    setPressed(true);
    const box = event.currentTarget.getBoundingClientRect();
    const size = 2 * Math.hypot(box.width, box.height);
    setSplashes((list) => [
      ...list,
      { id: nextSplash++, x: event.clientX - box.left, y: event.clientY - box.top, size },
    ]);
  };
  const release = () => setPressed(false);

  const style = {
    '--pill-height': `${height}px`,
    '--pill-background': background,
    '--pill-foreground': foreground,
    '--pill-border': borderColor ? `1.5px solid ${borderColor}` : '1.5px solid transparent',
    '--pill-border-width': borderColor ? '1.5px' : '0px',
  } as CSSProperties;

  return (
    <button
      type="button"
      className={[styles.pill, expand ? styles.expand : '', height < 48 ? styles.touchArea : ''].join(' ')}
      style={style}
      disabled={!enabled}
      aria-label={label}
      aria-busy={loading || undefined}
      data-pressed={pressed && enabled ? 'true' : undefined}
      onPointerDown={enabled ? press : undefined}
      onPointerUp={enabled ? release : undefined}
      onPointerCancel={enabled ? release : undefined}
      onPointerLeave={enabled ? release : undefined}
      onClick={enabled ? onPressed : undefined}
    >
      <span className={`${styles.surface} ${borderColor ? styles.bordered : ''}`}>
        {splashes.map((s) => (
          <span
            key={s.id}
            className={styles.splash}
            style={{ left: s.x - s.size / 2, top: s.y - s.size / 2, width: s.size, height: s.size }}
            onAnimationEnd={() => setSplashes((list) => list.filter((other) => other.id !== s.id))}
            aria-hidden="true"
          />
        ))}
        <span className={styles.content} data-dimmed={!enabled && !loading ? 'true' : undefined}>
          {loading ? (
            <SkeletonPulse color={foreground} width={72} height={12} />
          ) : (
            <>
              {leading ?? (icon && <IconView glyph={icon} size={20} color={foreground} />)}
              {(leading || icon) && <span className={styles.gap} aria-hidden="true" />}
              <span className={`${typography.labelLarge} ${styles.label}`}>{label}</span>
            </>
          )}
        </span>
      </span>
    </button>
  );
}

/** The main action: the theme's accent. Screens use 56 for main actions, and 36 to 52 elsewhere. */
export function LimePillButton(props: {
  label: string;
  onPressed?: () => void;
  loading: boolean;
  icon?: IconGlyph;
  leading?: ReactNode;
  height: number;
  expand: boolean;
}) {
  return (
    <PillButton
      {...props}
      background="var(--color-primary)"
      foreground="var(--color-on-primary)"
      borderColor="var(--color-control-edge-primary)"
    />
  );
}

/** A secondary action on the raised surface colour. */
export function DarkPillButton(props: {
  label: string;
  onPressed?: () => void;
  loading: boolean;
  icon?: IconGlyph;
  height: number;
  expand: boolean;
}) {
  return (
    <PillButton
      {...props}
      background="var(--color-surface-container-highest, var(--color-surface))"
      foreground="var(--color-on-surface)"
      borderColor="var(--color-control-edge)"
    />
  );
}

/** White in both themes (the sign-in screen's account button). Never busy. */
export function WhitePillButton(props: {
  label: string;
  onPressed?: () => void;
  leading?: ReactNode;
  height: number;
  expand: boolean;
}) {
  return (
    <PillButton
      {...props}
      loading={false}
      background="#FFFFFF"
      foreground="#111112"
      borderColor="var(--color-control-edge-white)"
    />
  );
}

/** Transparent with an outline. Never busy. */
export function GhostPillButton(props: {
  label: string;
  onPressed?: () => void;
  icon?: IconGlyph;
  /** Drawn left of the label instead of the icon (an icon in a colour of its own). */
  leading?: ReactNode;
  height: number;
  expand: boolean;
}) {
  return (
    <PillButton
      {...props}
      loading={false}
      background="transparent"
      foreground="var(--color-on-surface)"
      borderColor="var(--color-control-edge)"
    />
  );
}

/** The label an add button shows: a leading "+" is drawn as the icon instead. */
export function addableItemLabel(label: string): string {
  return label.startsWith('+') ? label.slice(1).trim() : label;
}

const addGlyph = glyph(Plus, 'bold');

/** The full-width button that adds an entry to a list step of the builder. */
export function AddableItemButton({ label, onPressed }: { label: string; onPressed?: () => void }) {
  return (
    <LimePillButton
      label={addableItemLabel(label)}
      onPressed={onPressed}
      icon={addGlyph}
      height={48}
      expand
      loading={false}
    />
  );
}
