/** Texts of the builder's profile step: the CV photo, the name, the job title and the date of birth. */
export interface ProfileStepTexts {
  readonly profileEditPhoto: string;
  /**
   * The label of the action itself; the question, its explanation and its two buttons are the
   * profileRemovePhotoTitle, Message, Cancel and Confirm texts.
   */
  readonly profileRemovePhoto: string;
  readonly profileFullName: string;
  readonly profileJobTitle: string;
  readonly profileDateOfBirth: string;
  /** Spoken name of the round picture at the head of the step. */
  readonly profilePhotoLabel: string;
  readonly profileRemovePhotoTitle: string;
  /**
   * Warns that removal can't simply be undone: to get the photo back, the user has to import it
   * again.
   */
  readonly profileRemovePhotoMessage: string;
  readonly profileRemovePhotoCancel: string;
  readonly profileRemovePhotoConfirm: string;
  /**
   * The crop buttons have keys of their own, apart from those of the removal dialog, although
   * "Cancel" reads the same in both. Either pair can be reworded without touching the other.
   */
  readonly profileCropCancel: string;
  readonly profileCropConfirm: string;
}

/**
 * Typed as ProfileStepTexts, so a key added to the interface stops compiling until this object and
 * profileStepEn both have it.
 */
export const profileStepFr: ProfileStepTexts = {
  profileEditPhoto: 'Modifier la photo',
  profileRemovePhoto: 'Retirer la photo',
  profileFullName: 'Nom complet',
  profileJobTitle: 'Intitulé de poste',
  profileDateOfBirth: 'Date de naissance',
  profilePhotoLabel: 'Photo du CV',
  profileRemovePhotoTitle: 'Retirer la photo ?',
  profileRemovePhotoMessage: 'Il faudra la ré-importer pour la remettre.',
  profileRemovePhotoCancel: 'Annuler',
  profileRemovePhotoConfirm: 'Retirer',
  profileCropCancel: 'Annuler',
  profileCropConfirm: 'Confirmer',
};

export const profileStepEn: ProfileStepTexts = {
  profileEditPhoto: 'Edit image',
  profileRemovePhoto: 'Remove photo',
  profileFullName: 'Full name',
  profileJobTitle: 'Job title',
  profileDateOfBirth: 'Date of birth',
  profilePhotoLabel: 'CV photo',
  profileRemovePhotoTitle: 'Remove photo?',
  profileRemovePhotoMessage: "You'll need to re-import it to add it back.",
  profileRemovePhotoCancel: 'Cancel',
  profileRemovePhotoConfirm: 'Remove',
  profileCropCancel: 'Cancel',
  profileCropConfirm: 'Confirm',
};
