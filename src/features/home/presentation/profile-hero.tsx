/*
 * Draws the home's avatar, name and profession, and reports a tap on each through a callback. The
 * hero measures its own width, has avatarPictures choose what to show from the photo, the cut-out
 * and a default, and loads both results through usePhotoImage. The URLs go down to the avatar,
 * which takes its sizes from popOutGeometry and lays a clipped cut-out over the circle with the
 * photo. Photo and cut-out must share one size and position, and the clip path is built from the
 * same circle numbers, so a change to one offset has to be carried to the others.
 */
import { User } from '@phosphor-icons/react/dist/csr/User';
import { type CSSProperties, type ReactNode, useMemo, useRef, useSyncExternalStore } from 'react';
import { clayShadow } from '../../../core/theme/app-colors';
import { useAppTheme } from '../../../core/theme/app-theme-scope';
import { black, cssColor, white, withOpacity } from '../../../core/theme/color';
import { glyph, IconView } from '../../../core/theme/icon-glyph';
import { useTextScaler } from '../../../core/theme/responsive-text';
import typography from '../../../core/theme/typography.module.css';
import { photoFileExists, photoFileIndex } from '../../../core/utils/photo-files';
import { ClaySurface } from '../../../core/widgets/clay-surface';
import { PressDepth } from '../../../core/widgets/press-depth';
import { cssBoxShadow } from '../../../core/widgets/soft-depth';
import { TouchArea } from '../../../core/widgets/touch-area';
import { useElementSize } from '../../../core/widgets/use-element-size';
import { useAppLocalizations } from '../../../l10n/localizations-scope';
import type { UserAccount } from '../../auth';
import { type AvatarPopOut, defaultAvatarFor, profileInitials } from '../../profile';
import { usePhotoImage } from '../../templates';
import { avatarPictures, heroDiameter, popOutGeometry } from './home-layout';
import styles from './profile-hero.module.css';

const userGlyph = glyph(User, 'fill');

/**
 * The home's profile hero: the avatar, with the person rising out of the top of its ring when a
 * cut-out of the photo exists, then the name and the profession, each editable where it stands.
 */
export function ProfileHero({
  account,
  photoPath,
  popOut,
  onPhotoTap,
  onNameTap,
  onProfessionTap,
  compactHero,
}: {
  /**
   * Null gives an empty name, role and civility: the name row disappears, while the profession row
   * stays and shows its invitation text.
   */
  account: UserAccount | null;
  /**
   * A path may outlive its file, so it is passed on together with a separate check that the file
   * exists.
   */
  photoPath: string | null;
  popOut: AvatarPopOut | null;
  onPhotoTap: () => void;
  onNameTap: () => void;
  onProfessionTap: () => void;
  compactHero: boolean;
}) {
  const texts = useAppLocalizations();
  const theme = useAppTheme();
  const scaler = useTextScaler();
  const box = useRef<HTMLDivElement>(null);
  // While the width is 0 the avatar is left out, because its diameter and its centring are both
  // computed from the width.
  const { width } = useElementSize(box);
  // Read at every build: a photo deleted from the device shows its stand-in at once.
  const photoExists = useSyncExternalStore(
    (onChange) => photoFileIndex.subscribe(onChange),
    () => photoFileExists(photoPath),
  );
  const pictures = avatarPictures(photoExists, photoPath, popOut, defaultAvatarFor(account?.civility ?? ''));
  // Either result can be null. Without a photo URL the avatar falls back to the initials, whatever
  // the cut-out holds.
  const photo = usePhotoImage(pictures.photo);
  const cutout = usePhotoImage(pictures.cutout);
  // Trimmed first, so a name of spaces counts as empty: its row is left out and the initials are
  // made from an empty string.
  const name = (account?.fullName ?? '').trim();
  // Unlike an empty name, an empty role keeps its row, since that row is where a tap lets the
  // person add one.
  const role = (account?.targetRole ?? '').trim();
  const dark = theme.brightness === 'dark';
  return (
    <div ref={box} className={styles.hero}>
      {width > 0 && (
        <button
          type="button"
          className={styles.avatarButton}
          aria-label={texts.homeProfile}
          data-testid="home-photo"
          onClick={onPhotoTap}
        >
          <PressDepth pressedScale={0.98}>
            <PopOut
              width={width}
              diameter={heroDiameter(width, compactHero)}
              ringColor={dark ? 0xffc6f94e : 0xfff57c1f}
              photo={photo?.url ?? null}
              cutout={cutout?.url ?? null}
              initials={profileInitials(name)}
            />
          </PressDepth>
        </button>
      )}
      <div style={{ height: compactHero ? 16 : 32 }} />
      {name !== '' && (
        <>
          <div style={{ height: 8 }} />
          <Editable label={texts.homeNameLabel} onTap={onNameTap} testId="home-name">
            <span className={`${typography.headlineSmall} ${styles.name}`} style={{ fontSize: scaler.scale(23) }}>
              {name}
            </span>
          </Editable>
        </>
      )}
      <div style={{ height: 12 }} />
      <Editable label={texts.homeProfessionLabel} onTap={onProfessionTap} testId="home-profession">
        <ClaySurface
          radius={999}
          circle={false}
          padding={{ left: 16, right: 16, top: 8, bottom: 8 }}
          depth={0.75}
          edged
        >
          <span
            className={`${typography.titleSmall} ${styles.profession}`}
            style={{ color: dark ? 'var(--color-on-surface)' : cssColor(0xffb84e08) }}
          >
            {role === '' ? texts.homeAddProfession : role}
          </span>
        </ClaySurface>
      </Editable>
    </div>
  );
}

