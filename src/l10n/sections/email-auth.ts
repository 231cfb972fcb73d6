/** Texts of the e-mail sign-in and sign-up page, the verification page and the password reset pages. */
export interface EmailAuthTexts {
  /**
   * Sign-up and sign-in share one page, so its titles, subtitles and buttons come in pairs and the
   * page's current mode decides which half applies. All keys here are required, so a text added to
   * this interface has to be given in both the French and the English constant before the program
   * compiles.
   */
  readonly signUpTitle: string;
  readonly signInTitle: string;
  readonly signUpSubtitle: string;
  readonly signInSubtitle: string;
  /**
   * The sentence says the password was changed and asks the user to sign in, so it fits the
   * sign-in mode after a finished reset, not a user who already has a session.
   */
  readonly resetDoneBanner: string;
  readonly chooseCountryFault: string;
  readonly emailLabel: string;
  readonly invalidEmailFault: string;
  readonly passwordLabel: string;
  /**
   * States the length rule before anything goes wrong; the two too-short texts state it again as a
   * fault. The number 8 is typed into all three texts in both languages, so a new minimum means
   * editing six strings.
   */
  readonly passwordNote: string;
  /**
   * Asks for the password without mentioning length, so it suits an empty field;
   * passwordTooShortFault is for one that is filled but under the minimum.
   */
  readonly passwordMissingFault: string;
  readonly passwordTooShortFault: string;
  readonly showPassword: string;
  readonly hidePassword: string;
  readonly forgotPasswordLink: string;
  readonly signUpButton: string;
  readonly signInButton: string;
  /** The mode link's prompt on the sign-in page; ends in two blanks. */
  readonly noAccountPrompt: string;
  /**
   * Starts without a blank because the prompt before it already ends in the gap: joined, the
   * English reads "No account yet?  Create an account".
   */
  readonly noAccountAction: string;
  readonly verifyTitle: string;
  /**
   * A function because the address stands in the middle of the sentence, at a place each language
   * chooses for itself. The address is inserted as received, with no trimming and no branch for an
   * empty one.
   */
  readonly verifyIntro: (email: string) => string;
  readonly verifySpamHint: string;
  readonly codeLabel: string;
  readonly codeResent: string;
  readonly verifyButton: string;
  readonly resendCode: string;
  /**
   * Wording for the wait before another code may be requested; resendCode is the wording without a
   * countdown. The number is printed as given, so the caller passes whole seconds and changes to
   * resendCode when the wait is over.
   */
  readonly resendCodeIn: (seconds: number) => string;
  readonly emptyCodeFault: string;
  readonly forgotTitle: string;
  /**
   * The wording is conditional in both languages: it promises a code only if an account exists, so
   * the sentence itself does not tell whether the address is registered. Keep that condition when
   * rewording.
   */
  readonly forgotIntro: string;
  readonly sendCodeButton: string;
  readonly resetTitle: string;
  readonly resetIntro: string;
  readonly newPasswordLabel: string;
  /** The reset page's own wording of a short password (the English differs from the sign-up page's). */
  readonly resetPasswordTooShort: string;
  readonly resetButton: string;
}

export const emailAuthFr: EmailAuthTexts = {
  signUpTitle: 'Créer un compte',
  signInTitle: 'Bon retour',
  signUpSubtitle: 'Quelques secondes, puis on personnalise votre profil.',
  signInSubtitle: 'Connectez-vous pour retrouver vos CV.',
  resetDoneBanner: 'Mot de passe changé. Connectez-vous.',
  chooseCountryFault: 'Choisissez votre pays.',
  emailLabel: 'E-mail',
  invalidEmailFault: 'Entrez une adresse e-mail valide.',
  passwordLabel: 'Mot de passe',
  passwordNote: 'Au moins 8 caractères.',
  passwordMissingFault: 'Entrez votre mot de passe.',
  passwordTooShortFault: 'Le mot de passe doit contenir au moins 8 caractères.',
  showPassword: 'Afficher',
  hidePassword: 'Masquer',
  forgotPasswordLink: 'Mot de passe oublié ?',
  signUpButton: 'Créer mon compte',
  signInButton: 'Se connecter',
  noAccountPrompt: 'Pas encore de compte ?  ',
  noAccountAction: 'Créer un compte',
  verifyTitle: 'Confirmez votre e-mail',
  // The parameter needs no type of its own: the constant's annotation gives it string from the
  // interface.
  verifyIntro: (email) => `Nous avons envoyé un code à 6 chiffres à ${email}. Saisissez-le pour activer votre compte.`,
  verifySpamHint: 'Pensez à regarder dans vos spams.',
  codeLabel: 'Code à 6 chiffres',
  codeResent: 'Nouveau code envoyé. Seul le dernier reçu est valable.',
  verifyButton: 'Confirmer',
  resendCode: 'Renvoyer le code',
  resendCodeIn: (seconds) => `Renvoyer le code dans ${seconds} s`,
  emptyCodeFault: 'Entrez le code reçu par e-mail.',
  forgotTitle: 'Mot de passe oublié',
  forgotIntro: 'Entrez votre e-mail. Si un compte y est associé, vous recevrez un code à 6 chiffres.',
  sendCodeButton: 'Envoyer le code',
  resetTitle: 'Réinitialiser le mot de passe',
  resetIntro: 'Saisissez le code reçu par e-mail et votre nouveau mot de passe.',
  newPasswordLabel: 'Nouveau mot de passe',
  resetPasswordTooShort: 'Le mot de passe doit contenir au moins 8 caractères.',
  resetButton: 'Réinitialiser',
};

export const emailAuthEn: EmailAuthTexts = {
  signUpTitle: 'Create an account',
  signInTitle: 'Welcome back',
  signUpSubtitle: 'A few seconds, then we personalize your profile.',
  signInSubtitle: 'Sign in to get back to your CVs.',
  resetDoneBanner: 'Password changed. Sign in.',
  chooseCountryFault: 'Choose your country.',
  emailLabel: 'Email',
  invalidEmailFault: 'Enter a valid email address.',
  passwordLabel: 'Password',
  passwordNote: 'At least 8 characters.',
  passwordMissingFault: 'Enter your password.',
  passwordTooShortFault: 'The password must be at least 8 characters long.',
  showPassword: 'Show',
  hidePassword: 'Hide',
  forgotPasswordLink: 'Forgot password?',
  signUpButton: 'Create my account',
  signInButton: 'Sign in',
  noAccountPrompt: 'No account yet?  ',
  noAccountAction: 'Create an account',
  verifyTitle: 'Confirm your email',
  verifyIntro: (email) => `We sent a 6-digit code to ${email}. Enter it to activate your account.`,
  verifySpamHint: 'Remember to check your spam folder.',
  codeLabel: '6-digit code',
  codeResent: 'New code sent. Only the latest one works.',
  verifyButton: 'Confirm',
  resendCode: 'Resend the code',
  // 30 gives "Resend the code in 30 s". The unit is an abbreviation, so 1 needs no singular form;
  // 0 would still read "in 0 s".
  resendCodeIn: (seconds) => `Resend the code in ${seconds} s`,
  emptyCodeFault: 'Enter the code you received by email.',
  forgotTitle: 'Forgot password',
  forgotIntro: "Enter your email. If an account exists for it, you'll receive a 6-digit code.",
  sendCodeButton: 'Send the code',
  resetTitle: 'Reset password',
  resetIntro: 'Enter the code you received by email and your new password.',
  newPasswordLabel: 'New password',
  resetPasswordTooShort: 'Password must be at least 8 characters.',
  resetButton: 'Reset',
};
