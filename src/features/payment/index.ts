// The payments' public entry: what other features use of them.
export { unpaidResumeMessage } from './domain/unpaid-resume-message';
export { type PaymentSheetRequest, paymentSheetProvider, type ShowPaymentSheet } from './presentation/payment-sheet';
export { payForActualChanges } from './presentation/pay-for-actual-changes';
export { fetchPaidCvPdf } from './presentation/fetch-paid-cv-pdf';
export { pushResumeBeforeRender } from './domain/push-before-render';
export { httpServerPdfService } from './data/http-server-pdf-service';
export { ModificationPreview, ResumeEntitlement } from './data/resume-entitlement';
export { UnpaidResumePanel } from './presentation/unpaid-resume-panel';
export { showModifySheet } from './presentation/modify-sheet';
export { ModificationPriceBar } from './presentation/modification-price-bar';
export { ImportSurcharge, PaymentApi, Quote, paymentApiProvider } from './data/payment-api';
export { PaymentException } from './domain/payment-exception';
export {
  auth,
  flag,
  guard,
  int,
  longWait,
  optionalInt,
  optionalString,
  replyObject,
  requireString,
  unreadablePaymentReply,
} from './data/payment-reply';
export { PaymentProgress, PendingPayment } from './domain/pending-payment';
export { pendingPaymentProvider } from './data/pending-payment-provider';
export { paymentServiceLabel } from './presentation/payment-service-label';
export { confirmImportSurcharge } from './presentation/import-surcharge-dialog';
export { creationBlockOf, ensureMayCreateResume, mayCreateGiven } from './presentation/creation-gates';
export { showUnpaidResumeDialog } from './presentation/unpaid-resume-dialog';
export { PaymentChannel, phoneChannels, ServiceId } from './data/payment-ids';
export { paymentChannelLabel, paymentChannelLogo } from './presentation/payment-channel-label';
export { PaymentMethodPicker } from './presentation/payment-method-picker';
export { PaymentSuccess } from './presentation/payment-success';
