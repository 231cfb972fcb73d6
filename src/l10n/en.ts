import type { AppLocalizations } from './app-localizations';
import { joinSections } from './join-sections';
import { atsEn } from './sections/ats';

export const appLocalizationsEn: AppLocalizations = joinSections('en', atsEn);
