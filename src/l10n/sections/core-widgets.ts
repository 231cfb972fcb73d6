/** Texts of the shared controls: headers, sheets, fields and cards. */
export interface CoreWidgetTexts {
  /** Accessible name of the round back button of page headers. */
  readonly backButtonTooltip: string;
  /** Accessible name of the handle that closes a bottom sheet. */
  readonly sheetDismissLabel: string;
  readonly resumeCardRename: string;
  readonly resumeCardDuplicate: string;
  readonly resumeCardDelete: string;
}

export const coreWidgetsFr: CoreWidgetTexts = {
  backButtonTooltip: 'Retour',
  sheetDismissLabel: 'Fermer',
  resumeCardRename: 'Renommer',
  resumeCardDuplicate: 'Dupliquer',
  resumeCardDelete: 'Supprimer',
};

export const coreWidgetsEn: CoreWidgetTexts = {
  backButtonTooltip: 'Back',
  sheetDismissLabel: 'Close',
  resumeCardRename: 'Rename',
  resumeCardDuplicate: 'Duplicate',
  resumeCardDelete: 'Delete',
};
