/*
 * Takes the code typed by the user to the auth controller and manages the requests for a new one.
 * Opening the page either starts the wait or asks for a code, and each successful resend starts
 * the wait again. Submitting and resending each have a state for drawing and a ref that refuses a
 * second call at once. Errors and the confirmation are separate states with their own banners. A
 * successful check does no navigation here.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useContainer } from '../../../core/di/react';
import type { AppError } from '../../../core/errors/app-error';
import { AppLocations } from '../../../core/router/app-routes';
import typography from '../../../core/theme/typography.module.css';
import { TextEditingController } from '../../../core/utils/text-editing-controller';
import { AppTextField } from '../../../core/widgets/app-text-field';
import { PageHeader, usePopOr } from '../../../core/widgets/page-header';
import { LimePillButton } from '../../../core/widgets/pill-button';
import { useUiContext } from '../../../core/widgets/ui-context';
import { useAppLocalizations } from '../../../l10n/localizations-scope';
import { AccountSwitchBlockedException } from '../domain/account-switch-blocked-exception';
import { authControllerProvider } from '../domain/auth-controller';
import { AuthException } from '../domain/auth-exception';
import { handleAccountSwitchBlocked } from './account-switch-dialog';
import { ErrorBanner, SuccessBanner } from './auth-banners';
import { TextLink } from './prompt-link';
import styles from './auth-form.module.css';

/** How long a new code may not be asked for after one was sent, in seconds. */
const cooldownSeconds = 60;

const digit = /[0-9]/;

/** Worked out in the language of each draw: a backend refusal, or a code left empty. */
type VerifyError = { readonly kind: 'backend'; readonly error: AppError } | { readonly kind: 'emptyCode' };

/**
 * Activates a new account with the 6-digit code the backend e-mailed; a right code signs the user
 * in and the route guard leaves the page. A new code may be asked for 60 s after the last one.
 */
