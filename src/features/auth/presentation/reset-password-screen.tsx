/*
 * Collects a code and a new password, checks them locally, and sends them with the address to the
 * auth API. The local check comes first, so a form with a problem makes no request. Both kinds of
 * failure share one error state, which is turned into text at draw time and shown in one banner.
 * Success leaves the page through toSignIn; a failure keeps the typed values so the user can
 * correct them.
 */
import { useRef, useState } from 'react';
import { useContainer } from '../../../core/di/react';
import type { AppError } from '../../../core/errors/app-error';
import { AppLocations } from '../../../core/router/app-routes';
import { useReplaceSubPages } from '../../../core/router/stack-entries';
import { TextEditingController } from '../../../core/utils/text-editing-controller';
import { AppTextField } from '../../../core/widgets/app-text-field';
import { PageHeader, usePopOr } from '../../../core/widgets/page-header';
import { LimePillButton } from '../../../core/widgets/pill-button';
import { useUiContext } from '../../../core/widgets/ui-context';
import { useAppLocalizations } from '../../../l10n/localizations-scope';
import { authApiProvider } from '../domain/auth-api';
import { AuthException } from '../domain/auth-exception';
import { resetPasswordProblem } from '../domain/credential-rules';
import { ErrorBanner } from './auth-banners';
import { PasswordVisibilityButton } from './password-visibility-button';
import styles from './auth-form.module.css';

const digit = /[0-9]/;

/**
 * Sets a new password with the code e-mailed to the address of the location. Once it is set the
 * user goes back to the sign-in page, told so, with the forgot and reset pages left behind.
 */
export function ResetPasswordScreen({ email }: { readonly email: string }) {
  const texts = useAppLocalizations();
  const ui = useUiContext();
  const container = useContainer();
  const back = usePopOr(AppLocations.forgotPassword);
  const toSignIn = useReplaceSubPages();
  const [code] = useState(() => new TextEditingController());
  const [password] = useState(() => new TextEditingController());
  const [hidden, setHidden] = useState(true);
  const [busy, setBusy] = useState(false);
  // Guards submit beside the busy state: state set by one press is seen only after the next draw,
  // so Enter and the button pressed in quick succession could both find it false. The ref changes
  // at once.
  const busyNow = useRef(false);
  // Local problems are kept as keys and backend refusals as an AppError, so the message follows
  // the language of each draw.
  const [error, setError] = useState<AppError | 'emptyCode' | 'passwordTooShort' | null>(null);

  const submit = async () => {
    // Takes the focus off the field, which also closes an on-screen keyboard that would cover the
    // banner.
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    const problem = resetPasswordProblem(code.text, password.text);
    if (problem !== null) {
      setError(problem);
      return;
    }
    if (busyNow.current) return;
    busyNow.current = true;
    setBusy(true);
    setError(null);
    try {
      // The code loses surrounding spaces, but the password goes as typed, since spaces at its
      // ends are part of it.
      await container.read(authApiProvider).resetPassword(email, code.text.trim(), password.text);
      if (ui.mounted) toSignIn(AppLocations.signInAfterReset);
    } catch (failure) {
      // The finally block still runs on this rethrow, so the form is usable again after an
      // unexpected failure.
      if (!(failure instanceof AuthException)) throw failure;
      if (ui.mounted) setError(failure.error);
    } finally {
      busyNow.current = false;
      // After a success toSignIn may already have removed the page, hence the check.
      if (ui.mounted) setBusy(false);
    }
  };

  // The two keys are tested first, which leaves only AppError for the describe call.
  const message =
    error === null
      ? null
      : error === 'emptyCode'
        ? texts.emptyCodeFault
        : error === 'passwordTooShort'
          ? texts.resetPasswordTooShort
          : error.describe(texts);
  return (
    <main className={styles.page} data-reset-password="">
      <div className={styles.column}>
        <div className={styles.header}>
          <PageHeader title={texts.resetTitle} subtitle={texts.resetIntro} onBack={back} backKey="page-back" />
        </div>
        <AppTextField
          label={texts.codeLabel}
          controller={code}
          keyboardType="number"
          allowedCharacter={digit}
          maxLength={6}
          showCounter={false}
          textInputAction="next"
          maxLines={1}
        />
        <AppTextField
          label={texts.newPasswordLabel}
          controller={password}
          obscureText={hidden}
          autofillHint="newPassword"
          helperText={texts.passwordNote}
          maxLines={1}
          onSubmitted={() => void submit()}
          suffix={
            <PasswordVisibilityButton
              hidden={hidden}
              label={hidden ? texts.showPassword : texts.hidePassword}
              onToggle={() => setHidden(!hidden)}
            />
          }
        />
        {message !== null && <ErrorBanner message={message} />}
        <div className={styles.main}>
          <LimePillButton label={texts.resetButton} onPressed={() => void submit()} loading={busy} height={56} expand />
        </div>
      </div>
    </main>
  );
}
