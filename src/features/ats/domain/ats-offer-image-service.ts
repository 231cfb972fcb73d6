import { provider, unimplemented } from '../../../core/di/provider';

/** PLACEHOLDER for the reader of job offers from a picture; its operations arrive with the ATS analysis. */
export type AtsOfferImageService = object;

/** Start-up replaces this by a factory of the HTTP picture reader. */
export const atsOfferImageServiceProvider = provider<AtsOfferImageService>('atsOfferImageServiceProvider', () =>
  unimplemented('atsOfferImageServiceProvider'),
);
