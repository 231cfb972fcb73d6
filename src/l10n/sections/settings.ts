/** Texts of the settings pages: the home, the notification, backup and about pages, and the licence pages. */
export interface SettingsTexts {
  readonly settingsTitle: string;
  readonly settingsThemeCard: string;
  readonly settingsThemeDark: string;
  readonly settingsThemeLight: string;
  readonly settingsLanguageCard: string;
  /**
   * Keeps two settings apart for the user: this page changes the interface only, and each CV
   * carries its own language.
   */
  readonly settingsLanguageNote: string;
  readonly settingsGeneral: string;
  readonly settingsCountry: string;
  /**
   * Stands in for the country's name while none has been chosen.
   */
  readonly settingsCountryEmpty: string;
  readonly settingsNotifications: string;
  readonly settingsNotificationsSubtitle: string;
  readonly settingsBackup: string;
  readonly settingsBackupSubtitle: string;
  readonly settingsPrivacy: string;
  readonly settingsPrivacySubtitle: string;
  readonly settingsAbout: string;
  readonly settingsAboutSubtitle: string;

  /**
   * Describes the general permission, without which nothing is sent; notificationSettingsReminders
   * names one kind of message below it.
   */
  readonly notificationSettingsAllowSubtitle: string;
  readonly notificationSettingsReminders: string;
  readonly notificationSettingsRemindersSubtitle: string;
  /**
   * Lists the messages that depend on the permission alone, so that the user doesn't expect a
   * switch for each. A new kind of message belongs in this list in both languages.
   */
  readonly notificationSettingsNote: string;
  /** A consent change or a preference the server did not take. */
  readonly notificationSettingsSaveFailed: string;

  /**
   * The four titles word four distinct states: not checked, running, complete and incomplete.
   * Unknown is not a failure; its text, like backupNeverText, invites a check.
   */
  readonly backupUnknownTitle: string;
  readonly backupSyncingTitle: string;
  readonly backupUpToDateTitle: string;
  readonly backupIncompleteTitle: string;
  /**
   * For an account whose e-mail address is known. backupUpToDateToAccount says the same without an
   * address, so an empty string never needs to be passed here.
   */
  backupUpToDateTo(email: string): string;
  readonly backupUpToDateToAccount: string;
  /**
   * Worded the same as backupToastFailed in both languages. Both stress that the CVs are still on
   * the phone, so a change to one should be carried to the other.
   */
  readonly backupIncompleteText: string;
  /**
   * Quotes the label of backupSyncNow word for word. If that button is renamed, this sentence has
   * to follow, or it would point to a button that isn't there.
   */
  readonly backupNeverText: string;
  /**
   * Expects a complete phrase of elapsed time in the interface language, not a number or a date,
   * because only the words before it are supplied.
   */
  backupLastText(age: string): string;
  readonly backupAutomaticTitle: string;
  /**
   * States a period of 3 years, in figures, in both languages. The number is plain text tied to no
   * constant, so a change in how long CVs are kept has to be made here by hand.
   */
  readonly backupAutomaticText: string;
  readonly backupSyncNow: string;
  readonly backupToastUpToDate: string;
  /**
   * Each toast words a different result of a sync. This one blames the connection,
   * backupToastFailed reassures the user about the CVs, and backupToastUnknown covers what has no
   * better explanation.
   */
  readonly backupToastOffline: string;
  readonly backupToastFailed: string;
  readonly backupToastUnknown: string;

  readonly aboutTitle: string;
  /**
   * Takes the bare version number, as the word "Version" is already in the text.
   */
  aboutVersion(version: string): string;
  readonly aboutMaker: string;
  readonly aboutMakerLine: string;
  /**
   * The year is part of the text and doesn't advance by itself; it has to be changed in both
   * languages.
   */
  readonly aboutLegalNotice: string;
  readonly aboutWebsite: string;
  readonly aboutShare: string;
  readonly aboutLicence: string;
  /** The toast when the share went to the clipboard instead of a share sheet. */
  readonly aboutShareCopied: string;
  /**
   * Title for the licences of the bundled libraries, which are separate from the product's own.
   * productLicenceTerms tells the reader that their list stands below it, so the page has to keep
   * that order.
   */
  readonly libraryLicencesTitle: string;
}

