import { provider, unimplemented } from '../../../core/di/provider';

/** PLACEHOLDER for the reader of job offers from a link; its operations arrive with the ATS analysis. */
export type AtsOfferLinkService = object;

/** Start-up replaces this by a factory of the HTTP link reader. */
export const atsOfferLinkServiceProvider = provider<AtsOfferLinkService>('atsOfferLinkServiceProvider', () =>
  unimplemented('atsOfferLinkServiceProvider'),
);