export function VerifyEmailScreen({
  email,
  codeAlreadySent,
}: {
  readonly email: string;
  /**
   * True starts the wait on opening without a request; false makes the page ask for a code itself.
   */
  readonly codeAlreadySent: boolean;
}) {
  const texts = useAppLocalizations();
  const ui = useUiContext();
  const container = useContainer();
  const back = usePopOr(AppLocations.welcome);
  const [code] = useState(() => new TextEditingController());
  const [submitting, setSubmitting] = useState(false);
  const [resending, setResending] = useState(false);
  // Read before any re-render: a request under way refuses a second one at once.
  const submittingNow = useRef(false);
  // Kept apart from submittingNow, so a resend under way does not block submitting a code already
  // received.
  const resendingNow = useRef(false);
  const [error, setError] = useState<VerifyError | null>(null);
  // Fixed in the language of the moment it was asked for.
  const [confirmation, setConfirmation] = useState<string | null>(null);
  // The drawn copy of the countdown's left value; 0 means no wait is running.
  const [secondsLeft, setSecondsLeft] = useState(0);
  // Held in a ref so the interval's callback works on the current count across draws, and so any
  // later call can reach the timer to clear it.
  const countdown = useRef<{ timer: ReturnType<typeof setInterval> | null; left: number }>({ timer: null, left: 0 });

  // Does nothing when no timer runs, so it may be called repeatedly. Its empty dependency list
  // keeps it the same function for the life of the page, which the unmount effect below relies on.
  const stopCountdown = useCallback(() => {
    if (countdown.current.timer !== null) clearInterval(countdown.current.timer);
    countdown.current.timer = null;
  }, []);

  // Stops any earlier timer first; two running at once would each take a second off and the wait
  // would pass twice as fast. The count goes from 60 to 59 on the first tick and reaches 0 on the
  // sixtieth, which clears the timer.
  const startCooldown = useCallback(() => {
    stopCountdown();
    countdown.current.left = cooldownSeconds;
    setSecondsLeft(cooldownSeconds);
    countdown.current.timer = setInterval(() => {
      if (!ui.mounted) {
        stopCountdown();
        return;
      }
      countdown.current.left -= 1;
      setSecondsLeft(countdown.current.left);
      if (countdown.current.left <= 0) stopCountdown();
    }, 1_000);
  }, [stopCountdown, ui]);

  // Does not check the wait itself: the link is disabled through canResend, and the opening effect
  // calls it directly. Only a success starts the wait, so after a refusal the user can ask again
  // straight away.
  const resend = useCallback(async () => {
    if (resendingNow.current) return;
    const sentText = ui.texts.codeResent;
    resendingNow.current = true;
    setResending(true);
    setError(null);
    try {
      await container.read(authControllerProvider.notifier).resendVerification(email);
      if (ui.mounted) {
        setConfirmation(sentText);
        startCooldown();
      }
    } catch (failure) {
      if (!(failure instanceof AuthException)) throw failure;
      if (ui.mounted) setError({ kind: 'backend', error: failure.error });
    } finally {
      resendingNow.current = false;
      if (ui.mounted) setResending(false);
    }
  }, [container, email, startCooldown, ui]);

  // Once the page is drawn: a code already sent starts the wait, otherwise one is asked for now.
  const opened = useRef(false);
  useEffect(() => {
    // The effect runs again whenever one of its callbacks changes, for instance with another
    // email; without this flag that could ask for another code.
    if (opened.current) return;
    opened.current = true;
    if (codeAlreadySent) startCooldown();
    else void resend();
  }, [codeAlreadySent, resend, startCooldown]);
  // Hands stopCountdown to React as the cleanup, so the interval ends with the page.
  useEffect(() => stopCountdown, [stopCountdown]);

  const submit = async () => {
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    const typed = code.text.trim();
    // Only emptiness is checked here; a code shorter than six digits is sent and left to the
    // backend to judge.
    if (typed === '') {
      setError({ kind: 'emptyCode' });
      return;
    }
    if (submittingNow.current) return;
    submittingNow.current = true;
    setSubmitting(true);
    setError(null);
    // Removes the notice of an earlier resend, so it does not stand beside the outcome of this
    // attempt.
    setConfirmation(null);
    try {
      // Both arguments are strings, the code first, so swapping them would still compile.
      await container.read(authControllerProvider.notifier).verifyEmail(typed, email);
    } catch (failure) {
      if (failure instanceof AccountSwitchBlockedException) {
        // Awaited inside the try, so the button keeps loading and further submits are refused
        // until the account switch has been dealt with.
        if (ui.mounted) await handleAccountSwitchBlocked(ui, container, failure);
      } else if (failure instanceof AuthException) {
        if (ui.mounted) setError({ kind: 'backend', error: failure.error });
      } else {
        throw failure;
      }
    } finally {
      submittingNow.current = false;
      if (ui.mounted) setSubmitting(false);
    }
  };

  // The link needs all three: with 12 seconds left it stays disabled and shows the count even when
  // no request is under way.
  const canResend = !submitting && !resending && secondsLeft === 0;
  const message =
    error === null ? null : error.kind === 'emptyCode' ? texts.emptyCodeFault : error.error.describe(texts);
  return (
    <main className={styles.page} data-verify-email="">
      <div className={styles.column}>
        <div className={styles.header}>
          <PageHeader title={texts.verifyTitle} subtitle={texts.verifyIntro(email)} onBack={back} backKey="page-back" />
        </div>
        <p className={`${typography.bodySmall} ${styles.line}`}>{texts.verifySpamHint}</p>
        <AppTextField
          label={texts.codeLabel}
          controller={code}
          keyboardType="number"
          allowedCharacter={digit}
          maxLength={6}
          showCounter={false}
          autofocus
          autofillHint="oneTimeCode"
          maxLines={1}
          onSubmitted={() => void submit()}
        />
        {confirmation !== null && <SuccessBanner message={confirmation} />}
        {message !== null && <ErrorBanner message={message} />}
        <div className={styles.main}>
          <LimePillButton
            label={texts.verifyButton}
            onPressed={() => void submit()}
            loading={submitting}
            height={56}
            expand
          />
        </div>
        <div className={styles.centre}>
          <TextLink
            label={secondsLeft < 1 ? texts.resendCode : texts.resendCodeIn(secondsLeft)}
            onPressed={canResend ? () => void resend() : undefined}
          />
        </div>
      </div>
    </main>
  );
}
