import { provider, unimplemented } from '../../../core/di/provider';

/** PLACEHOLDER for the CV translation client; its operations arrive with the resume library. */
export type ResumeTranslateService = object;

/** Start-up replaces this by a factory of the translation client ("/api/ai/translate"). */
export const resumeTranslateServiceProvider = provider<ResumeTranslateService>('resumeTranslateServiceProvider', () =>
  unimplemented('resumeTranslateServiceProvider'),
);