/** The avatar: the photo in its ring, and the cut-out over it, clipped so the head rises above the ring. */
function PopOut({
  width,
  diameter,
  ringColor,
  photo,
  cutout,
  initials,
}: {
  width: number;
  diameter: number;
  ringColor: number;
  /**
   * Null draws the initials instead, on a coloured gradient.
   */
  photo: string | null;
  cutout: string | null;
  /**
   * Read when there is no photo; an empty string then shows the person icon.
   */
  initials: string;
}) {
  const theme = useAppTheme();
  const dark = theme.brightness === 'dark';
  // The geometry depends on whether the two pictures are there, not on their content, so it
  // changes when a URL arrives or goes away.
  const geometry = popOutGeometry(diameter, photo !== null, cutout !== null);
  const { picture, headRoom } = geometry;
  // Both pictures end up at the same place in the box. With a width of 390, a diameter of 200 and
  // a picture of 240, the circle starts at 95 and the photo at -20 inside it, which is 75; the
  // cut-out's own left is (390 - 240) / 2 = 75. Vertically, the photo's -headRoom cancels the
  // circle's top, so both start at 0. Changing one offset alone would show the head doubled.
  const circleLeft = (width - diameter) / 2;
  // Behind a photo the circle is a plain fill for the theme; the gradient serves as backdrop for
  // the initials or the icon.
  const background =
    photo !== null
      ? dark
        ? cssColor(theme.colorScheme.surface)
        : cssColor(white)
      : dark
        ? `linear-gradient(135deg, ${cssColor(0xffc6f94e)}, ${cssColor(0xff7fbf1f)})`
        : `linear-gradient(135deg, ${cssColor(0xfff57c1f)}, ${cssColor(0xffd9660f)})`;
  const shadow = cssBoxShadow([
    { color: dark ? withOpacity(black, 0.5) : withOpacity(clayShadow, 0.26), dx: 5, dy: 12, blur: 28 },
  ]);
  const circle: CSSProperties = {
    left: circleLeft,
    top: headRoom,
    width: diameter,
    height: diameter,
    background,
    boxShadow: shadow,
  };
  // The cut-out layer comes after the circle, so it paints over the ring where the head crosses
  // it. The data-avatar value tests for a missing photo first, so a cut-out without a photo is
  // still reported as initials or person.
  return (
    <div
      className={styles.avatar}
      style={{ width, height: geometry.boxHeight }}
      data-avatar={photo === null ? (initials === '' ? 'person' : 'initials') : geometry.pops ? 'pop-out' : 'photo'}
    >
      <div className={styles.circle} style={circle}>
        {photo === null ? (
          <Initials text={initials} />
        ) : (
          <img
            className={styles.picture}
            src={photo}
            alt=""
            draggable={false}
            style={{ left: (diameter - picture) / 2, top: -headRoom, width: picture, height: picture }}
          />
        )}
        <span className={styles.ring} style={{ borderColor: cssColor(ringColor) }} />
      </div>
      {geometry.pops && cutout !== null && (
        <HeadRoom width={width} circleLeft={circleLeft} circleTop={headRoom} diameter={diameter}>
          <img
            className={styles.picture}
            src={cutout}
            alt=""
            draggable={false}
            data-testid="home-photo-cutout"
            style={{ left: (width - picture) / 2, top: 0, width: picture, height: picture }}
          />
        </HeadRoom>
      )}
    </div>
  );
}

