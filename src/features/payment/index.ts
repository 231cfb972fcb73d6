// The payments' public entry: what other features use of them.
export { unpaidResumeMessage } from './domain/unpaid-resume-message';
export { showPaymentSheet } from './presentation/payment-sheet';
export { UnpaidResumePanel } from './presentation/unpaid-resume-panel';
export { ModificationPriceBarPlaceholder, showModifySheetPlaceholder } from './presentation/modification-placeholders';
export { ImportSurcharge, PaymentApi, PaymentException, paymentApiProvider } from './data/payment-api';
export { confirmImportSurcharge } from './presentation/import-surcharge-dialog';
export { creationBlockOf, ensureMayCreateResume, mayCreateGiven } from './presentation/creation-gates';
export { showUnpaidResumeDialog } from './presentation/unpaid-resume-dialog';
export { PaymentChannel, phoneChannels, ServiceId } from './data/payment-ids';
export { paymentChannelLabel, paymentChannelLogo } from './presentation/payment-channel-label';
export { PaymentMethodPicker } from './presentation/payment-method-picker';
export { PaymentSuccess } from './presentation/payment-success';
