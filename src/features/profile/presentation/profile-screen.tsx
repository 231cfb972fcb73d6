/*
 * Draws the profile tab and runs the actions started from it. The screen watches the account and
 * the avatar watches the photo path, so a change made by an action comes back through the
 * providers and redraws them, with no local copy to update. The civility and sign-out actions are
 * plain async functions outside React: they take the UI context and the container, wait for a
 * sheet or a dialog, and check that the context is still mounted before showing anything after the
 * account work. Picking a photo is left to pickProfilePhoto.
 */
import { Camera } from '@phosphor-icons/react/dist/csr/Camera';
import { CaretRight } from '@phosphor-icons/react/dist/csr/CaretRight';
import { Check } from '@phosphor-icons/react/dist/csr/Check';
import { GearSix } from '@phosphor-icons/react/dist/csr/GearSix';
import { Lifebuoy } from '@phosphor-icons/react/dist/csr/Lifebuoy';
import { SignOut } from '@phosphor-icons/react/dist/csr/SignOut';
import { User } from '@phosphor-icons/react/dist/csr/User';
import { UserCircle } from '@phosphor-icons/react/dist/csr/UserCircle';
import { useSyncExternalStore } from 'react';
import { useNavigate } from 'react-router';
import type { ProviderContainer } from '../../../core/di/provider-container';
import { useContainer, useWatch } from '../../../core/di/react';
import { AppLocations } from '../../../core/router/app-routes';
import { accentFor } from '../../../core/theme/app-colors';
import { useAppTheme } from '../../../core/theme/app-theme-scope';
import { glyph, type IconGlyph, IconView } from '../../../core/theme/icon-glyph';
import typography from '../../../core/theme/typography.module.css';
import { photoFileExists, photoFileIndex } from '../../../core/utils/photo-files';
import { showDestructiveConfirmDialog } from '../../../core/widgets/app-alert-dialog';
import { ClaySurface } from '../../../core/widgets/clay-surface';
import { useInkSplash } from '../../../core/widgets/ink-splash';
import { PressDepth } from '../../../core/widgets/press-depth';
import { Sphere } from '../../../core/widgets/sphere';
import { showAppToast } from '../../../core/widgets/toast';
import { type UiContext, useUiContext } from '../../../core/widgets/ui-context';
import { useAppLocalizations } from '../../../l10n/localizations-scope';
import { authControllerProvider, civilityIds, civilityLabelFor, currentUserProvider } from '../../auth';
import { usePhotoImage } from '../../templates';
import { defaultAvatarFor } from '../domain/default-avatars';
import { profilePhotoProvider } from '../domain/profile-photo-controller';
import { pickProfilePhoto } from './pick-profile-photo';
import { professionalLine, profileInitials } from './profile-summary';
import styles from './profile-screen.module.css';

/**
 * Made once at module level, so each render passes the same glyph objects.
 */
const civilityGlyph = glyph(UserCircle, 'regular');
const settingsGlyph = glyph(GearSix, 'regular');
const supportGlyph = glyph(Lifebuoy, 'regular');
const signOutGlyph = glyph(SignOut, 'regular');
const chevronGlyph = glyph(CaretRight, 'regular');
const cameraGlyph = glyph(Camera, 'fill');
const personGlyph = glyph(User, 'fill');
const chosenGlyph = glyph(Check, 'bold');

/**
 * The profile tab: the avatar, the name, the e-mail and the professional line, then the civility,
 * the settings, support and the sign-out. It keeps nothing of its own: it follows the account and
 * the avatar path.
 */
