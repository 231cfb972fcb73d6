/** The screens of the route table, by route. */
export interface ScreenTitles {
  /**
   * These titles sit in an object of their own. `joinSections` compares top-level keys only, so
   * short names such as `home` or `settings` cannot clash with a key of another section.
   */
  readonly home: string;
  readonly cvs: string;
  /**
   * The title reads "Money", the same word as the tab label `tabMoney`. They are two independent
   * strings, so a new wording has to be entered in both places.
   */
  readonly wallet: string;
  readonly templates: string;
  readonly cvKind: string;
  readonly walletHistory: string;
  readonly notifications: string;
  readonly coverLetterNew: string;
  readonly coverLetterEditor: string;
  readonly settings: string;
  readonly notificationsSettings: string;
  readonly backupSettings: string;
  readonly privacySettings: string;
  readonly aboutSettings: string;
  readonly builder: string;
  readonly ats: string;
}

/** Texts of the application shell: page titles, the tab bar and the start-up failure page. */
export interface AppShellTexts {
  /**
   * A single key for `joinSections`: the whole object is copied by reference, not title by title.
   */
  readonly screenTitles: ScreenTitles;
  readonly tabHome: string;
  readonly tabCvs: string;
  readonly tabMoney: string;
  readonly tabProfile: string;
  /**
   * Names the bar as a whole, unlike the four labels above, which each name one tab.
   */
  readonly tabBarLabel: string;
  /** The bar's round create button, which has no visible label. */
  readonly createResumeButton: string;
  readonly leaveAppTitle: string;
  /**
   * States as a fact that the CVs are saved. Whoever shows this question must make sure no edit is
   * still waiting to be stored, or the text would mislead.
   */
  readonly leaveAppMessage: string;
  readonly leaveAppCancel: string;
  readonly leaveAppConfirm: string;
  /** The page shown when the local data cannot be opened at start. */
  readonly storeFailureTitle: string;
  /**
   * Tells the user that the stored data is unchanged, so it fits only failures that happen before
   * anything is written. The advice to close other tabs or windows goes with the retry label: the
   * user frees the data first, then tries again.
   */
  readonly storeFailureText: string;
  readonly storeFailureRetry: string;
}

/**
 * The annotation also covers the nested titles: a screen added to `ScreenTitles` without a French
 * title here does not compile.
 */
export const appShellFr: AppShellTexts = {
  screenTitles: {
    home: 'Accueil',
    cvs: 'Mes CV',
    wallet: 'Argent',
    templates: 'Modèles de CV',
    cvKind: 'Type de CV',
    walletHistory: 'Historique des transactions',
    notifications: 'Notifications',
    coverLetterNew: 'Nouvelle lettre de motivation',
    coverLetterEditor: 'Lettre de motivation',
    settings: 'Paramètres',
    notificationsSettings: 'Paramètres des notifications',
    backupSettings: 'Sauvegarde',
    privacySettings: 'Confidentialité',
    aboutSettings: 'À propos',
    builder: 'Éditeur de CV',
    ats: 'Analyse ATS',
  },
  tabHome: 'Accueil',
  tabCvs: 'Mes CV',
  tabMoney: 'Argent',
  tabProfile: 'Profil',
  tabBarLabel: 'Navigation principale',
  createResumeButton: 'Créer un CV',
  leaveAppTitle: "Quitter l'application ?",
  leaveAppMessage: 'Vos CV sont enregistrés. Vous les retrouverez ici.',
  leaveAppCancel: 'Annuler',
  leaveAppConfirm: 'Quitter',
  storeFailureTitle: 'Orvane ne peut pas démarrer',
  storeFailureText:
    "Les données enregistrées sur cet appareil n'ont pas pu être ouvertes. Elles n'ont pas été modifiées. " +
    'Fermez les autres onglets ou fenêtres où Orvane est ouvert, puis réessayez.',
  storeFailureRetry: 'Réessayer',
};

/**
 * Mirrors the French set key by key. The long failure text is joined from two literals, and the
 * space that separates their sentences is at the end of the first one.
 */
export const appShellEn: AppShellTexts = {
  screenTitles: {
    home: 'Home',
    cvs: 'My CVs',
    wallet: 'Money',
    templates: 'CV templates',
    cvKind: 'Kind of CV',
    walletHistory: 'Transaction history',
    notifications: 'Notifications',
    coverLetterNew: 'New cover letter',
    coverLetterEditor: 'Cover letter',
    settings: 'Settings',
    notificationsSettings: 'Notification settings',
    backupSettings: 'Backup',
    privacySettings: 'Privacy',
    aboutSettings: 'About',
    builder: 'CV builder',
    ats: 'ATS analysis',
  },
  tabHome: 'Home',
  tabCvs: 'My CVs',
  tabMoney: 'Money',
  tabProfile: 'Profile',
  tabBarLabel: 'Main navigation',
  createResumeButton: 'Create a CV',
  leaveAppTitle: 'Leave the app?',
  leaveAppMessage: "Your CVs are saved. They'll be here when you come back.",
  leaveAppCancel: 'Cancel',
  leaveAppConfirm: 'Leave',
  storeFailureTitle: 'Orvane cannot start',
  storeFailureText:
    'The data saved on this device could not be opened. Nothing has been changed. ' +
    'Close the other tabs or windows where Orvane is open, then try again.',
  storeFailureRetry: 'Try again',
};
