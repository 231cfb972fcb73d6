// What other features may use of payments. Anything not exported here is the feature's own.
export { ModificationPriceBarPlaceholder, showModifySheetPlaceholder } from './presentation/modification-placeholders';