export function ProfileScreen() {
  const texts = useAppLocalizations();
  const ui = useUiContext();
  const container = useContainer();
  const navigate = useNavigate();
  const user = useWatch(currentUserProvider);
  // Without an account both the civility and the name are "": the avatar then has neither a
  // default picture nor initials, and shows the file or the person icon.
  const civility = user?.civility ?? '';
  // Trimmed, so a name of blanks counts as empty and the text for a missing name takes its place.
  const name = (user?.fullName ?? '').trim();
  const line = professionalLine(texts, user);
  return (
    <main className={styles.page} data-profile="">
      <div className={styles.column}>
        <h1 className={`${typography.headlineMedium} ${styles.title}`}>{texts.profileTitle}</h1>
        <ProfileAvatar
          fullName={name}
          civility={civility}
          label={texts.profilePhotoButton}
          onTap={() => void pickProfilePhoto(ui, container)}
        />
        <p className={`${typography.titleLarge} ${styles.name}`}>{name === '' ? texts.profileNoName : name}</p>
        {user !== null && user.email !== '' && (
          <p className={`${typography.bodyMedium} ${styles.email}`}>{user.email}</p>
        )}
        {line !== '' && <p className={`${typography.labelLarge} ${styles.pill}`}>{line}</p>}
        <div className={styles.tiles}>
          <ProfileTile
            icon={civilityGlyph}
            title={texts.civilityLabel}
            subtitle={civilityLabelFor(texts, civility)}
            onTap={() => void pickCivility(ui, container, civility)}
          />
          <ProfileTile
            icon={settingsGlyph}
            title={texts.profileSettingsTile}
            subtitle={texts.profileSettingsSubtitle}
            onTap={() => void navigate(AppLocations.settings)}
          />
          <ProfileTile
            icon={supportGlyph}
            title={texts.profileSupportTile}
            subtitle={texts.profileSupportSubtitle}
            onTap={() => void navigate(AppLocations.support)}
          />
          <ProfileTile
            icon={signOutGlyph}
            title={texts.profileSignOutTile}
            destructive
            onTap={() => void confirmLogout(ui, container)}
          />
        </div>
      </div>
    </main>
  );
}

/**
 * The avatar in its raised frame: the avatar file when it is on the device, else the default
 * picture of the civility, else the initials, else a person, with the camera badge.
 */
function ProfileAvatar({
  fullName,
  civility,
  label,
  onTap,
}: {
  fullName: string;
  civility: string;
  label: string;
  onTap: () => void;
}) {
  const theme = useAppTheme();
  const path = useWatch(profilePhotoProvider);
  // The path alone is not enough: the file can appear or go while the path stays the same, so the
  // file index is followed too. The snapshot is only whether this path's file exists, so a
  // notification that leaves that answer as it was causes no new render.
  const fileShown = useSyncExternalStore(
    (onChange) => photoFileIndex.subscribe(onChange),
    () => photoFileExists(path),
  );
  // A path whose file is missing counts as no avatar: with civility "m" the bundled portrait is
  // used, with "" the source is null.
  const source = fileShown ? path : (defaultAvatarFor(civility)?.picture ?? null);
  const image = usePhotoImage(source);
  const initials = profileInitials(fullName);
  // Decided by the loaded image, not by the source: while usePhotoImage gives null, a source that
  // is set still shows the initials, or the person without a name. Keep the order the same as in
  // the branches drawn below, since data-avatar reports what is on screen.
  const content = image !== null ? (fileShown ? 'file' : 'default') : initials !== '' ? 'initials' : 'person';
  return (
    <button type="button" className={styles.avatarButton} aria-label={label} data-avatar={content} onClick={onTap}>
      <PressDepth pressedScale={0.98} className={styles.avatarPress}>
        <ClaySurface circle radius={0} padding={6} depth={0.8}>
          <span className={styles.avatar} data-brightness={theme.brightness}>
            {image !== null ? (
              <img className={styles.avatarPicture} src={image.url} alt="" draggable={false} />
            ) : initials !== '' ? (
              <span className={styles.initials}>{initials}</span>
            ) : (
              <IconView glyph={personGlyph} size={36} />
            )}
          </span>
        </ClaySurface>
        <span className={styles.badge} aria-hidden="true">
          <Sphere size={34} color={accentFor(theme.brightness)}>
            <IconView glyph={cameraGlyph} size={16} color={theme.brightness === 'light' ? '#FFFFFF' : '#111112'} />
          </Sphere>
        </span>
      </PressDepth>
    </button>
  );
}

/** One action of the profile: a card with its icon, its title and subtitle, and a chevron. */
function ProfileTile({
  icon,
  title,
  subtitle,
  destructive = false,
  onTap,
}: {
  icon: IconGlyph;
  title: string;
  /**
   * When left out, its line is not drawn at all, as for the sign-out.
   */
  subtitle?: string;
  /**
   * Also drops the chevron. When false, data-destructive is absent rather than "false", so a style
   * that only asks for the attribute does not match.
   */
  destructive?: boolean;
  onTap: () => void;
}) {
  const ink = useInkSplash();
  return (
    <PressDepth pressedScale={0.985}>
      <ClaySurface radius={20} circle={false} padding={0} depth={0.6}>
        <button
          type="button"
          className={styles.tile}
          data-destructive={destructive || undefined}
          onClick={onTap}
          onPointerDown={ink.onPointerDown}
        >
          {ink.splashes}
          <span className={styles.tileIcon} aria-hidden="true">
            <IconView glyph={icon} size={20} />
          </span>
          <span className={styles.tileTexts}>
            <span className={`${typography.titleSmall} ${styles.tileTitle}`}>{title}</span>
            {subtitle !== undefined && (
              <span className={`${typography.bodySmall} ${styles.tileSubtitle}`}>{subtitle}</span>
            )}
          </span>
          {!destructive && <IconView glyph={chevronGlyph} size={18} color="var(--color-on-surface-variant)" />}
        </button>
      </ClaySurface>
    </PressDepth>
  );
}

