/*
 * Rejected by no-restricted-imports: even a type-only platform import is banned in a domain.
 */
import type { LinkOpener } from '../../../platform/links/link-opener';

export type Opener = LinkOpener;
