/*
 * Defines the type that the interface texts of both languages share and picks the object for a
 * locale. Each language module joins its sections into one object of this type, and the lookup
 * returns that object as it is, so callers share it and nothing is loaded on demand. The language
 * modules import only the type from here, which disappears at run time, so the value imports below
 * create no cycle. isSupportedLocale tolerates variants of a code, while the lookup wants the
 * exact name.
 */
import { normaliseLanguageCode } from '../core/utils/language-tag';
import { appLocalizationsEn } from './en';
import { appLocalizationsFr } from './fr';
import type { AiConsentTexts } from './sections/ai-consent';
import type { AiSuggestionTexts } from './sections/ai-suggestions';
import type { AppShellTexts } from './sections/app-shell';
import type { AtsTexts } from './sections/ats';
import type { AtsResultTexts } from './sections/ats-result';
import type { AtsRewriteTexts } from './sections/ats-rewrite';
import type { BuilderTexts } from './sections/builder';
import type { CoreUiTexts } from './sections/core-ui';
import type { CoreWidgetTexts } from './sections/core-widgets';
import type { ErrorTexts } from './sections/errors';
import type { PaidModificationTexts } from './sections/paid-modification';
import type { ResumesTexts } from './sections/resumes';
import type { PaymentTexts } from './sections/payments';
import type { PaymentMethodTexts } from './sections/payment-methods';
import type { PaymentGateTexts } from './sections/payment-gates';
import type { PlatformPickerTexts } from './sections/platform-pickers';
import type { ProfileStepTexts } from './sections/profile-step';
import type { SkillsStepTexts } from './sections/skills-step';
import type { DeclaredStepTexts } from './sections/declared-step';
import type { ClassicStepTexts } from './sections/classic-steps';
import type { SectionOrderTexts } from './sections/section-order';
import type { AddSectionStepTexts } from './sections/add-section-step';
import type { SyncTexts } from './sections/sync';
import type { CoverLetterEditorTexts } from './sections/cover-letter-editor';
import type { ResumeImportTexts } from './sections/resume-import';
import type { ResumeCreationTexts } from './sections/resume-creation';
import type { HomeToolsTexts } from './sections/home-tools';
import type { ServiceGateTexts } from './sections/service-gates';
import type { SupportTexts } from './sections/support';
import type { CoverLetterFlowTexts } from './sections/cover-letter-flow';
import type { TemplateCatalogueTexts } from './sections/template-catalogue';
import type { WelcomeTexts } from './sections/welcome';
import type { CountryTexts } from './sections/countries';
import type { EmailAuthTexts } from './sections/email-auth';
import type { NotificationTexts } from './sections/notifications';
import type { PdfExportTexts } from './sections/pdf-export';
import type { PreviewTexts } from './sections/preview';
import type { AfterExportTexts } from './sections/after-export';
import type { CvListTexts } from './sections/cvs';
import type { TopupSheetTexts } from './sections/topup-sheet';
import type { PaymentSheetTexts } from './sections/payment-sheet';
import type { WalletTexts } from './sections/wallet';
import type { RefundTexts } from './sections/refund';
import type { SettingsTexts } from './sections/settings';
import type { PrivacySettingsTexts } from './sections/privacy-settings';
import type { OnboardingTexts } from './sections/onboarding';
import type { ProfilePageTexts } from './sections/profile-page';

/**
 * Adding a language takes more than widening this union: supportedLocales, isSupportedLocale and
 * the switch in lookupAppLocalizations each name the languages themselves, and the compiler does
 * not report one that was left behind.
 */
export type AppLocaleName = 'fr' | 'en';

/**
 * Every user-visible text, in French and English. Each feature declares its texts in a section
 * under `sections/` (interface, French and English side by side); this interface joins them, and
 * `fr.ts` / `en.ts` must satisfy it, so a missing text is a compile error.
 */
export interface AppLocalizations
  extends
    AtsTexts,
    AtsResultTexts,
    AtsRewriteTexts,
    ErrorTexts,
    CoreUiTexts,
    CoreWidgetTexts,
    AppShellTexts,
    ResumesTexts,
    BuilderTexts,
    PaidModificationTexts,
    AiSuggestionTexts,
    AiConsentTexts,
    PaymentTexts,
    PaymentMethodTexts,
    PlatformPickerTexts,
    ProfileStepTexts,
    SkillsStepTexts,
    DeclaredStepTexts,
    ClassicStepTexts,
    SectionOrderTexts,
    AddSectionStepTexts,
    SyncTexts,
    CoverLetterEditorTexts,
    PaymentGateTexts,
    ResumeImportTexts,
    ResumeCreationTexts,
    HomeToolsTexts,
    ServiceGateTexts,
    SupportTexts,
    CoverLetterFlowTexts,
    TemplateCatalogueTexts,
    NotificationTexts,
    WelcomeTexts,
    CountryTexts,
    EmailAuthTexts,
    PdfExportTexts,
    CvListTexts,
    SettingsTexts,
    PrivacySettingsTexts,
    OnboardingTexts,
    ProfilePageTexts,
    PreviewTexts,
    AfterExportTexts,
    TopupSheetTexts,
    PaymentSheetTexts,
    RefundTexts,
    WalletTexts {
  /**
   * The one member declared here and not in a section; it matches the name each language module
   * passes to joinSections. Code that formats dates takes its language from it, so dates and texts
   * stay in the same language.
   */
  readonly localeName: AppLocaleName;
}

/** Supported interface languages, French first. */
export const supportedLocales: readonly AppLocaleName[] = ['fr', 'en'];

/** True for "fr" and "en", after normalising the code (case, region, deprecated forms). */
export function isSupportedLocale(locale: string): boolean {
  // Normalising first is what lets "en-GB", "fr_CA" and "EN" pass; comparing the raw string would
  // refuse them. "es", "de-DE" and the empty string give false.
  const language = normaliseLanguageCode(locale);
  return language === 'fr' || language === 'en';
}

/**
 * Matches the bare names "fr" and "en" only, without normalising. A locale such as "en-GB" passes
 * isSupportedLocale and still throws here, so a caller has to reduce it to its language first.
 */
export function lookupAppLocalizations(locale: string): AppLocalizations {
  switch (locale) {
    case 'en':
      return appLocalizationsEn;
    case 'fr':
      return appLocalizationsFr;
    default:
      // An unknown locale is an error, not a silent fall back to French. The message quotes the
      // refused value, and the test looks for that quoted form.
      throw new Error(
        `AppLocalizations.delegate failed to load unsupported locale "${locale}". ` +
          'The supported locales are "fr" and "en".',
      );
  }
}