/** The civility sheet: a new choice is stored on the account; the same one, or none, changes nothing. */
async function pickCivility(ui: UiContext, ref: Pick<ProviderContainer, 'read'>, current: string): Promise<void> {
  // Waits until the sheet is closed. A tapped row hands its id to close, which makes it the
  // result; undefined means the sheet went away without a choice.
  const chosen = await ui.sheets.present<string>((close, titleId) => (
    <CivilitySheet titleId={titleId} current={current} onPick={close} />
  ));
  // With "m" current, picking "m" again ends here without calling updateProfile.
  if (chosen === undefined || chosen === current) return;
  try {
    // Nothing is set on the screen here: it shows the new civility once currentUserProvider gives
    // the changed account, so a failure leaves nothing to undo in this function.
    await ref.read(authControllerProvider.notifier).updateProfile({ civility: chosen });
  } catch {
    // The update may fail after the screen is gone; the failure is then not told.
    if (ui.mounted) showAppToast(ui, ui.texts.errorUnknown);
  }
}

/**
 * Holds no choice of its own: a tap calls onPick at once, without a confirm step, and the check
 * mark shows the civility that was current when the sheet was opened.
 */
function CivilitySheet({
  titleId,
  current,
  onPick,
}: {
  titleId: string;
  current: string;
  onPick: (id: string) => void;
}) {
  const texts = useAppLocalizations();
  return (
    <div className={styles.sheet}>
      <h2 id={titleId} className={`${typography.headlineSmall} ${styles.sheetTitle}`}>
        {texts.civilityLabel}
      </h2>
      <p className={`${typography.bodyMedium} ${styles.sheetLine}`}>{texts.civilitySheetLine}</p>
      <ul className={styles.sheetRows}>
        {civilityIds.map((id) => (
          <li key={id}>
            <button
              type="button"
              className={styles.sheetRow}
              aria-current={id === current || undefined}
              data-civility={id}
              onClick={() => onPick(id)}
            >
              <span className={typography.bodyLarge}>{civilityLabelFor(texts, id)}</span>
              {id === current && <IconView glyph={chosenGlyph} size={22} color="var(--color-text-button)" />}
            </button>
          </li>
        ))}
      </ul>
    </div>
  );
}

/**
 * Signs out once the user agrees, after a last upload; when items could not reach the server, a
 * second question says how many, and only "Sign out anyway" goes on.
 */
async function confirmLogout(ui: UiContext, ref: Pick<ProviderContainer, 'read'>): Promise<void> {
  const texts = ui.texts;
  const agreed = await showDestructiveConfirmDialog(ui.dialogs, {
    title: texts.signOutTitle,
    message: texts.signOutBody,
    cancelLabel: texts.signOutCancel,
    confirmLabel: texts.signOutConfirm,
  });
  // A refusal stops here, before anything is uploaded or signed out.
  if (!agreed) return;
  const accounts = ref.read(authControllerProvider.notifier);
  // Has to run before finishLogout, while the account is still signed in. Gives the number of
  // items that could not be uploaded: 0 goes straight to finishLogout, 3 asks the second question
  // with 3 passed to its text.
  const unsaved = await accounts.flushForLogout();
  if (unsaved > 0) {
    // With the screen gone the question cannot be asked, so the sign-out is dropped rather than
    // going on without consent. With nothing unsaved this check is not reached, and the sign-out
    // finishes even without the screen.
    if (!ui.mounted) return;
    const anyway = await showDestructiveConfirmDialog(ui.dialogs, {
      title: ui.texts.unsavedDataTitle,
      message: ui.texts.unsavedDataBody(unsaved),
      cancelLabel: ui.texts.signOutCancel,
      confirmLabel: ui.texts.unsavedDataConfirm,
    });
    // The user stays signed in, and what the flush did upload is not taken back.
    if (!anyway) return;
  }
  // Reached in two ways: nothing was left unsaved, or the user agreed to go on without it.
  await accounts.finishLogout();
}
