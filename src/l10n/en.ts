/*
 * Joins the English half of each section into the one object that the lookup returns for "en". The
 * sections hold the texts themselves; this module only lists them. The join runs once, when the
 * module is first imported, and the result is shared from then on. The import from
 * app-localizations is type-only, so that module can import this one without a cycle at run time.
 */
import type { AppLocalizations } from './app-localizations';
import { joinSections } from './join-sections';
import { aiConsentEn } from './sections/ai-consent';
import { aiSuggestionsEn } from './sections/ai-suggestions';
import { appShellEn } from './sections/app-shell';
import { atsEn } from './sections/ats';
import { atsResultEn } from './sections/ats-result';
import { atsRewriteEn } from './sections/ats-rewrite';
import { coreUiEn } from './sections/core-ui';
import { coreWidgetsEn } from './sections/core-widgets';
import { builderEn } from './sections/builder';
import { errorsEn } from './sections/errors';
import { paidModificationEn } from './sections/paid-modification';
import { resumesEn } from './sections/resumes';
import { paymentsEn } from './sections/payments';
import { paymentMethodsEn } from './sections/payment-methods';
import { platformPickersEn } from './sections/platform-pickers';
import { profileStepEn } from './sections/profile-step';
import { skillsStepEn } from './sections/skills-step';
import { declaredStepEn } from './sections/declared-step';
import { classicStepsEn } from './sections/classic-steps';
import { sectionOrderEn } from './sections/section-order';
import { addSectionStepEn } from './sections/add-section-step';
import { syncEn } from './sections/sync';
import { coverLetterEditorEn } from './sections/cover-letter-editor';
import { paymentGatesEn } from './sections/payment-gates';
import { resumeImportEn } from './sections/resume-import';
import { resumeCreationEn } from './sections/resume-creation';
import { homeToolsEn } from './sections/home-tools';
import { serviceGatesEn } from './sections/service-gates';
import { supportEn } from './sections/support';
import { coverLetterFlowEn } from './sections/cover-letter-flow';
import { templateCatalogueEn } from './sections/template-catalogue';
import { welcomeEn } from './sections/welcome';
import { countriesEn } from './sections/countries';
import { emailAuthEn } from './sections/email-auth';
import { notificationsEn } from './sections/notifications';
import { pdfExportEn } from './sections/pdf-export';
import { previewEn } from './sections/preview';
import { afterExportEn } from './sections/after-export';
import { cvListEn } from './sections/cvs';
import { topupSheetEn } from './sections/topup-sheet';
import { paymentSheetEn } from './sections/payment-sheet';
import { walletEn } from './sections/wallet';
import { refundEn } from './sections/refund';
import { settingsEn } from './sections/settings';
import { privacySettingsEn } from './sections/privacy-settings';
import { onboardingEn } from './sections/onboarding';
import { profilePageEn } from './sections/profile-page';

/**
 * The declared type makes the compiler demand every text of AppLocalizations, so a section
 * forgotten here is an error at build time. A text declared by two sections is refused by
 * joinSections as the module loads, which stops the import instead of letting one wording replace
 * the other. For that reason the order of the sections decides nothing. A new section needs its
 * import and its argument here, the same two in the French module, and its interface in the
 * extends list of AppLocalizations.
 */
export const appLocalizationsEn: AppLocalizations = joinSections(
  'en',
  atsEn,
  atsResultEn,
  atsRewriteEn,
  errorsEn,
  coreUiEn,
  coreWidgetsEn,
  appShellEn,
  resumesEn,
  builderEn,
  paidModificationEn,
  aiSuggestionsEn,
  aiConsentEn,
  paymentsEn,
  paymentMethodsEn,
  platformPickersEn,
  profileStepEn,
  skillsStepEn,
  declaredStepEn,
  classicStepsEn,
  sectionOrderEn,
  addSectionStepEn,
  syncEn,
  coverLetterEditorEn,
  paymentGatesEn,
  resumeImportEn,
  resumeCreationEn,
  homeToolsEn,
  serviceGatesEn,
  supportEn,
  coverLetterFlowEn,
  templateCatalogueEn,
  welcomeEn,
  countriesEn,
  emailAuthEn,
  notificationsEn,
  pdfExportEn,
  previewEn,
  afterExportEn,
  cvListEn,
  topupSheetEn,
  paymentSheetEn,
  refundEn,
  walletEn,
  settingsEn,
  privacySettingsEn,
  onboardingEn,
  profilePageEn,
);
