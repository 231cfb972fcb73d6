/*
 * Draws the building blocks of the onboarding steps: headings, selectable choices and the photo
 * button. The choices keep no selection of their own; the parent passes selected in and must
 * change it in answer to onTap, or nothing moves on screen. Only PhotoAvatar involves state,
 * through usePictureUrl, which turns the picture's bytes into a URL an image can load. Its
 * measures all scale from photoAvatarSize.
 */
import { Plus } from '@phosphor-icons/react/dist/csr/Plus';
import { User } from '@phosphor-icons/react/dist/csr/User';
import { useEffect, useState } from 'react';
import { limeAccent } from '../../../core/theme/app-colors';
import { useAppTheme } from '../../../core/theme/app-theme-scope';
import { cssColor } from '../../../core/theme/color';
import { glyph, type IconGlyph, IconView } from '../../../core/theme/icon-glyph';
import { useScreenSize } from '../../../core/theme/screen-metrics';
import typography from '../../../core/theme/typography.module.css';
import { ClaySurface } from '../../../core/widgets/clay-surface';
import { PressDepth } from '../../../core/widgets/press-depth';
import { cssBoxShadow, cssRadialGradient, SoftDepth } from '../../../core/widgets/soft-depth';
import styles from './onboarding.module.css';

/**
 * Both glyphs are made once at module level, so renders share the same objects.
 */
const placeholderGlyph = glyph(User, 'regular');
const addGlyph = glyph(Plus, 'bold');

/** A step's heading and the line under it. */
export function StepTitle({ title, line }: { title: string; line: string }) {
  return (
    <div className={styles.stepTitle}>
      <h1 className={`${typography.headlineMedium} ${styles.title}`}>{title}</h1>
      <p className={`${typography.bodyMedium} ${styles.line}`}>{line}</p>
    </div>
  );
}

/** The capitals over a group of choices; it names the group for screen readers. */
export function SectionLabel({ id, text }: { id: string; text: string }) {
  // The id has no effect by itself: the group must refer to it, for example with aria-labelledby,
  // and it must be unique in the page.
  return (
    <p id={id} className={`${typography.labelLarge} ${styles.sectionLabel}`}>
      {text}
    </p>
  );
}

/** A stadium-shaped choice; the selected one is lime. */
export function ChoiceChip({ label, selected, onTap }: { label: string; selected: boolean; onTap: () => void }) {
  // data-selected is dropped when false, because React would otherwise write the text "false" and
  // a style matching the attribute's presence would still apply. aria-pressed does need its
  // explicit false to mark a toggle button.
  return (
    <PressDepth pressedScale={0.965} className={styles.chipPress}>
      <ClaySurface radius={999} circle={false} padding={0} depth={0.5} color={selected ? limeAccent : undefined}>
        <button
          type="button"
          className={`${typography.titleSmall} ${styles.chip}`}
          aria-pressed={selected}
          data-selected={selected || undefined}
          onClick={onTap}
        >
          {label}
        </button>
      </ClaySurface>
    </PressDepth>
  );
}

/** A goal's card: its icon on a tinted square, its title and subtitle, and a radio dot. */
export function OptionCard({
  icon,
  title,
  subtitle,
  selected,
  onTap,
}: {
  icon: IconGlyph;
  title: string;
  subtitle: string;
  selected: boolean;
  onTap: () => void;
}) {
  // Announced as a radio, so the caller should show one card of a group as selected. A tap on the
  // selected card calls onTap again, and the caller has to accept that repeat.
  return (
    <PressDepth pressedScale={0.985}>
      <ClaySurface radius={20} circle={false} padding={0} depth={0.6}>
        <button
          type="button"
          className={styles.option}
          role="radio"
          aria-checked={selected}
          data-selected={selected || undefined}
          onClick={onTap}
        >
          <span className={styles.optionIcon} aria-hidden="true">
            <IconView glyph={icon} size={20} />
          </span>
          <span className={styles.optionTexts}>
            <span className={`${typography.titleSmall} ${styles.optionTitle}`}>{title}</span>
            <span className={`${typography.bodySmall} ${styles.optionSubtitle}`}>{subtitle}</span>
          </span>
          <span className={styles.radio} aria-hidden="true">
            {selected && <span className={styles.radioDot} />}
          </span>
        </button>
      </ClaySurface>
    </PressDepth>
  );
}

