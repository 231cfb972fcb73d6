import type { AppLocalizations } from './app-localizations';
import { joinSections } from './join-sections';
import { appShellEn } from './sections/app-shell';
import { atsEn } from './sections/ats';
import { coreUiEn } from './sections/core-ui';
import { coreWidgetsEn } from './sections/core-widgets';
import { builderEn } from './sections/builder';
import { errorsEn } from './sections/errors';
import { modificationPlaceholdersEn } from './sections/modification-placeholders';
import { resumesEn } from './sections/resumes';
import { platformPickersEn } from './sections/platform-pickers';

export const appLocalizationsEn: AppLocalizations = joinSections(
  'en',
  atsEn,
  errorsEn,
  coreUiEn,
  coreWidgetsEn,
  appShellEn,
  resumesEn,
  builderEn,
  modificationPlaceholdersEn,
  platformPickersEn,
);
