/*
 * Shows the settings home and applies the three settings that are changed right on it: theme,
 * language and country. The page renders from the watched settings and the watched user, and each
 * change goes to a notifier, so the new value comes back through the providers and nothing is
 * stored in the page. Language and country are first picked in a sheet, whose dismissal changes
 * nothing. The other rows merely navigate to their own pages.
 */
import { Moon } from '@phosphor-icons/react/dist/csr/Moon';
import { Sun } from '@phosphor-icons/react/dist/csr/Sun';
import type { ReactNode } from 'react';
import { useNavigate } from 'react-router';
import type { ProviderContainer } from '../../../core/di/provider-container';
import { useContainer, useWatch } from '../../../core/di/react';
import { AppLocations } from '../../../core/router/app-routes';
import { appSettingsProvider } from '../../../core/settings/app-settings-notifier';
import type { ThemeMode } from '../../../core/settings/app-settings';
import { glyph, type IconGlyph, IconView } from '../../../core/theme/icon-glyph';
import typography from '../../../core/theme/typography.module.css';
import { showAppDropdownSheet } from '../../../core/widgets/app-dropdown-sheet';
import { ClaySurface } from '../../../core/widgets/clay-surface';
import { PageHeader, usePopOr } from '../../../core/widgets/page-header';
import { SelectPill } from '../../../core/widgets/select-pill';
import { showAppToast } from '../../../core/widgets/toast';
import { type UiContext, useUiContext } from '../../../core/widgets/ui-context';
import { useAppLocalizations } from '../../../l10n/localizations-scope';
import {
  authControllerProvider,
  AuthException,
  countriesProvider,
  countryLang,
  countryName,
  currentUserProvider,
  showCountryPicker,
} from '../../auth';
import { SettingsGroupLabel, SettingsNavRow, SettingsPage } from './settings-common';
import {
  aboutRowGlyph,
  backupRowGlyph,
  countryRowGlyph,
  notificationsRowGlyph,
  privacyRowGlyph,
} from './settings-icons';
import styles from './settings-screen.module.css';

const darkGlyph = glyph(Moon, 'regular');
const lightGlyph = glyph(Sun, 'regular');

/** The settings home: the theme, the interface language, then the rows of the other settings pages. */
export function SettingsScreen() {
  const texts = useAppLocalizations();
  const ui = useUiContext();
  const container = useContainer();
  const navigate = useNavigate();
  const back = usePopOr('/');
  const settings = useWatch(appSettingsProvider);
  // The country row needs a user whose country is not null. An empty string passes that test, so
  // such an account still gets a row from which to choose.
  const user = useWatch(currentUserProvider);
  // Taken from the texts in use and not from the stored setting, so the pill names the language
  // the user is reading.
  const french = texts.localeName === 'fr';
  return (
    <SettingsPage
      header={
        <div className={styles.rise} data-rise="header">
          <PageHeader title={texts.settingsTitle} onBack={back} backKey="page-back" />
        </div>
      }
    >
      <SettingsCard title={texts.settingsThemeCard} rise="theme">
        <ThemeToggle
          mode={settings.themeMode}
          onPick={(mode) => void container.read(appSettingsProvider.notifier).setThemeMode(mode)}
        />
      </SettingsCard>
      <SettingsCard title={texts.settingsLanguageCard} rise="language">
        <div className={styles.language} data-key="settings-language">
          <SelectPill label={french ? 'Français' : 'English'} onTap={() => void pickLanguage(ui, container)} />
        </div>
        <p className={`${typography.bodySmall} ${styles.note}`}>{texts.settingsLanguageNote}</p>
      </SettingsCard>
      <SettingsGroupLabel caption={texts.settingsGeneral} />
      {user !== null && user.country !== null && (
        <CountryRow code={user.country} onTap={() => void pickCountry(ui, container, user.country ?? '')} />
      )}
      <SettingsNavRow
        icon={notificationsRowGlyph}
        title={texts.settingsNotifications}
        subtitle={texts.settingsNotificationsSubtitle}
        chevron
        rowKey="settings-notifications"
        onTap={() => void navigate(AppLocations.notificationsSettings)}
      />
      <SettingsNavRow
        icon={backupRowGlyph}
        title={texts.settingsBackup}
        subtitle={texts.settingsBackupSubtitle}
        chevron
        rowKey="settings-backup"
        onTap={() => void navigate(AppLocations.backupSettings)}
      />
      <SettingsNavRow
        icon={privacyRowGlyph}
        title={texts.settingsPrivacy}
        subtitle={texts.settingsPrivacySubtitle}
        chevron
        rowKey="settings-privacy"
        onTap={() => void navigate(AppLocations.privacySettings)}
      />
      <SettingsNavRow
        icon={aboutRowGlyph}
        title={texts.settingsAbout}
        subtitle={texts.settingsAboutSubtitle}
        chevron
        rowKey="settings-about"
        onTap={() => void navigate(AppLocations.aboutSettings)}
      />
    </SettingsPage>
  );
}

