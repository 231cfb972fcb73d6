/** Texts of the shared controls: headers, sheets, fields and cards. */
export interface CoreWidgetTexts {
  /** Accessible name of the round back button of page headers. */
  readonly backButtonTooltip: string;
  /** Accessible name of the handle that closes a bottom sheet. */
  readonly sheetDismissLabel: string;
  readonly resumeCardRename: string;
  readonly resumeCardDuplicate: string;
  readonly resumeCardDelete: string;
  /** Spoken when an entry of a reorderable list was moved from the keyboard. */
  reorderedTo(position: number, total: number): string;
}

export const coreWidgetsFr: CoreWidgetTexts = {
  backButtonTooltip: 'Retour',
  sheetDismissLabel: 'Fermer',
  resumeCardRename: 'Renommer',
  resumeCardDuplicate: 'Dupliquer',
  resumeCardDelete: 'Supprimer',
  reorderedTo: (position, total) => `Déplacé en position ${position} sur ${total}`,
};

export const coreWidgetsEn: CoreWidgetTexts = {
  backButtonTooltip: 'Back',
  sheetDismissLabel: 'Close',
  resumeCardRename: 'Rename',
  resumeCardDuplicate: 'Duplicate',
  resumeCardDelete: 'Delete',
  reorderedTo: (position, total) => `Moved to position ${position} of ${total}`,
};
