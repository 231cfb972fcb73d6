/*
 * Holds a picked country code in local state and stores it through the auth controller's
 * updateProfile. Pressing the button runs save, which takes the button's handler away, sends the
 * code and gives the handler back on success and failure alike. Nothing here navigates, so after a
 * successful save the screen stays up until something outside replaces it.
 */
import { useState } from 'react';
import { useContainer } from '../../../core/di/react';
import { IconView } from '../../../core/theme/icon-glyph';
import typography from '../../../core/theme/typography.module.css';
import { LimePillButton } from '../../../core/widgets/pill-button';
import { showAppToast } from '../../../core/widgets/toast';
import { useUiContext } from '../../../core/widgets/ui-context';
import { useAppLocalizations } from '../../../l10n/localizations-scope';
import { authControllerProvider } from '../domain/auth-controller';
import { AuthException } from '../domain/auth-exception';
import { CountryField } from './country-field';
import { countryGlyph } from './country-flag';
import styles from './country-screen.module.css';

/**
 * Asks a signed-in account without a country where it lives, Cameroon first. Once the country is
 * stored the route guard moves on; a refusal is told and the choice stays.
 */
export function CountryScreen() {
  const texts = useAppLocalizations();
  const ui = useUiContext();
  const container = useContainer();
  const [code, setCode] = useState('CM');
  const [saving, setSaving] = useState(false);

  const save = async () => {
    // Set before the await, so the next render passes no onPressed and later taps start no second
    // request.
    setSaving(true);
    try {
      await container.read(authControllerProvider.notifier).updateProfile({ country: code });
    } catch (error) {
      // Anything but an AuthException is rethrown. The button discards the promise with void, so
      // such an error surfaces as an unhandled rejection after the finally block has run.
      if (!(error instanceof AuthException)) throw error;
      if (ui.mounted) showAppToast(ui, error.describe(ui.texts));
    } finally {
      // The screen may be gone by the time the request settles, so state is touched only while it
      // is mounted.
      if (ui.mounted) setSaving(false);
    }
  };

  return (
    <main className={styles.page} data-country-screen="">
      <div className={styles.column}>
        <span className={styles.space} aria-hidden="true" />
        <IconView glyph={countryGlyph} size={56} color="var(--color-primary)" className={styles.icon} />
        <h1 className={`${typography.headlineMedium} ${styles.title}`}>{texts.countryScreenTitle}</h1>
        <p className={`${typography.bodyMedium} ${styles.text}`}>{texts.countryScreenText}</p>
        <CountryField code={code} onChanged={setCode} />
        <span className={styles.space2} aria-hidden="true" />
        <div data-key="country-continue" className={styles.continue}>
          <LimePillButton
            label={texts.countryContinue}
            onPressed={saving ? undefined : () => void save()}
            loading={false}
            height={56}
            expand
          />
        </div>
      </div>
    </main>
  );
}
