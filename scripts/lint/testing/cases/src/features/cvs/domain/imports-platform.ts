/*
 * Rejected by no-restricted-imports: a feature's domain imports a platform value.
 */
import { webLinkOpener } from '../../../platform/links/web';

export const opener = webLinkOpener;
