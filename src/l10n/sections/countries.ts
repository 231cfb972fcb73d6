/** Texts of the country field, its picker and the country page. */
export interface CountryTexts {
  /** The field's small label and its accessible name. */
  readonly countryFieldLabel: string;
  /**
   * An instruction for the state without a choice, not a country name, so it must not be stored or
   * compared as a value.
   */
  readonly countryFieldEmpty: string;
  readonly countryPickerTitle: string;
  readonly countrySearchHint: string;
  readonly countryNoResult: string;
  readonly countryScreenTitle: string;
  /**
   * Makes two promises: the country decides which payment methods are offered, and it can be
   * changed in the settings. Both must stay true of the app for this text to stay correct.
   */
  readonly countryScreenText: string;
  readonly countryContinue: string;
}

export const countriesFr: CountryTexts = {
  countryFieldLabel: 'Pays',
  countryFieldEmpty: 'Choisissez votre pays',
  countryPickerTitle: 'Votre pays',
  countrySearchHint: 'Rechercher un pays',
  countryNoResult: 'Aucun pays trouvé',
  countryScreenTitle: 'Où vivez-vous ?',
  countryScreenText: 'Votre pays décide des moyens de paiement proposés. Vous pourrez le changer dans les réglages.',
  countryContinue: 'Continuer',
};

/**
 * Each text has to say the same as its French counterpart, above all countryScreenText, which
 * explains a consequence of the choice.
 */
export const countriesEn: CountryTexts = {
  countryFieldLabel: 'Country',
  countryFieldEmpty: 'Choose your country',
  countryPickerTitle: 'Your country',
  countrySearchHint: 'Search for a country',
  countryNoResult: 'No country found',
  countryScreenTitle: 'Where do you live?',
  countryScreenText: 'Your country decides which payment methods you see. You can change it in settings.',
  countryContinue: 'Continue',
};
