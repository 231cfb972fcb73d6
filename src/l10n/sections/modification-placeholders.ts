/**
 * PLACEHOLDER texts of the stand-ins for the paid modification's sheet and price bar, until
 * payments build them (their texts then replace these).
 */
export interface ModificationPlaceholderTexts {
  readonly modifySheetTitle: string;
  readonly modifySheetStart: string;
  readonly modificationBarTitle: string;
  readonly modificationBarNote: string;
}

export const modificationPlaceholdersFr: ModificationPlaceholderTexts = {
  modifySheetTitle: 'Modifier ce CV',
  modifySheetStart: 'Commencer à modifier',
  modificationBarTitle: 'Modifications en cours',
  modificationBarNote: 'Le prix des modifications s’affichera ici.',
};

export const modificationPlaceholdersEn: ModificationPlaceholderTexts = {
  modifySheetTitle: 'Edit this CV',
  modifySheetStart: 'Start editing',
  modificationBarTitle: 'Changes in progress',
  modificationBarNote: 'The price of the changes will show here.',
};