/** The country row; its name comes from the list in the interface's language, the code until then. */
function CountryRow({ code, onTap }: { code: string; onTap: () => void }) {
  const texts = useAppLocalizations();
  // The list is kept per language: after a language change the row watches another list and shows
  // the code until that one has loaded.
  const countries = useWatch(countriesProvider.of(countryLang(texts)));
  // An empty code is settled first, as there is nothing to look up. Otherwise a null list, while
  // loading or after a failure, leaves the code to show: SN at first, then Sénégal in French or
  // Senegal in English.
  const subtitle =
    code === '' ? texts.settingsCountryEmpty : countryName(countries.hasValue ? countries.value : null, code);
  return (
    <SettingsNavRow
      icon={countryRowGlyph}
      title={texts.settingsCountry}
      subtitle={subtitle}
      chevron
      rowKey="settings-country"
      onTap={onTap}
    />
  );
}

async function pickLanguage(ui: UiContext, container: Pick<ProviderContainer, 'read'>): Promise<void> {
  // Any locale other than French counts as English, which keeps the current choice among the two
  // options offered.
  const current = ui.texts.localeName === 'fr' ? 'fr' : 'en';
  const picked = await showAppDropdownSheet(
    ui.sheets,
    ui.texts.settingsLanguageCard,
    [
      { value: 'fr', label: 'Français' },
      { value: 'en', label: 'English' },
    ],
    current,
  );
  // Undefined means that the sheet gave no choice. Picking the current language again is passed on
  // like any other pick.
  if (picked !== undefined) await container.read(appSettingsProvider.notifier).setLocale(picked);
}

/**
 * Lets the user pick a country and saves it on the account. The row is not touched here: it
 * redraws when the watched user changes, so after a refusal it still shows the former country.
 */
async function pickCountry(ui: UiContext, container: Pick<ProviderContainer, 'read'>, current: string): Promise<void> {
  const picked = await showCountryPicker(ui, current);
  // With CM as the current country, closing the picker or picking CM again ends here without a
  // request; SN goes on to the update. An empty current country differs from any code picked.
  if (picked === null || picked === current) return;
  try {
    // Sends the country alone, so the other profile fields are not part of the request.
    await container.read(authControllerProvider.notifier).updateProfile({ country: picked });
  } catch (error) {
    // Only an authentication error has a text for the user, such as an expired session. Others go
    // on to the caller.
    if (!(error instanceof AuthException)) throw error;
    // The page may have been left while the request ran.
    if (ui.mounted) showAppToast(ui, error.describe(ui.texts));
  }
}

/** A titled card of the home around one setting. */
function SettingsCard({ title, rise, children }: { title: string; rise: string; children: ReactNode }) {
  // The title is given twice, as the visible heading and as the label that names the section for
  // assistive technology.
  return (
    <section className={styles.rise} data-rise={rise} aria-label={title}>
      <ClaySurface radius={24} circle={false} padding={0} depth={0.6}>
        <div className={styles.card}>
          <h2 className={`${typography.titleSmall} ${styles.cardTitle}`}>{title}</h2>
          {children}
        </div>
      </ClaySurface>
    </section>
  );
}

/** Two halves of one pill, the chosen one under a highlight that slides across when the theme changes. */
function ThemeToggle({ mode, onPick }: { mode: ThemeMode; onPick: (mode: ThemeMode) => void }) {
  const texts = useAppLocalizations();
  // Any mode that is not light counts as dark, so one half is always chosen. The dark half comes
  // first, which is why light puts the highlight on the right.
  const light = mode === 'light';
  return (
    <div className={styles.toggle} data-key="theme-toggle" data-selected={light ? 'light' : 'dark'}>
      <span className={styles.highlight} data-side={light ? 'right' : 'left'} aria-hidden="true" />
      <ThemeOption label={texts.settingsThemeDark} icon={darkGlyph} selected={!light} onTap={() => onPick('dark')} />
      <ThemeOption label={texts.settingsThemeLight} icon={lightGlyph} selected={light} onTap={() => onPick('light')} />
    </div>
  );
}

/**
 * One half of the toggle. It holds no state: a tap reports to the parent, and the pressed look
 * follows when the new mode comes back down. Tapping the half already chosen reports it again.
 */
function ThemeOption({
  label,
  icon,
  selected,
  onTap,
}: {
  label: string;
  icon: IconGlyph;
  selected: boolean;
  onTap: () => void;
}) {
  // For the unselected half the data attribute becomes undefined and is left out altogether, since
  // React would write false as text and a selector on its mere presence would still match. The
  // pressed state is given as true or false in both cases.
  return (
    <button
      type="button"
      className={styles.option}
      aria-pressed={selected}
      data-selected={selected || undefined}
      onClick={onTap}
    >
      <IconView glyph={icon} size={18} />
      <span className={typography.labelLarge}>{label}</span>
    </button>
  );
}
