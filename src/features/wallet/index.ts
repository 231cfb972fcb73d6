// The wallet's public entry: what other features and start-up use of it. The wallet state and
// the wallet client are reached through their slots in core/services.
export { buildWalletController } from './data/backend-wallet-controller';
export { HttpWalletApi } from './data/http-wallet-api';
export { balanceHiddenProvider } from './domain/balance-hidden';
export { canonicalPayerNumber, formatPayerNumber } from './domain/payer-number';
export { SavedPayerNumbers } from './domain/saved-payer-numbers';
export { savedPayerNumbersProvider } from './domain/saved-payer-numbers-notifier';
export { topupMethodsProvider } from './domain/topup-methods-provider';
export { topupSheetOpener } from './presentation/topup-sheet';
export { RefundFailedServiceButton, refundFailedService } from './presentation/refund-failed-service-button';
