import type { GallerySection } from './gallery-section';
import { builderEntriesSection } from './sections/builder-entries';
import { cardsSection } from './sections/cards';
import { catalogueSection } from './sections/catalogue';
import { carouselsSection } from './sections/carousels';
import { claySection } from './sections/clay';
import { cvPagesSection } from './sections/cv-pages';
import { cvPdfSection } from './sections/cv-pdf';
import { dialogsSection } from './sections/dialogs';
import { feedbackSection } from './sections/feedback';
import { fieldsSection } from './sections/fields';
import { headersSection } from './sections/headers';
import { paymentMethodsSection } from './sections/payment-methods';
import { fitColumnsSection, toolsFanSection } from './sections/home-layouts';
import { pdfViewsSection } from './sections/pdf-views';
import { pillsSection } from './sections/pills';
import { skeletonListsSection, skeletonPagesSection } from './sections/skeletons';
import { successSection } from './sections/success';
import { themeSection } from './sections/theme';
import { touchSection } from './sections/touch';
import { transitionsSection } from './sections/transitions';

/**
 * Every gallery section, in page order. To add a component: write its section (or add a `Demo`
 * to an existing one) under `sections/` and list it here; the screenshot test picks it up.
 */
export const gallerySections: readonly GallerySection[] = [
  themeSection,
  pillsSection,
  touchSection,
  skeletonListsSection,
  skeletonPagesSection,
  feedbackSection,
  successSection,
  transitionsSection,
  claySection,
  fieldsSection,
  dialogsSection,
  headersSection,
  carouselsSection,
  cardsSection,
  cvPagesSection,
  cvPdfSection,
  pdfViewsSection,
  builderEntriesSection,
  catalogueSection,
  paymentMethodsSection,
  fitColumnsSection,
  toolsFanSection,
];
