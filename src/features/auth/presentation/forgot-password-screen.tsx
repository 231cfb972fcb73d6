/*
 * Takes an email address, checks that it is plausible and asks the auth API to send a reset code
 * in one of two languages. On success the same trimmed address travels on in the reset page's
 * path; on an AuthException the page stays and shows a banner. The submit button and the keyboard
 * action share one submit function, which lets a single request run at a time.
 */
import { useRef, useState } from 'react';
import { useNavigate } from 'react-router';
import { useContainer } from '../../../core/di/react';
import type { AppError } from '../../../core/errors/app-error';
import { AppLocations, AppRoutes } from '../../../core/router/app-routes';
import { useEntryValue } from '../../../core/router/stack-entries';
import { appSettingsProvider } from '../../../core/settings/app-settings-notifier';
import { TextEditingController } from '../../../core/utils/text-editing-controller';
import { AppTextField } from '../../../core/widgets/app-text-field';
import { PageHeader, usePopOr } from '../../../core/widgets/page-header';
import { LimePillButton } from '../../../core/widgets/pill-button';
import { useUiContext } from '../../../core/widgets/ui-context';
import { useAppLocalizations } from '../../../l10n/localizations-scope';
import { authApiProvider } from '../domain/auth-api';
import { AuthException } from '../domain/auth-exception';
import { plausibleEmail } from '../domain/credential-rules';
import { ErrorBanner } from './auth-banners';
import styles from './auth-form.module.css';

/**
 * Asks the backend to e-mail a reset code to an address, then opens the page that takes it. The
 * answer is the same whether or not the address has an account.
 */
export function ForgotPasswordScreen() {
  const texts = useAppLocalizations();
  const ui = useUiContext();
  const container = useContainer();
  const navigate = useNavigate();
  const back = usePopOr(AppLocations.signIn);
  // Kept with the page's history entry: back from the reset page finds the address typed.
  const email = useEntryValue('email', () => new TextEditingController());
  const [busy, setBusy] = useState(false);
  const busyNow = useRef(false);
  // One slot serves both sources: the literal 'invalidEmail' from the local check, or an AppError
  // from the backend. A newer value replaces the older one. The banner must test for the literal
  // first, since a string has no describe method.
  const [error, setError] = useState<AppError | 'invalidEmail' | null>(null);

  const submit = async () => {
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    const address = email.text.trim();
    // An implausible address stops here, before the busy marks are set, so the button never starts
    // loading for it.
    if (!plausibleEmail(address)) {
      setError('invalidEmail');
      return;
    }
    // The ref changes at once while busy waits for a render, so a quick second press is stopped
    // here.
    if (busyNow.current) return;
    busyNow.current = true;
    setBusy(true);
    setError(null);
    // Every locale other than 'en' falls back to 'fr'. It is read at submit time, so a language
    // changed while the page is open still counts.
    const lang = container.read(appSettingsProvider).locale === 'en' ? 'en' : 'fr';
    try {
      await container.read(authApiProvider).forgotPassword(address, lang);
      if (ui.mounted) void navigate(AppRoutes.resetPasswordPath(address));
    } catch (failure) {
      // Unexpected errors are passed on rather than shown, and the finally block still frees the
      // form.
      if (!(failure instanceof AuthException)) throw failure;
      if (ui.mounted) setError(failure.error);
    } finally {
      // Without this reset a failed attempt could not be retried from the same page.
      busyNow.current = false;
      if (ui.mounted) setBusy(false);
    }
  };

  return (
    <main className={styles.page} data-forgot-password="">
      <div className={styles.column}>
        <div className={styles.header}>
          <PageHeader title={texts.forgotTitle} subtitle={texts.forgotIntro} onBack={back} backKey="page-back" />
        </div>
        <AppTextField
          label={texts.emailLabel}
          controller={email}
          keyboardType="emailAddress"
          autofillHint="email"
          maxLines={1}
          onSubmitted={() => void submit()}
        />
        {error !== null && (
          <ErrorBanner message={error === 'invalidEmail' ? texts.invalidEmailFault : error.describe(texts)} />
        )}
        <div className={styles.main}>
          <LimePillButton
            label={texts.sendCodeButton}
            onPressed={() => void submit()}
            loading={busy}
            height={56}
            expand
          />
        </div>
      </div>
    </main>
  );
}