/**
 * Typed as SettingsTexts, so a key missing here or in settingsEn fails to compile. The blank lines
 * follow the interface's groups: home, notifications, backup, about.
 */
export const settingsFr: SettingsTexts = {
  settingsTitle: 'Réglages',
  settingsThemeCard: "Thème de l'application",
  settingsThemeDark: 'Sombre',
  settingsThemeLight: 'Clair',
  settingsLanguageCard: "Langue de l'interface",
  settingsLanguageNote: 'La langue du CV se choisit séparément pour chaque CV.',
  settingsGeneral: 'Général',
  settingsCountry: 'Pays',
  settingsCountryEmpty: 'Choisissez votre pays',
  settingsNotifications: 'Notifications',
  settingsNotificationsSubtitle: "Rappels, alertes d'analyse",
  settingsBackup: 'Sauvegarde & synchronisation',
  settingsBackupSubtitle: 'Vos CV, liés à votre compte',
  settingsPrivacy: 'Confidentialité',
  settingsPrivacySubtitle: 'Données, export, compte',
  settingsAbout: 'À propos de Orvane',
  settingsAboutSubtitle: 'Version, Ostrana',

  notificationSettingsAllowSubtitle: 'Sans cette autorisation, Orvane ne vous envoie rien',
  notificationSettingsReminders: 'Rappels de CV inachevé',
  notificationSettingsRemindersSubtitle: 'On vous rappelle de terminer un CV commencé',
  notificationSettingsNote:
    'Annonces, paiements, coupons et réponses du support vous arrivent dès que les notifications sont autorisées.',
  notificationSettingsSaveFailed: "Impossible d'enregistrer. Réessayez.",

  backupUnknownTitle: 'Sauvegarde à vérifier',
  backupSyncingTitle: 'Sauvegarde en cours…',
  backupUpToDateTitle: 'Tout est à jour',
  backupIncompleteTitle: 'Sauvegarde incomplète',
  backupUpToDateTo: (email) => `Sauvegardé sur ${email}`,
  backupUpToDateToAccount: 'Sauvegardé sur votre compte',
  backupIncompleteText: 'Vos CV sont toujours sur ce téléphone. Réessayez une fois reconnecté.',
  backupNeverText: 'Appuyez sur « Synchroniser maintenant » pour vérifier.',
  // "il y a 2 heures" gives "Dernière sauvegarde il y a 2 heures". A bare "2 heures" would lose
  // the sense of time past.
  backupLastText: (age) => `Dernière sauvegarde ${age}`,
  backupAutomaticTitle: 'Sauvegarde automatique',
  backupAutomaticText:
    'Vos CV sont enregistrés automatiquement et liés à votre compte pendant 3 ans. Connectez-vous sur un autre téléphone pour les retrouver.',
  backupSyncNow: 'Synchroniser maintenant',
  backupToastUpToDate: 'Vos données sont à jour.',
  backupToastOffline: 'Impossible de joindre le serveur. Vérifiez votre connexion.',
  backupToastFailed: 'Vos CV sont toujours sur ce téléphone. Réessayez une fois reconnecté.',
  backupToastUnknown: 'Un problème est survenu. Réessayez.',

  aboutTitle: 'À propos de Orvane',
  // "1.2.0" gives "Version 1.2.0". The word is the same in both languages, but each object still
  // has to supply the function.
  aboutVersion: (version) => `Version ${version}`,
  aboutMaker: 'Conçu et développé par Ostrana',
  aboutMakerLine: 'Ostrana crée des outils simples pour trouver un emploi.',
  aboutLegalNotice: '© 2026 Ostrana. Tous droits réservés.',
  aboutWebsite: 'Site web',
  aboutShare: 'Partager Orvane',
  aboutLicence: 'Licence',
  aboutShareCopied: 'Copié dans le presse-papiers',
  libraryLicencesTitle: 'Licences des bibliothèques',
};

/**
 * Holds the interface texts only: the licence terms are not among them, as productLicenceTerms is
 * one constant shared by both languages.
 */
