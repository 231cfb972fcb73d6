/** Texts of the privacy settings page and its account deletion dialog. */
export interface PrivacySettingsTexts {
  readonly privacyInfoTitle: string;
  readonly privacyInfoBody: string;
  readonly privacyAiTitle: string;
  /**
   * Takes the recipients as one ready-made string, so several names have to be joined before the
   * call. An empty string would leave the sentence hanging after "by"; privacyAiByDefault is the
   * wording that needs no name.
   */
  privacyAiBy(recipients: string): string;
  readonly privacyAiByDefault: string;
  readonly privacyAiDisabled: string;
  readonly privacyExport: string;
  /**
   * Tells the user both the contents and the format of the export (profile and CVs, JSON), so it
   * has to change whenever either of them does.
   */
  readonly privacyExportSubtitle: string;
  readonly privacyExportPreparing: string;
  readonly privacyExportFailed: string;
  readonly privacyExportSubject: string;
  readonly privacyPolicy: string;
  readonly privacyDelete: string;
  readonly deleteDialogTitle: string;
  /**
   * States what deletion erases, on the device and on the server, and what it keeps: the payments,
   * made anonymous. The wording has to stay true to what deletion does, in both languages.
   */
  readonly deleteDialogBody: string;
  /**
   * The length of six digits is written out here and in deleteDialogCodeLabel, in both languages,
   * so another code length means editing four strings.
   */
  readonly deleteDialogCodeHint: string;
  readonly deleteDialogCodeLabel: string;
  readonly deleteDialogCancel: string;
  /**
   * Label of the step that has the code mailed; deleteDialogConfirm is the separate label for the
   * deletion itself.
   */
  readonly deleteDialogSend: string;
  readonly deleteDialogConfirm: string;
  readonly deleteDialogDone: string;
}

/**
 * The type annotation makes the compiler refuse a missing or misspelt key, so a new text has to
 * enter the interface, this object and privacySettingsEn together.
 */
export const privacySettingsFr: PrivacySettingsTexts = {
  privacyInfoTitle: 'Vos données restent privées',
  privacyInfoBody: "Aucun de vos CV n'est public. Vos informations ne servent qu'à générer vos documents.",
  privacyAiTitle: 'Autoriser les fonctions IA',
  // The value goes in unchanged: "X, Y" gives "Analyse et suggestions par X, Y".
  privacyAiBy: (recipients) => `Analyse et suggestions par ${recipients}`,
  privacyAiByDefault: "Analyse et suggestions par notre prestataire d'IA",
  privacyAiDisabled: 'Les fonctions IA sont désactivées.',
  privacyExport: 'Exporter mes données',
  privacyExportSubtitle: 'Profil et CV au format JSON',
  privacyExportPreparing: "Préparation de l'export…",
  privacyExportFailed: 'Export impossible pour le moment. Réessayez plus tard.',
  privacyExportSubject: 'Mes données Orvane',
  privacyPolicy: 'Politique de confidentialité',
  privacyDelete: 'Supprimer mon compte',
  deleteDialogTitle: 'Supprimer votre compte ?',
  deleteDialogBody:
    "C'est définitif. Votre compte et vos données seront effacés, sur cet appareil comme sur le serveur. Vos paiements sont conservés de façon anonyme (obligation comptable).",
  deleteDialogCodeHint: 'Entrez le code à 6 chiffres envoyé à votre adresse e-mail.',
  deleteDialogCodeLabel: 'Code à 6 chiffres',
  deleteDialogCancel: 'Annuler',
  deleteDialogSend: 'Envoyer le code',
  deleteDialogConfirm: 'Supprimer',
  deleteDialogDone: 'Votre compte a été supprimé.',
};

export const privacySettingsEn: PrivacySettingsTexts = {
  privacyInfoTitle: 'Your data stays private',
  privacyInfoBody: 'None of your CVs are public. Your information is only used to generate your documents.',
  privacyAiTitle: 'Allow AI features',
  privacyAiBy: (recipients) => `Analysis and suggestions by ${recipients}`,
  privacyAiByDefault: 'Analysis and suggestions by our AI provider',
  privacyAiDisabled: 'AI features are now disabled.',
  privacyExport: 'Export my data',
  privacyExportSubtitle: 'Profile and CVs as JSON',
  privacyExportPreparing: 'Preparing your export…',
  privacyExportFailed: 'Export unavailable right now. Try again later.',
  privacyExportSubject: 'My Orvane data',
  privacyPolicy: 'Privacy policy',
  privacyDelete: 'Delete my account',
  deleteDialogTitle: 'Delete your account?',
  deleteDialogBody:
    'This is permanent. Your account and data will be erased, on this device and on the server. Your payments are kept anonymously (accounting requirement).',
  deleteDialogCodeHint: 'Enter the 6-digit code sent to your email address.',
  deleteDialogCodeLabel: '6-digit code',
  deleteDialogCancel: 'Cancel',
  deleteDialogSend: 'Send the code',
  deleteDialogConfirm: 'Delete',
  deleteDialogDone: 'Your account has been deleted.',
};
