/*
 * Draws the backup controller's current state as an icon, a heading and a line of detail, and
 * offers a row that starts a backup at once. The component watches the controller and the
 * signed-in user, and plain functions turn the state into texts, glyph and colour. A tap runs
 * sync, which waits for the state the backup ended with and tells it in a toast, while the card
 * follows the watched state on its own. The text functions take their texts as arguments, so they
 * work without rendering anything.
 */
import { CheckCircle } from '@phosphor-icons/react/dist/csr/CheckCircle';
import { ClockClockwise } from '@phosphor-icons/react/dist/csr/ClockClockwise';
import { WarningCircle } from '@phosphor-icons/react/dist/csr/WarningCircle';
import { WifiSlash } from '@phosphor-icons/react/dist/csr/WifiSlash';
import { useContainer, useWatch } from '../../../core/di/react';
import type { ProviderContainer } from '../../../core/di/provider-container';
import { glyph, type IconGlyph, IconView } from '../../../core/theme/icon-glyph';
import typography from '../../../core/theme/typography.module.css';
import { relativeTime } from '../../../core/utils/relative-time';
import { ClaySurface } from '../../../core/widgets/clay-surface';
import { showAppToast } from '../../../core/widgets/toast';
import { type UiContext, useUiContext } from '../../../core/widgets/ui-context';
import type { AppLocalizations } from '../../../l10n/app-localizations';
import { useAppLocalizations } from '../../../l10n/localizations-scope';
import { currentUserProvider } from '../../auth';
import { BackupState, backupControllerProvider, type BackupStatus } from '../../sync/domain/backup-controller';
import { SettingsInfoCard, SettingsNavRow, SettingsScaffold } from './settings-common';
import { backupRowGlyph, syncNowGlyph } from './settings-icons';
import styles from './backup-settings-screen.module.css';

const upToDateGlyph = glyph(CheckCircle, 'fill');
const offlineGlyph = glyph(WifiSlash, 'regular');
const failedGlyph = glyph(WarningCircle, 'regular');
const automaticGlyph = glyph(ClockClockwise, 'regular');

// The state's accents are the same on both themes; the muted one is the theme's own.
const green = '#3ECF6E';
const orange = '#FFA83E';
/**
 * A CSS variable, resolved by the browser: a theme change recolours it without a new value from
 * here.
 */
const muted = 'var(--color-on-surface-variant)';

/** Where the CVs stand with the cloud, and a way to back them up now. */
export function BackupSettingsScreen() {
  const texts = useAppLocalizations();
  const ui = useUiContext();
  const container = useContainer();
  const status = useWatch(backupControllerProvider);
  const user = useWatch(currentUserProvider);
  const accent = backupAccent(status.state);
  // While a backup runs the row below gets no onTap, so it cannot start a second one. This check
  // lives in the component; sync does not repeat it.
  const syncing = status.state === BackupState.syncing;
  return (
    <SettingsScaffold title={texts.settingsBackup}>
      <ClaySurface radius={20} circle={false} padding={0} depth={0.6}>
        <div className={styles.status} data-key="backup-status" data-state={status.state}>
          <span className={styles.circle} style={{ background: tint(accent) }} aria-hidden="true">
            <IconView glyph={backupIcon(status.state)} size={26} color={accent} />
          </span>
          <span className={styles.texts}>
            <span className={`${typography.titleMedium} ${styles.title}`}>{backupTitle(status.state, texts)}</span>
            <span className={`${typography.bodySmall} ${styles.subtitle}`} data-status-subtitle="">
              {backupSubtitle(status, user?.email ?? null, texts)}
            </span>
          </span>
        </div>
      </ClaySurface>
      <SettingsInfoCard icon={automaticGlyph} title={texts.backupAutomaticTitle} body={texts.backupAutomaticText} />
      <SettingsNavRow
        icon={syncNowGlyph}
        title={texts.backupSyncNow}
        rowKey="backup-sync-now"
        onTap={syncing ? undefined : () => void sync(ui, container)}
      />
    </SettingsScaffold>
  );
}