export const settingsEn: SettingsTexts = {
  settingsTitle: 'Settings',
  settingsThemeCard: 'App theme',
  settingsThemeDark: 'Dark',
  settingsThemeLight: 'Light',
  settingsLanguageCard: 'Interface language',
  settingsLanguageNote: "The CV's language is chosen separately for each CV.",
  settingsGeneral: 'General',
  settingsCountry: 'Country',
  settingsCountryEmpty: 'Choose your country',
  settingsNotifications: 'Notifications',
  settingsNotificationsSubtitle: 'Reminders, analysis alerts',
  settingsBackup: 'Backup & sync',
  settingsBackupSubtitle: 'Your CVs, tied to your account',
  settingsPrivacy: 'Privacy',
  settingsPrivacySubtitle: 'Data, export, account',
  settingsAbout: 'About Orvane',
  settingsAboutSubtitle: 'Version, Ostrana',

  notificationSettingsAllowSubtitle: 'Without this, Orvane sends you nothing',
  notificationSettingsReminders: 'Unfinished CV reminders',
  notificationSettingsRemindersSubtitle: 'We remind you to finish a CV you started',
  notificationSettingsNote:
    'Announcements, payments, coupons and support replies reach you once notifications are allowed.',
  notificationSettingsSaveFailed: 'Could not save. Try again.',

  backupUnknownTitle: 'Backup not checked yet',
  backupSyncingTitle: 'Backing up…',
  backupUpToDateTitle: 'Everything is up to date',
  backupIncompleteTitle: 'Backup incomplete',
  // The English sentence likewise adds only the words before the address, so an empty one would
  // leave it unfinished.
  backupUpToDateTo: (email) => `Backed up to ${email}`,
  backupUpToDateToAccount: 'Backed up to your account',
  backupIncompleteText: 'Your CVs are still on this phone. Try again once you are back online.',
  backupNeverText: 'Tap “Sync now” to check.',
  // The word "ago" has to come with the argument: "2 hours ago" gives "Last backup 2 hours ago".
  backupLastText: (age) => `Last backup ${age}`,
  backupAutomaticTitle: 'Automatic backup',
  backupAutomaticText:
    'Your CVs are saved automatically and tied to your account for 3 years. Sign in on another phone to find them again.',
  backupSyncNow: 'Sync now',
  backupToastUpToDate: 'Your data is up to date.',
  backupToastOffline: 'Could not reach the server. Check your connection.',
  backupToastFailed: 'Your CVs are still on this phone. Try again once you are back online.',
  backupToastUnknown: 'Something went wrong. Try again.',

  aboutTitle: 'About Orvane',
  aboutVersion: (version) => `Version ${version}`,
  aboutMaker: 'Designed and built by Ostrana',
  aboutMakerLine: 'Ostrana makes simple tools for finding a job.',
  aboutLegalNotice: '© 2026 Ostrana. All rights reserved.',
  aboutWebsite: 'Website',
  aboutShare: 'Share Orvane',
  aboutLicence: 'Licence',
  aboutShareCopied: 'Copied to clipboard',
  libraryLicencesTitle: 'Library licences',
};

/**
 * The product's licence terms: French only, as the contract they form is written in French, and
 * shown as such in both interface languages.
 */
export const productLicenceTerms = `
Orvane est un logiciel propriétaire d'Ostrana. Tous droits réservés.

Ostrana vous concède, pour votre usage personnel, un droit non exclusif, non transférable et révocable d'installer et d'utiliser l'application Orvane sur les appareils que vous possédez ou contrôlez.

Il est interdit de copier, modifier, traduire, décompiler, désassembler ou tenter d'extraire le code source de l'application, sauf dans les limites permises par la loi ; de la louer, la vendre, la distribuer ou la mettre à disposition de tiers ; de supprimer ou d'altérer les mentions de propriété qu'elle contient.

Les CV, lettres et autres contenus que vous créez avec Orvane restent votre propriété. Les modèles, textes, illustrations et marques de l'application restent la propriété d'Ostrana ou de ses concédants.

L'application est fournie « en l'état ». Dans les limites permises par la loi, Ostrana n'accorde aucune garantie quant à son adéquation à un usage particulier et ne saurait être tenue responsable des dommages indirects liés à son utilisation.

Ostrana peut mettre fin à cette licence si vous n'en respectez pas les termes. Vous pouvez y mettre fin à tout moment en supprimant l'application.

Les bibliothèques tierces intégrées à l'application restent soumises à leurs propres licences, dont la liste figure ci-dessous.

Cette licence est régie par le droit applicable au siège d'Ostrana.
`;
