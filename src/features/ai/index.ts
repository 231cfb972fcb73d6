// The public entry of the AI suggestions: what builder steps and other features use.
export { backgroundContextLines, experienceContextLines, targetRoleFor } from './domain/ai-context-lines';
export { AiCostLine, aiPriceOf, useAiPrice, useExistingWallet, withAiPrice } from './presentation/ai-price';
export {
  AiInsufficientZuroPanel,
  AiRegenerateButton,
  AiRetryNotice,
  AiSheetFrame,
  refreshWallet,
  showAiSuggestionSheet,
} from './presentation/ai-suggestion-sheet';
export type { AiSuggestionSheetArgs } from './presentation/ai-suggestion-sheet';
