/* eslint no-restricted-imports: "off" */
import { webLinkOpener } from '../../../platform/links/web';

export const opener = webLinkOpener;
