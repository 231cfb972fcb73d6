import type { AiProviderInfo } from '../../../core/config/remote-config';
import type { AiConsentTexts } from '../../../l10n/sections/ai-consent';

function countryName(texts: AiConsentTexts, country: string): string {
  switch (country.toUpperCase()) {
    case 'CN':
      return texts.countryChina;
    case 'US':
      return texts.countryUnitedStates;
    default:
      return country;
  }
}

/**
 * Who receives what AI features send, as the consent dialog and the privacy settings name them:
 * "A (United States), B (fr)", in the configuration's order; null when none is configured.
 */
export function aiRecipientsLabel(texts: AiConsentTexts, providers: readonly AiProviderInfo[]): string | null {
  if (providers.length === 0) return null;
  return providers.map((provider) => `${provider.name} (${countryName(texts, provider.country)})`).join(', ');
}