/** The avatar's size on the identity step: 48 % of the screen's width, from 140 to 210. */
export function photoAvatarSize(screenWidth: number): number {
  // A width of 400 gives 192; 250 would give 120 and is raised to 140; 500 would give 240 and is
  // cut to 210.
  return Math.min(210, Math.max(140, screenWidth * 0.48));
}

/**
 * The photo of the identity step: the picked picture (bytes, the browser gives no path) in a
 * raised circle, or a person placeholder, with a small "+" badge. A tap asks for a picture.
 */
export function PhotoAvatar({
  picture,
  label,
  onTap,
}: {
  picture: Uint8Array | null;
  label: string;
  onTap: () => void;
}) {
  const theme = useAppTheme();
  const light = theme.brightness === 'light';
  const s = photoAvatarSize(useScreenSize().width);
  // The badge's diameter is a fifth of the avatar. With s = 200, d is 40 and the badge's centre
  // lies at (166, 172), so left is 146 and top is 152; subtracting d / 2 turns the centre into a
  // corner. The badge then ends at 186 and 192, inside the button.
  const d = 0.2 * s;
  // Null on the first render even when a picture is given, since the URL is made in an effect; the
  // placeholder shows until then.
  const url = usePictureUrl(picture);
  return (
    <button
      type="button"
      className={styles.avatarButton}
      style={{ width: s, height: s }}
      aria-label={label}
      data-key="onboarding-photo"
      data-photo={url === null ? 'none' : 'picked'}
      onClick={onTap}
    >
      <PressDepth pressedScale={0.98} className={styles.avatarPress}>
        <ClaySurface circle radius={0} padding={0} depth={0.8} className={styles.avatarFill}>
          <span className={styles.avatarFace}>
            {url === null ? (
              <IconView glyph={placeholderGlyph} size={0.34 * s} color="var(--color-on-surface-variant)" />
            ) : (
              <img className={styles.avatarPicture} src={url} alt="" draggable={false} />
            )}
          </span>
        </ClaySurface>
        <span
          className={styles.badge}
          style={{
            width: d,
            height: d,
            left: 0.83 * s - d / 2,
            top: 0.86 * s - d / 2,
            padding: 0.09 * d,
            background: light ? '#FFFFFF' : cssColor(theme.colorScheme.surface),
            boxShadow: cssBoxShadow(SoftDepth.floating(theme.brightness)),
          }}
          aria-hidden="true"
        >
          <span
            className={styles.badgeDisc}
            style={{ background: light ? cssRadialGradient(SoftDepth.orb()) : cssColor(limeAccent) }}
          >
            <IconView glyph={addGlyph} size={0.48 * d} color="#111112" />
          </span>
        </span>
      </PressDepth>
    </button>
  );
}

/** An object URL of the picture while it is shown, released when it changes or goes. */
function usePictureUrl(picture: Uint8Array | null): string | null {
  const [url, setUrl] = useState<string | null>(null);
  // Effects compare the array by identity: a new array gets a new URL, while bytes changed in
  // place go unnoticed.
  useEffect(() => {
    // Clears only the state; the former picture's URL has already been revoked by that effect's
    // cleanup.
    if (picture === null) {
      setUrl(null);
      return;
    }
    // The cast only satisfies Blob's typing and does nothing at run time. No MIME type is given,
    // so the browser works out the image format from the bytes.
    const made = URL.createObjectURL(new Blob([picture as Uint8Array<ArrayBuffer>]));
    setUrl(made);
    // An object URL keeps its blob in memory until it is revoked or the document goes. The cleanup
    // closes over its own URL, so a change of picture releases the old one and not the new.
    return () => URL.revokeObjectURL(made);
  }, [picture]);
  return url;
}
