// The identifiers the backend and the application share for what is paid and how. They go on the
// wire as they stand ("service", "channel"), are stored with a followed payment and come back in
// the pending list and the wallet history, so a value here is never renamed.

/** What a payment is for. */
export const ServiceId = {
  /** The paid PDF of a CV; what the payment sheet sells when its caller names nothing else. */
  cvDownload: 'cv_download',
  /** Changes to the sections of a CV already delivered, sent with the changed section keys. */
  modify: 'modify',
  /** The optimisation of a delivered CV after an ATS analysis. */
  optimize: 'optimize',
  ats: 'ats',
  /** The AI rewrite after an ATS analysis, quoted and paid like `ats`. */
  atsRewrite: 'ats_rewrite',
  coverLetter: 'cover_letter',
  translate: 'translate',
  /** A purchase of Zuro. */
  zuroTopup: 'zuro_topup',
  // The backend charges these three itself, in the endpoints that do the work: they only ever
  // appear in the wallet history.
  aiSuggest: 'ai_suggest',
  importRejected: 'import_rejected',
  atsOfferImage: 'ats_offer_image',
} as const;

export type ServiceId = (typeof ServiceId)[keyof typeof ServiceId];

/** How a payment is made. */
export const PaymentChannel = {
  /** From the Zuro balance: the payment sheet's channel. */
  zuro: 'zuro',
  mtn: 'mtn',
  orange: 'orange',
  moov: 'moov',
  airtel: 'airtel',
  free: 'free',
  mpesa: 'mpesa',
  ecocash: 'ecocash',
  /** A card: the backend answers with a checkout page that opens outside the application. */
  card: 'card',
} as const;

export type PaymentChannel = (typeof PaymentChannel)[keyof typeof PaymentChannel];

/**
 * The mobile-money channels: the payer's phone number goes with the order and the operator asks
 * the payer to approve it. Payer numbers are remembered for these alone.
 */
export const phoneChannels: ReadonlySet<string> = new Set<string>([
  PaymentChannel.mtn,
  PaymentChannel.orange,
  PaymentChannel.moov,
  PaymentChannel.airtel,
  PaymentChannel.free,
  PaymentChannel.mpesa,
  PaymentChannel.ecocash,
]);
