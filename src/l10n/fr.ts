/*
 * Joins the French half of each section into the one object that the lookup returns for "fr". It
 * lists the same sections as the English module, in the same order, which makes the two easy to
 * compare side by side. The join happens on first import, and all callers then read the same
 * object. Only a type comes from app-localizations, so the two modules do not depend on each other
 * in a circle at run time.
 */
import type { AppLocalizations } from './app-localizations';
import { joinSections } from './join-sections';
import { aiConsentFr } from './sections/ai-consent';
import { aiSuggestionsFr } from './sections/ai-suggestions';
import { appShellFr } from './sections/app-shell';
import { atsFr } from './sections/ats';
import { atsResultFr } from './sections/ats-result';
import { atsRewriteFr } from './sections/ats-rewrite';
import { coreUiFr } from './sections/core-ui';
import { coreWidgetsFr } from './sections/core-widgets';
import { builderFr } from './sections/builder';
import { errorsFr } from './sections/errors';
import { paidModificationFr } from './sections/paid-modification';
import { resumesFr } from './sections/resumes';
import { paymentsFr } from './sections/payments';
import { paymentMethodsFr } from './sections/payment-methods';
import { platformPickersFr } from './sections/platform-pickers';
import { profileStepFr } from './sections/profile-step';
import { skillsStepFr } from './sections/skills-step';
import { declaredStepFr } from './sections/declared-step';
import { classicStepsFr } from './sections/classic-steps';
import { sectionOrderFr } from './sections/section-order';
import { addSectionStepFr } from './sections/add-section-step';
import { syncFr } from './sections/sync';
import { coverLetterEditorFr } from './sections/cover-letter-editor';
import { paymentGatesFr } from './sections/payment-gates';
import { resumeImportFr } from './sections/resume-import';
import { resumeCreationFr } from './sections/resume-creation';
import { homeToolsFr } from './sections/home-tools';
import { serviceGatesFr } from './sections/service-gates';
import { supportFr } from './sections/support';
import { coverLetterFlowFr } from './sections/cover-letter-flow';
import { templateCatalogueFr } from './sections/template-catalogue';
import { welcomeFr } from './sections/welcome';
import { countriesFr } from './sections/countries';
import { emailAuthFr } from './sections/email-auth';
import { notificationsFr } from './sections/notifications';
import { pdfExportFr } from './sections/pdf-export';
import { previewFr } from './sections/preview';
import { afterExportFr } from './sections/after-export';
import { cvListFr } from './sections/cvs';
import { topupSheetFr } from './sections/topup-sheet';
import { paymentSheetFr } from './sections/payment-sheet';
import { walletFr } from './sections/wallet';
import { refundFr } from './sections/refund';
import { settingsFr } from './sections/settings';
import { privacySettingsFr } from './sections/privacy-settings';
import { onboardingFr } from './sections/onboarding';
import { profilePageFr } from './sections/profile-page';

/**
 * The first argument names the language and has to agree with the sections that follow. The types
 * cannot catch an English section passed here by mistake, since both halves of a section satisfy
 * the same interface: the page would simply show English lines among the French ones. What is
 * caught is a missing section, by the compiler, and a key present in two sections, by joinSections
 * at load. The test also compares the keys of this object with the English ones, so a text added
 * on one side only fails there.
 */
export const appLocalizationsFr: AppLocalizations = joinSections(
  'fr',
  atsFr,
  atsResultFr,
  atsRewriteFr,
  errorsFr,
  coreUiFr,
  coreWidgetsFr,
  appShellFr,
  resumesFr,
  builderFr,
  paidModificationFr,
  aiSuggestionsFr,
  aiConsentFr,
  paymentsFr,
  paymentMethodsFr,
  platformPickersFr,
  profileStepFr,
  skillsStepFr,
  declaredStepFr,
  classicStepsFr,
  sectionOrderFr,
  addSectionStepFr,
  syncFr,
  coverLetterEditorFr,
  paymentGatesFr,
  resumeImportFr,
  resumeCreationFr,
  homeToolsFr,
  serviceGatesFr,
  supportFr,
  coverLetterFlowFr,
  templateCatalogueFr,
  welcomeFr,
  countriesFr,
  emailAuthFr,
  notificationsFr,
  pdfExportFr,
  previewFr,
  afterExportFr,
  cvListFr,
  topupSheetFr,
  paymentSheetFr,
  refundFr,
  walletFr,
  settingsFr,
  privacySettingsFr,
  onboardingFr,
  profilePageFr,
);
