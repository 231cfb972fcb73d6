/*
 * Collects credentials, checks them locally and hands them to the auth controller, for both
 * registering and signing in. EmailAuthForm does the work: submit first asks emailAuthFault for a
 * local fault, then sends one request at a time, then either navigates, shows a dialog or stores a
 * backend error for the banner. Local faults appear under their fields through faultText, backend
 * errors above the button. The typed text and the country belong to the history entry, the rest to
 * the mounted form.
 */
import { useRef, useState } from 'react';
import { useLocation, useNavigate } from 'react-router';
import { useContainer } from '../../../core/di/react';
import type { AppError } from '../../../core/errors/app-error';
import { AppLocations, AppRoutes } from '../../../core/router/app-routes';
import { useEntryState, useEntryValue } from '../../../core/router/stack-entries';
import { TextEditingController } from '../../../core/utils/text-editing-controller';
import { AppTextField } from '../../../core/widgets/app-text-field';
import { PageHeader, usePopOr } from '../../../core/widgets/page-header';
import { LimePillButton } from '../../../core/widgets/pill-button';
import { useUiContext } from '../../../core/widgets/ui-context';
import type { AppLocalizations } from '../../../l10n/app-localizations';
import { useAppLocalizations } from '../../../l10n/localizations-scope';
import { AccountSwitchBlockedException } from '../domain/account-switch-blocked-exception';
import { authControllerProvider } from '../domain/auth-controller';
import { AuthException } from '../domain/auth-exception';
import { type EmailAuthFault, emailAuthFault } from '../domain/credential-rules';
import { handleAccountSwitchBlocked } from './account-switch-dialog';
import { ErrorBanner, SuccessBanner } from './auth-banners';
import { CountryField } from './country-field';
import { PasswordVisibilityButton } from './password-visibility-button';
import { PromptLink, TextLink } from './prompt-link';
import styles from './auth-form.module.css';

/**
 * Sign-up with a country, an address and a password, or sign-in with the two last. A sign-up
 * leads to the code check; a sign-in ends when the route guard leaves the page.
 */
export function EmailAuthScreen(props: { readonly signUp: boolean; readonly cameFromReset: boolean }) {
  // Each visit is a page of its own: switching modes replaces it, and nothing typed is carried over.
  const { key } = useLocation();
  // A changed key makes React discard the old form instead of reusing it with new props. Without
  // it a sign-in error, or a password made visible, could stay on screen after switching to
  // sign-up.
  return <EmailAuthForm key={key} {...props} />;
}

/**
 * Spreads the single fault over one entry per field message: at most one entry holds text, and
 * with a null fault all are null. The Record type makes the compiler demand an entry here when
 * EmailAuthFault gains a member.
 */
function faultText(fault: EmailAuthFault | null, texts: AppLocalizations): Record<EmailAuthFault, string | null> {
  return {
    country: fault === 'country' ? texts.chooseCountryFault : null,
    email: fault === 'email' ? texts.invalidEmailFault : null,
    passwordMissing: fault === 'passwordMissing' ? texts.passwordMissingFault : null,
    passwordTooShort: fault === 'passwordTooShort' ? texts.passwordTooShortFault : null,
  };
}