async function sync(ui: UiContext, container: Pick<ProviderContainer, 'read'>): Promise<void> {
  // The toast uses the state this call resolves to, not the status from the last render, which may
  // be out of date by now. A failure is told only when it comes back as a state, such as offline
  // or failed.
  const state = await container.read(backupControllerProvider.notifier).syncNow();
  // The backup may outlast the page, and a toast needs a page that is still mounted.
  if (ui.mounted) showAppToast(ui, syncToast(state, ui.texts));
}

/** The state's heading. */
export function backupTitle(state: BackupState, texts: AppLocalizations): string {
  // There is no default on purpose of type checking: under strict null checks, a new BackupState
  // without a case here fails to compile.
  switch (state) {
    case BackupState.unknown:
      return texts.backupUnknownTitle;
    case BackupState.syncing:
      return texts.backupSyncingTitle;
    case BackupState.upToDate:
      return texts.backupUpToDateTitle;
    // Offline and failed share a heading and a subtitle; the icon and the toast tell them apart.
    case BackupState.offline:
    case BackupState.failed:
      return texts.backupIncompleteTitle;
  }
}

/** The line under the heading: when the last backup was, where it went, or what to do. */
export function backupSubtitle(
  status: BackupStatus,
  email: string | null,
  texts: AppLocalizations,
  now: Date = new Date(),
): string {
  switch (status.state) {
    case BackupState.unknown:
    case BackupState.syncing:
      // A null time means no backup is known. Otherwise the age is counted up to now: a backup at
      // 9:55 seen at 10:00 reads as 5 minutes ago. By default now is taken afresh on each call, so
      // the age moves on when the page renders again.
      return status.lastSyncedAt === null
        ? texts.backupNeverText
        : texts.backupLastText(relativeTime(status.lastSyncedAt.toJsDate(), texts, now));
    case BackupState.upToDate:
      // The address may be missing or empty, and either would leave a gap in the sentence, so both
      // fall back to the wording without one.
      return email === null || email === '' ? texts.backupUpToDateToAccount : texts.backupUpToDateTo(email);
    case BackupState.offline:
    case BackupState.failed:
      return texts.backupIncompleteText;
  }
}

function backupIcon(state: BackupState): IconGlyph {
  switch (state) {
    case BackupState.unknown:
      return backupRowGlyph;
    case BackupState.syncing:
      return syncNowGlyph;
    case BackupState.upToDate:
      return upToDateGlyph;
    // Unlike the heading, the icon separates a missing connection from a failed backup.
    case BackupState.offline:
      return offlineGlyph;
    case BackupState.failed:
      return failedGlyph;
  }
}

function backupAccent(state: BackupState): string {
  switch (state) {
    case BackupState.upToDate:
      return green;
    case BackupState.offline:
    case BackupState.failed:
      return orange;
    // Covers unknown and syncing, where there is nothing yet to praise or warn about. A state
    // added later would also land here without a compile error.
    default:
      return muted;
  }
}

/**
 * Mixes 14% of the accent with transparent, giving a faint disc behind the full-strength icon.
 * color-mix also accepts the var() accent, to which an alpha suffix in hex could not be added.
 */
const tint = (accent: string) => `color-mix(in srgb, ${accent} 14%, transparent)`;

/** What a backup started from the page ended with, told in a toast. */
export function syncToast(state: BackupState, texts: AppLocalizations): string {
  switch (state) {
    case BackupState.upToDate:
      return texts.backupToastUpToDate;
    case BackupState.offline:
      return texts.backupToastOffline;
    case BackupState.failed:
      return texts.backupToastFailed;
    // Takes unknown and syncing: neither says how the backup ended, so the user gets the general
    // message.
    default:
      return texts.backupToastUnknown;
  }
}
