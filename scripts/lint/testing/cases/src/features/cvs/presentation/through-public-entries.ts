// Passes: another feature through its public entry, another feature's domain, this feature's own layers.
import { renderPdfInBackground } from '../../templates';
import { pageFormatFor } from '../../templates/index';
import type { CvTemplate } from '../../templates/domain/cv-template';
import { cvRows } from '../data/cv-rows';

export const uses: unknown[] = [renderPdfInBackground, pageFormatFor, cvRows];
export type Shown = CvTemplate;
