import { provider, unimplemented } from '../../../core/di/provider';

/** PLACEHOLDER for the ATS rewrite client; its operations arrive with the ATS analysis. */
export type AtsRewriteService = object;

/** Start-up replaces this by a factory of the HTTP rewrite client. */
export const atsRewriteServiceProvider = provider<AtsRewriteService>('atsRewriteServiceProvider', () =>
  unimplemented('atsRewriteServiceProvider'),
);
