/** Texts of the CV actions: how a CV without title is named, the creation sheet and the rename dialog. */
export interface ResumeCreationTexts {
  /** The name of a CV with neither title nor name. */
  readonly resumeUntitled: string;
  /** What a duplicate's title ends with. */
  readonly resumeCopySuffix: string;
  readonly resumeCreateTitle: string;
  /**
   * Asks for the source CV, so it belongs to the step after resumeCreateCopy has been chosen;
   * resumeCreateTitle asks the first question, how to start.
   */
  readonly resumeCreateCopyTitle: string;
  readonly resumeCreateBlank: string;
  readonly resumeCreateCopy: string;
  readonly resumeCreateImport: string;
  /**
   * Lists the accepted kinds of file for the user (PDF, Word, photo) and warns that unrecognised
   * parts are left to fill in. It has to follow any change in what the import accepts.
   */
  readonly resumeCreateImportHint: string;
  /**
   * The words for an empty list of CVs to copy from.
   */
  readonly resumeCreateNoSource: string;
  readonly resumeRenameTitle: string;
  readonly resumeRenameField: string;
  readonly resumeRenameCancel: string;
  readonly resumeRenameConfirm: string;
}

/**
 * The copy suffix begins with its bracket and holds no leading space, so the space has to come
 * from the code that appends it: "Titre" and "(copie)" need one between them to read "Titre
 * (copie)".
 */
export const resumeCreationFr: ResumeCreationTexts = {
  resumeUntitled: 'Sans titre',
  resumeCopySuffix: '(copie)',
  resumeCreateTitle: 'Comment voulez-vous commencer ?',
  resumeCreateCopyTitle: 'Copier depuis quel CV ?',
  resumeCreateBlank: 'Profil vierge',
  resumeCreateCopy: 'Copier un CV',
  resumeCreateImport: "Partir d'un CV importé",
  resumeCreateImportHint: "PDF, Word ou photo de votre CV. Vous compléterez ce qui n'est pas reconnu.",
  resumeCreateNoSource: 'Aucun CV à copier pour le moment.',
  resumeRenameTitle: 'Renommer le CV',
  resumeRenameField: 'Titre',
  resumeRenameCancel: 'Annuler',
  resumeRenameConfirm: 'Confirmer',
};

export const resumeCreationEn: ResumeCreationTexts = {
  resumeUntitled: 'Untitled',
  resumeCopySuffix: '(copy)',
  resumeCreateTitle: 'How do you want to start?',
  resumeCreateCopyTitle: 'Copy from which CV?',
  resumeCreateBlank: 'Blank profile',
  resumeCreateCopy: 'Copy a CV',
  resumeCreateImport: 'Start from an imported CV',
  resumeCreateImportHint: "PDF, Word or a photo of your CV. You fill in whatever isn't recognised.",
  resumeCreateNoSource: 'No CV to copy yet.',
  resumeRenameTitle: 'Rename CV',
  resumeRenameField: 'Title',
  resumeRenameCancel: 'Cancel',
  resumeRenameConfirm: 'Confirm',
};