function EmailAuthForm({ signUp, cameFromReset }: { readonly signUp: boolean; readonly cameFromReset: boolean }) {
  const texts = useAppLocalizations();
  const ui = useUiContext();
  const container = useContainer();
  const navigate = useNavigate();
  const back = usePopOr(AppLocations.welcome);
  // Kept with the page's history entry: the code check opened over it brings it back as it was.
  const email = useEntryValue('email', () => new TextEditingController());
  const password = useEntryValue('password', () => new TextEditingController());
  // Kept with the entry like the two controllers, whereas hidden, busy and the errors are plain
  // component state and start over on a new mount.
  const [country, setCountry] = useEntryState('country', '');
  const [hidden, setHidden] = useState(true);
  const [busy, setBusy] = useState(false);
  // Read before any re-render: the keyboard's "done" stays live while a request runs.
  const busyNow = useRef(false);
  const [backendError, setBackendError] = useState<AppError | null>(null);
  const [fault, setFault] = useState<EmailAuthFault | null>(null);

  const submit = async () => {
    // Runs even when the check below fails. The instanceof test is needed because activeElement
    // can be null or an element type that is not an HTMLElement.
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    // The local check comes before anything is marked busy, so its early return has nothing to
    // undo.
    const found = emailAuthFault({ signUp, country, email: email.text, password: password.text });
    if (found !== null) {
      setFault(found);
      setBackendError(null);
      return;
    }
    // With two submits before a re-render, both closures still see busy as false, but the second
    // finds this ref already true and stops.
    if (busyNow.current) return;
    busyNow.current = true;
    setBusy(true);
    setBackendError(null);
    setFault(null);
    // Trimmed once, so the request and the verification path carry the same address. The password
    // is sent exactly as typed, spaces included.
    const address = email.text.trim();
    const accounts = container.read(authControllerProvider.notifier);
    try {
      if (signUp) {
        await accounts.register({ country, email: address, password: password.text });
        // The flag is true after a registration; the sign-in refused for an unconfirmed address
        // passes false to the same path.
        if (ui.mounted) void navigate(AppRoutes.verifyEmailPath(address, true));
      } else {
        // A successful sign-in does nothing more here, so leaving the page depends on the route
        // guard.
        await accounts.login(address, password.text);
      }
    } catch (error) {
      // Tested ahead of AuthException, so it takes this branch whether or not the two types are
      // related. The handler is awaited, which keeps the form busy until it settles.
      if (error instanceof AccountSwitchBlockedException) {
        if (ui.mounted) await handleAccountSwitchBlocked(ui, container, error);
      } else if (error instanceof AuthException) {
        // An address not confirmed yet is a step: the code check asks for a fresh code at once.
        if (ui.mounted && error.emailNotVerified) void navigate(AppRoutes.verifyEmailPath(address, false));
        else if (ui.mounted) setBackendError(error.error);
      } else {
        throw error;
      }
    } finally {
      // The ref is released unconditionally, also after a rethrow; otherwise every later submit
      // would return early. The state follows only while the form is mounted.
      busyNow.current = false;
      if (ui.mounted) setBusy(false);
    }
  };

  const faults = faultText(fault, texts);
  return (
    <main className={styles.page} data-email-auth={signUp ? 'sign-up' : 'sign-in'}>
      <div className={styles.column}>
        <div className={styles.header}>
          <PageHeader
            title={signUp ? texts.signUpTitle : texts.signInTitle}
            subtitle={signUp ? texts.signUpSubtitle : texts.signInSubtitle}
            onBack={back}
            backKey="page-back"
          />
        </div>
        {!signUp && cameFromReset && <SuccessBanner message={texts.resetDoneBanner} />}
        {signUp && (
          <CountryField
            code={country}
            errorText={faults.country}
            onChanged={(code) => {
              setCountry(code);
              // An edit clears only the fault of its own field: choosing a country leaves an email
              // message standing. A backend error stays until the next submit.
              if (fault === 'country') setFault(null);
            }}
          />
        )}
        <AppTextField
          label={texts.emailLabel}
          controller={email}
          keyboardType="emailAddress"
          autofillHint="email"
          textInputAction="next"
          maxLines={1}
          errorText={faults.email}
          onChanged={() => {
            if (fault === 'email') setFault(null);
          }}
        />
        <AppTextField
          label={texts.passwordLabel}
          controller={password}
          obscureText={hidden}
          autofillHint={signUp ? 'newPassword' : 'password'}
          maxLines={1}
          errorText={faults.passwordMissing ?? faults.passwordTooShort}
          helperText={signUp ? texts.passwordNote : undefined}
          onSubmitted={() => void submit()}
          onChanged={() => {
            // Both password faults show under this field, so an edit clears either one. The
            // too-short message goes at the first keystroke even if the text is still short; the
            // next submit checks again.
            if (fault === 'passwordMissing' || fault === 'passwordTooShort') setFault(null);
          }}
          suffix={
            <PasswordVisibilityButton
              hidden={hidden}
              label={hidden ? texts.showPassword : texts.hidePassword}
              onToggle={() => setHidden(!hidden)}
            />
          }
        />
        {!signUp && (
          <div className={styles.end}>
            <TextLink
              label={texts.forgotPasswordLink}
              onPressed={busy ? undefined : () => void navigate(AppLocations.forgotPassword)}
            />
          </div>
        )}
        {backendError !== null && <ErrorBanner message={backendError.describe(texts)} />}
        <div className={styles.main}>
          <LimePillButton
            label={signUp ? texts.signUpButton : texts.signInButton}
            onPressed={() => void submit()}
            loading={busy}
            height={56}
            expand
          />
        </div>
        <PromptLink
          prompt={signUp ? texts.welcomeHaveAccount : texts.noAccountPrompt}
          action={signUp ? texts.welcomeSignIn : texts.noAccountAction}
          onPressed={
            busy
              ? undefined
              : () => void navigate(signUp ? AppLocations.signIn : AppLocations.signUp, { replace: true })
          }
        />
      </div>
    </main>
  );
}