/**
 * The cut-out's layer, from the box's top to the circle's middle, clipped to the band above the
 * circle, the circle's top 30 % (from 1 above its top, so no hair of ring shows between the two)
 * and the circle itself. The sub-paths all turn the same way, so the nonzero rule fills their union.
 */
function HeadRoom({
  width,
  circleLeft,
  circleTop,
  diameter,
  children,
}: {
  width: number;
  /**
   * Left and top of the circle in the avatar box's coordinates, which the clip path shares because
   * this layer starts at the box's top-left corner.
   */
  circleLeft: number;
  circleTop: number;
  diameter: number;
  children: ReactNode;
}) {
  // The path holds absolute pixel numbers and does not stretch with the element, so it is rebuilt
  // whenever one of the four measures changes.
  const outline = useMemo(() => {
    const r = diameter / 2;
    const right = circleLeft + diameter;
    const band = `M0 0H${width}V${circleTop}H0Z`;
    // With a circle top of 40 and a diameter of 200, this rectangle runs from 39 to 100,
    // overlapping the band above by 1.
    const top = `M${circleLeft} ${circleTop - 1}H${right}V${circleTop + 0.3 * diameter}H${circleLeft}Z`;
    const cy = circleTop + r;
    // Two half arcs, over the top and back under the bottom, because an SVG arc that ends where it
    // starts draws nothing. Sweep flag 1 turns them clockwise, like the rectangles.
    const round = `M${circleLeft} ${cy}A${r} ${r} 0 0 1 ${right} ${cy}A${r} ${r} 0 0 1 ${circleLeft} ${cy}Z`;
    return `path('${band}${top}${round}')`;
  }, [width, circleLeft, circleTop, diameter]);
  return (
    <div className={styles.headRoom} style={{ width, height: circleTop + diameter / 2, clipPath: outline }}>
      {children}
    </div>
  );
}

/**
 * The text colour is set against the gradient behind it: near-black in the dark theme, white in
 * the light one.
 */
function Initials({ text }: { text: string }) {
  const theme = useAppTheme();
  const color = theme.brightness === 'dark' ? cssColor(0xff111112) : cssColor(white);
  if (text === '') return <IconView glyph={userGlyph} size={56} color={color} />;
  return (
    <span className={`${typography.displaySmall} ${styles.initials}`} style={{ color }}>
      {text}
    </span>
  );
}

/** Tapped anywhere, its transparent parts included, to edit what it shows. */
function Editable({
  label,
  onTap,
  testId,
  children,
}: {
  /**
   * Becomes the button's accessible name, which takes precedence over the text of the children.
   */
  label: string;
  onTap: () => void;
  testId: string;
  children: ReactNode;
}) {
  return (
    <TouchArea>
      <PressDepth pressedScale={0.965}>
        <button type="button" className={styles.editable} aria-label={label} data-testid={testId} onClick={onTap}>
          {children}
        </button>
      </PressDepth>
    </TouchArea>
  );
}
