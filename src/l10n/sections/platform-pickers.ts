/**
 * Texts of the device's pickers as the app draws them: the date picker, the photo crop view and
 * the Google account chooser of development builds.
 */
export interface PlatformPickerTexts {
  readonly datePickerTitle: string;
  readonly datePickerPreviousMonth: string;
  readonly datePickerNextMonth: string;
  /** Spoken name of the button that shows the years instead of the days. */
  readonly datePickerChooseYear: string;
  readonly datePickerCancel: string;
  readonly datePickerConfirm: string;
  /** Spoken name of the crop view, with how to use it. */
  readonly cropViewLabel: string;
  readonly googleChooserTitle: string;
  readonly googleChooserSubtitle: string;
  readonly googleChooserCancel: string;
}

export const platformPickersFr: PlatformPickerTexts = {
  datePickerTitle: 'Sélectionner une date',
  datePickerPreviousMonth: 'Mois précédent',
  datePickerNextMonth: 'Mois suivant',
  datePickerChooseYear: "Choisir l'année",
  datePickerCancel: 'Annuler',
  datePickerConfirm: 'OK',
  cropViewLabel: 'Recadrer la photo : faites-la glisser, pincez pour zoomer',
  googleChooserTitle: 'Choisir un compte',
  googleChooserSubtitle: 'pour continuer vers Orvane',
  googleChooserCancel: 'Annuler',
};

export const platformPickersEn: PlatformPickerTexts = {
  datePickerTitle: 'Select date',
  datePickerPreviousMonth: 'Previous month',
  datePickerNextMonth: 'Next month',
  datePickerChooseYear: 'Choose year',
  datePickerCancel: 'Cancel',
  datePickerConfirm: 'OK',
  cropViewLabel: 'Crop the photo: drag it, pinch to zoom',
  googleChooserTitle: 'Choose an account',
  googleChooserSubtitle: 'to continue to Orvane',
  googleChooserCancel: 'Cancel',
};
