// The accounts' public entry: what other features use of them.
export { aiRecipientsLabel } from './domain/ai-recipients-label';
export { ensureAiConsent } from './presentation/ai-consent-guard';
