/** Texts of the CV list and of the actions on one CV (its sheet, the delete question, the notices). */
export interface CvListTexts {
  readonly cvListEmptyTitle: string;
  /**
   * Refers to the + button by its symbol, so it must be reworded if that button changes.
   */
  readonly cvListEmptyText: string;
  readonly cvListCompleted: string;
  readonly cvListDrafts: string;
  readonly cvListDraftSubtitle: string;
  readonly cvActionsPrompt: string;
  readonly cvActionView: string;
  readonly cvActionViewHint: string;
  readonly cvActionDownload: string;
  readonly cvActionDownloadHint: string;
  readonly cvActionEdit: string;
  readonly cvActionEditHint: string;
  /**
   * A notice after the fact, so it belongs after the copy exists, not while it is being made.
   */
  readonly cvDuplicated: string;
  readonly cvDeleteTitle: string;
  /** `name` is the CV's trimmed title, else its holder's name, else "Untitled". */
  readonly cvDeleteMessage: (name: string) => string;
  /**
   * Opens by stating that the CV is paid for, so it only fits a paid CV; the loss it names is the
   * free repeat download. cvDeleteIrreversible states the permanence without that claim.
   */
  readonly cvDeletePaidWarning: string;
  readonly cvDeleteIrreversible: string;
  readonly cvDeleteCancel: string;
  readonly cvDeleteConfirm: string;
}

export const cvListFr: CvListTexts = {
  cvListEmptyTitle: "Aucun CV pour l'instant",
  cvListEmptyText: 'Touchez le bouton + pour créer votre premier CV.',
  cvListCompleted: 'CV terminés',
  cvListDrafts: 'Brouillons',
  cvListDraftSubtitle: 'En cours — reprenez là où vous vous êtes arrêté',
  cvActionsPrompt: 'Que voulez-vous faire ?',
  cvActionView: 'Visualiser',
  cvActionViewHint: 'Voir votre CV en clair, toutes les pages',
  cvActionDownload: 'Télécharger',
  cvActionDownloadHint: 'Enregistrer le PDF sur votre appareil',
  cvActionEdit: 'Modifier',
  cvActionEditHint: "Ouvrir l'éditeur pour le modifier",
  cvDuplicated: 'CV dupliqué',
  cvDeleteTitle: 'Supprimer ce CV ?',
  // Puts the name between French quotation marks and leaves it unchanged: "Mon CV" gives « Mon CV
  // » sera définitivement supprimé. An empty name would leave empty marks, which is why the
  // interface describes a fallback for a CV without title or holder.
  cvDeleteMessage: (name) => `« ${name} » sera définitivement supprimé.`,
  cvDeletePaidWarning:
    "Ce CV est payé. Si vous le supprimez, vous ne pourrez plus le retélécharger gratuitement. C'est définitif.",
  cvDeleteIrreversible: 'Cette action est irréversible.',
  cvDeleteCancel: 'Annuler',
  cvDeleteConfirm: 'Supprimer',
};

export const cvListEn: CvListTexts = {
  cvListEmptyTitle: 'No CVs yet',
  cvListEmptyText: 'Tap the + button to create your first CV.',
  cvListCompleted: 'Completed CVs',
  cvListDrafts: 'Drafts',
  cvListDraftSubtitle: 'In progress — pick up where you left off',
  cvActionsPrompt: 'What would you like to do?',
  cvActionView: 'View',
  cvActionViewHint: 'See your CV clearly, all pages',
  cvActionDownload: 'Download',
  cvActionDownloadHint: 'Save the PDF to your device',
  cvActionEdit: 'Edit',
  cvActionEditHint: 'Open the editor to change it',
  cvDuplicated: 'CV duplicated',
  cvDeleteTitle: 'Delete this CV?',
  // Curly quotes take the place of the French marks: "My CV" gives “My CV” will be permanently
  // deleted. The result is plain text, with no HTML escaping of the name.
  cvDeleteMessage: (name) => `“${name}” will be permanently deleted.`,
  cvDeletePaidWarning:
    'This CV is paid for. If you delete it, you can no longer download it again for free. This is permanent.',
  cvDeleteIrreversible: 'This action cannot be undone.',
  cvDeleteCancel: 'Cancel',
  cvDeleteConfirm: 'Delete',
};
