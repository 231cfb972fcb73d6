import { aiSuggestArea } from './areas/ai-suggest';
import { authArea } from './areas/auth';
import { atsOfferImageArea } from './areas/ats-offer-image';
import { atsOfferLinkArea } from './areas/ats-offer-link';
import { atsRewriteArea } from './areas/ats-rewrite';
import { atsScoreArea } from './areas/ats-score';
import { configArea } from './areas/config';
import { coverLetterArea } from './areas/cover-letter';
import { couponsArea } from './areas/coupons';
import { creationStatusArea } from './areas/creation-status';
import { duplicateArea } from './areas/duplicate';
import { entitlementsArea } from './areas/entitlements';
import { eventsArea } from './areas/events';
import { importDocumentArea } from './areas/import-document';
import { importSurchargeArea } from './areas/import-surcharge';
import { lettersArea } from './areas/letters';
import { photosArea } from './areas/photos';
import { notificationsArea } from './areas/notifications';
import { paymentsArea } from './areas/payments';
import { resumesArea } from './areas/resumes';
import { serverPdfArea } from './areas/server-pdf';
import { supportArea } from './areas/support';
import { translateArea } from './areas/translate';
import { walletArea } from './areas/wallet';
import type { FakeArea } from './fake-backend';

/** Every area of the fake backend; a new area is one file under `areas/` and one line here. */
export const fakeAreas: readonly FakeArea[] = [
  configArea,
  translateArea,
  resumesArea,
  lettersArea,
  aiSuggestArea,
  importSurchargeArea,
  importDocumentArea,
  duplicateArea,
  creationStatusArea,
  authArea,
  photosArea,
  atsScoreArea,
  atsOfferLinkArea,
  atsOfferImageArea,
  atsRewriteArea,
  coverLetterArea,
  notificationsArea,
  couponsArea,
  paymentsArea,
  walletArea,
  supportArea,
  entitlementsArea,
  serverPdfArea,
  eventsArea,
];
