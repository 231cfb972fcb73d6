import { type FakeAiSuggestState, initialAiSuggestState } from './areas/ai-suggest';
import { type FakeAtsRewriteState, initialAtsRewriteState } from './areas/ats-rewrite';
import { type FakeCreationStatus, initialCreationStatus } from './areas/creation-status';
import { type FakeDuplicateState, initialDuplicateState } from './areas/duplicate';
import { type FakeEntitlementState, initialEntitlementState } from './areas/entitlements';
import { type FakeEventsState, initialEventsState } from './areas/events';
import { type FakeServerPdfState, initialServerPdfState } from './areas/server-pdf';
import { type FakeImportDocumentState, initialImportDocumentState } from './areas/import-document';
import { type FakeImportSurchargeState, initialImportSurchargeState } from './areas/import-surcharge';
import { type FakeAuthState, initialAuthState } from './areas/auth';
import { FakePhotos } from './areas/photos';
import { FakeNotifications } from './areas/notifications';
import { FakeSupportState } from './areas/support';
import { FakeAccounts } from './accounts';
import { FakeCloud } from './cloud';
import { FakeLedger } from './ledger';

/** The configuration "/api/config" serves, as the backend writes it. */
export interface FakeConfig {
  minVersion: string;
  banner: string;
  maintenance: boolean;
  aiProviders: { name: string; country: string }[];
}

/** How the fake translator treats what it is sent; tests change it to imitate a careless one. */
export interface FakeTranslateState {
  /** What happens to link tokens ("[[L0]]"): kept, dropped, or altered with a space inside. */
  tokens: 'keep' | 'drop' | 'alter';
  /** Members of the content left out of the answer. */
  omit: string[];
}

/** Everything the fake backend remembers; each area adds its part here. */
export interface FakeState {
  config: FakeConfig;
  aiSuggest: FakeAiSuggestState;
  translate: FakeTranslateState;
  /** Accounts and their session tokens. */
  accounts: FakeAccounts;
  /** The codes e-mailed and the Google identities the sign-in stand-in offers. */
  auth: FakeAuthState;
  /** Avatars and CV photos, per account. */
  photos: FakePhotos;
  /** The cloud copies of CVs and letters, per account. */
  cloud: FakeCloud;
  importSurcharge: FakeImportSurchargeState;
  importDocument: FakeImportDocumentState;
  duplicate: FakeDuplicateState;
  creationStatus: FakeCreationStatus;
  atsRewrite: FakeAtsRewriteState;
  /** Each account's notification inbox, preferences and push devices. */
  notifications: FakeNotifications;
  /** The payment ledger: balances, what is paid, orders, coupons and the wallet history, per account. */
  payments: FakeLedger;
  /** The messages written to support, per account. */
  support: FakeSupportState;
  /** What each CV may be downloaded for, and what changed since its delivery. */
  entitlements: FakeEntitlementState;
  /** The paid PDFs rendered. */
  serverPdf: FakeServerPdfState;
  events: FakeEventsState;
}

export function initialFakeState(): FakeState {
  const accounts = new FakeAccounts();
  return {
    config: { minVersion: '', banner: '', maintenance: false, aiProviders: [] },
    aiSuggest: initialAiSuggestState(),
    translate: { tokens: 'keep', omit: [] },
    accounts,
    auth: initialAuthState(),
    photos: new FakePhotos(),
    cloud: new FakeCloud(accounts),
    importSurcharge: initialImportSurchargeState(),
    importDocument: initialImportDocumentState(),
    duplicate: initialDuplicateState(),
    creationStatus: initialCreationStatus(),
    atsRewrite: initialAtsRewriteState(),
    notifications: new FakeNotifications(),
    payments: new FakeLedger(),
    support: new FakeSupportState(),
    entitlements: initialEntitlementState(),
    serverPdf: initialServerPdfState(),
    events: initialEventsState(),
  };
}
