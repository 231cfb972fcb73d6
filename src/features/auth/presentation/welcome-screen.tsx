/*
 * Shows the signed-out landing page and runs Google sign-in, while both e-mail choices only
 * navigate. A tap on the Google button goes through `google`, which holds a lock and a busy state
 * until the controller's call ends. A blocked account switch goes to its own handler, and other
 * failures become a toast, or silence, through `googleFailureMessage`. The user may leave during
 * the await, so each later touch of the UI checks `ui.mounted` first.
 */
import { EnvelopeSimple } from '@phosphor-icons/react/dist/csr/EnvelopeSimple';
import { useRef, useState } from 'react';
import { useNavigate } from 'react-router';
import { useContainer } from '../../../core/di/react';
import { AppLocations } from '../../../core/router/app-routes';
import { glyph } from '../../../core/theme/icon-glyph';
import typography from '../../../core/theme/typography.module.css';
import { LimePillButton, WhitePillButton } from '../../../core/widgets/pill-button';
import { showAppToast } from '../../../core/widgets/toast';
import { useUiContext } from '../../../core/widgets/ui-context';
import type { ErrorTexts } from '../../../l10n/sections/errors';
import { useAppLocalizations } from '../../../l10n/localizations-scope';
import { AccountSwitchBlockedException } from '../domain/account-switch-blocked-exception';
import { authControllerProvider } from '../domain/auth-controller';
import { AuthException } from '../domain/auth-exception';
import { GoogleSignInFailure } from '../domain/google-sign-in-service';
import { handleAccountSwitchBlocked } from './account-switch-dialog';
import { GoogleLogo } from './google-logo';
import { OrvaneLogo } from './orvane-brand';
import { PromptLink } from './prompt-link';
import styles from './welcome-screen.module.css';

const emailGlyph = glyph(EnvelopeSimple, 'bold');

/**
 * Where a signed-out user starts: Google, sign-up by e-mail, or sign-in by e-mail. Nothing here
 * navigates on success: the route guard moves the user on once the account is signed in.
 */
export function WelcomeScreen() {
  const texts = useAppLocalizations();
  const ui = useUiContext();
  const container = useContainer();
  const navigate = useNavigate();
  // Feeds the button's busy label and removes its tap handler. It changes only with a render, so
  // it can't lock out a fast second tap by itself.
  const [googleRunning, setGoogleRunning] = useState(false);
  // Read before any re-render: a second tap in the same frame must see the first one's sign-in.
  const running = useRef(false);

  const google = async () => {
    // Returning before the `try` matters: a rejected tap never reaches `finally`, so it can't
    // release the lock held by the first one.
    if (running.current) return;
    running.current = true;
    setGoogleRunning(true);
    try {
      await container.read(authControllerProvider.notifier).signInWithGoogle();
    } catch (error) {
      // Tested first, since the other branch could answer it with no more than a toast.
      if (error instanceof AccountSwitchBlockedException) {
        // Awaited so that the button stays busy until the handler has finished.
        if (ui.mounted) await handleAccountSwitchBlocked(ui, container, error);
      } else if (ui.mounted) {
        const message = googleFailureMessage(error, ui.texts);
        if (message !== null) showAppToast(ui, message);
      }
    } finally {
      // Runs after success too. The ref is released even when the screen is gone; the state is set
      // only while it is mounted.
      running.current = false;
      if (ui.mounted) setGoogleRunning(false);
    }
  };

  return (
    <main className={styles.page} data-welcome="">
      <div className={styles.column}>
        <span className={styles.space} aria-hidden="true" />
        <OrvaneLogo size={160} />
        <h1 className={`${typography.headlineLarge} ${styles.headline}`}>{texts.welcomeHeadline}</h1>
        <WhitePillButton
          label={googleRunning ? texts.welcomeGoogleBusy : texts.welcomeGoogle}
          leading={<GoogleLogo size={18} />}
          onPressed={googleRunning ? undefined : () => void google()}
          height={56}
          expand
        />
        <span className={styles.gap12} aria-hidden="true" />
        <LimePillButton
          label={texts.welcomeEmail}
          icon={emailGlyph}
          onPressed={() => void navigate(AppLocations.signUp)}
          loading={false}
          height={56}
          expand
        />
        <span className={styles.gap16} aria-hidden="true" />
        <PromptLink
          prompt={texts.welcomeHaveAccount}
          action={texts.welcomeSignIn}
          onPressed={() => void navigate(AppLocations.signIn)}
        />
        <span className={styles.space} aria-hidden="true" />
      </div>
    </main>
  );
}

/** What a failed Google sign-in says: nothing for a chooser the user closed. */
function googleFailureMessage(error: unknown, texts: ErrorTexts): string | null {
  if (error instanceof GoogleSignInFailure) return error.canceled ? null : error.describe(texts);
  if (error instanceof AuthException) return error.describe(texts);
  // An error of an unexpected type still gets a general text; only a canceled sign-in gives null.
  return texts.errorGoogleFailed;
}
