/** Texts of the splash and welcome pages and of the account-switch dialog. */
export interface WelcomeTexts {
  /** The round logo's accessible name on the splash. */
  readonly splashLogoLabel: string;
  readonly splashTagline: string;
  /** Two lines, split by "\n". */
  readonly welcomeHeadline: string;
  readonly welcomeGoogle: string;
  /** The Google button while its sign-in runs. */
  readonly welcomeGoogleBusy: string;
  readonly welcomeEmail: string;
  /** Ends in two blanks: the link's second part follows it. */
  readonly welcomeHaveAccount: string;
  readonly welcomeSignIn: string;
  readonly accountSwitchTitle: string;
  readonly accountSwitchBody: (unsynced: number) => string;
  readonly accountSwitchCancel: string;
  readonly accountSwitchDelete: string;
}

export const welcomeFr: WelcomeTexts = {
  splashLogoLabel: 'Orvane',
  splashTagline: 'Votre carrière commence ici.',
  welcomeHeadline: 'Votre carrière\ncommence ici.',
  welcomeGoogle: 'Continuer avec Google',
  welcomeGoogleBusy: 'Connexion…',
  welcomeEmail: "Continuer avec l'e-mail",
  welcomeHaveAccount: 'Déjà un compte ?  ',
  welcomeSignIn: 'Se connecter',
  accountSwitchTitle: 'Compte précédent non synchronisé',
  accountSwitchBody: (unsynced) =>
    `Le compte précédent a ${unsynced} élément(s) non sauvegardés. Reconnectez-vous avec ce compte pour les synchroniser, ou supprimez ses données locales pour continuer.`,
  accountSwitchCancel: 'Annuler',
  accountSwitchDelete: 'Supprimer et continuer',
};

export const welcomeEn: WelcomeTexts = {
  splashLogoLabel: 'Orvane',
  splashTagline: 'Your career starts here.',
  welcomeHeadline: 'Your career\nstarts here.',
  welcomeGoogle: 'Continue with Google',
  welcomeGoogleBusy: 'Signing in…',
  welcomeEmail: 'Continue with email',
  welcomeHaveAccount: 'Already have an account?  ',
  welcomeSignIn: 'Sign in',
  accountSwitchTitle: 'Previous account not synced',
  accountSwitchBody: (unsynced) =>
    `The previous account has ${unsynced} unsaved item(s). Sign back in with that account to sync them, or delete its local data to continue.`,
  accountSwitchCancel: 'Cancel',
  accountSwitchDelete: 'Delete and continue',
};
