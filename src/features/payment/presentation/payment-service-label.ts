/*
 * Turns a service id into its display name with a single switch, keeping no state; the language is
 * that of the texts the caller passes in.
 */
import type { AppLocalizations } from '../../../l10n/app-localizations';
import { ServiceId } from '../data/payment-ids';

/** The name of what a payment is for, in the announcements of its outcome. */
export function paymentServiceLabel(service: string, texts: AppLocalizations): string {
  switch (service) {
    case ServiceId.cvDownload:
      return texts.paymentServiceCvDownload;
    case ServiceId.coverLetter:
      return texts.paymentServiceCoverLetter;
    case ServiceId.ats:
      return texts.paymentServiceAts;
    case ServiceId.translate:
      return texts.paymentServiceTranslate;
    case ServiceId.modify:
      return texts.paymentServiceModify;
    case ServiceId.optimize:
      return texts.paymentServiceOptimize;
    case ServiceId.zuroTopup:
      return texts.paymentServiceZuroTopup;
    // Ids without a name of their own, ai_suggest for one, get a general line, so an announcement
    // never shows a raw id.
    default:
      return texts.paymentServiceOther;
  }
}
