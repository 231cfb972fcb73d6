import type { CvTemplate } from '../domain/cv-template';

// The names templates and model styles are shown under, in the language of the CV being made
// (its `cvLanguage`), not the interface's: an English CV shows English template names.

/** English and French display names, by template id. */
const templateNames: ReadonlyMap<string, readonly [en: string, fr: string]> = new Map([
  ['classic-01', ['Executive', 'Exécutif']],
  ['classic-02', ['Minimal Light', 'Minimaliste clair']],
  ['classic-03', ['Single Column', 'Une colonne']],
  ['classic-04', ['Dark Sidebar', 'Barre latérale sombre']],
  ['classic-05', ['Centered', 'Centré']],
  ['classic-06', ['Centered', 'Centré']],
  ['classic-07', ['Light Sidebar', 'Barre latérale claire']],
  ['classic-08', ['Classic', 'Classique']],
  ['classic-09', ['Rosé', 'Rosé']],
  ['classic-10', ['Sunshine', 'Soleil']],
  ['classic-11', ['Azure', 'Azur']],
  ['classic-12', ['Navy', 'Marine']],
  ['classic-13', ['Ivory', 'Ivoire']],
  ['classic-14', ['Cocoa', 'Cacao']],
  ['classic-15', ['Graphite', 'Graphite']],
  ['classic-16', ['Onyx', 'Onyx']],
  ['classic-17', ['Slate', 'Ardoise']],
  ['classic-18', ['Minimal Light', 'Minimaliste clair']],
  ['classic-19', ['Single Column', 'Une colonne']],
  ['classic-20', ['Dark Sidebar', 'Barre latérale sombre']],
  ['classic-21', ['Centered', 'Centré']],
]);

/** English and French names of the styles of published models. */
const styleNames: ReadonlyMap<string, readonly [en: string, fr: string]> = new Map([
  ['simple', ['Simple', 'Simple']],
  ['styled', ['Stylish', 'Stylé']],
]);

/** English when the lower-cased code starts with "en" ("EN-us", "en-GB"); French for any other, the empty code included. */
const english = (cvLanguage: string) => cvLanguage.toLowerCase().startsWith('en');

/**
 * The display name of a template in the CV's language; a template in no row (one added later)
 * is shown under its definition's own name, unchanged.
 */
export function templateNameForCvLanguage(cvLanguage: string, template: Pick<CvTemplate, 'id' | 'name'>): string {
  const names = templateNames.get(template.id);
  if (names === undefined) return template.name;
  return english(cvLanguage) ? names[0] : names[1];
}

/** The display name of a model style in the CV's language, or null for a style without one (ids compared exactly). */
export function styleNameForCvLanguage(cvLanguage: string, style: string): string | null {
  const names = styleNames.get(style);
  if (names === undefined) return null;
  return english(cvLanguage) ? names[0] : names[1];
}
