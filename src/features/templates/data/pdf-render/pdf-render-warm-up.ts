import { Contact } from '../../../../core/models/contact';
import { DateTime } from '../../../../core/models/date-time';
import { Education } from '../../../../core/models/education';
import { Experience } from '../../../../core/models/experience';
import { LanguageEntry } from '../../../../core/models/language-entry';
import { Profile } from '../../../../core/models/profile';
import { Resume } from '../../../../core/models/resume';
import { Skill } from '../../../../core/models/skill';
import { classicTemplates } from '../../domain/classic-definitions';
import type { PdfTypeface } from '../../domain/resume-template';
import type { PdfRenderJob } from './pdf-render-task';

// A short built-in CV that the render worker lays out and writes a few times as it starts, and
// throws away, so that the code it runs for the first real CV is loaded and compiled already.

const warmUpResume = new Resume({
  id: '00000000-0000-4000-8000-000000000000',
  createdAt: DateTime.utc(2024, 1, 1),
  updatedAt: DateTime.utc(2024, 1, 1),
  cvLanguage: 'fr',
  profile: new Profile({ fullName: 'Prénom Nom', jobTitle: 'Intitulé du poste' }),
  contact: new Contact({ phone: '+221 00 000 00 00', email: 'prenom.nom@exemple.org', address: 'Dakar' }),
  summary: 'Quelques lignes de présentation, assez longues pour passer à la ligne une fois ou deux.',
  // Enough entries for two pages, so that the page flows and the compact retry run too.
  experiences: [1, 2, 3, 4, 5, 6].map(
    (n) =>
      new Experience({
        role: `Poste occupé ${n}`,
        company: 'Entreprise',
        period: '2020 – 2024',
        bullets: [
          'Une réalisation de 30 % en un an, décrite en assez de mots pour passer à la ligne suivante',
          'Une autre réalisation, menée avec l’équipe et suivie jusqu’au bout',
          'Une troisième réalisation',
        ],
      }),
  ),
  educations: [new Education({ degree: 'Diplôme', institution: 'Établissement', startYear: '2015', endYear: '2018' })],
  skills: [new Skill({ label: 'Compétence', kind: 'technical' }), new Skill({ label: 'Qualité', kind: 'behavioral' })],
  languages: [new LanguageEntry({ name: 'Français', level: 'Courant' })],
});

/**
 * The templates the warm-up lays out: the first in registration order drawn in the typeface (its
 * skin's code too), and a sidebar one.
 */
function warmUpTemplates(typeface: PdfTypeface): string[] {
  const own = classicTemplates.find((template) => template.typeface === typeface)?.id ?? 'classic-05';
  return [own, 'classic-02'];
}

/** How many times each template lays the CV out: the engine compiles code that runs often. */
const warmUpRounds = 4;

/** The renders of the warm-up, in the fonts of `typeface`. */
export function warmUpJobs(typeface: PdfTypeface): PdfRenderJob[] {
  const templates = Array.from({ length: warmUpRounds }, () => warmUpTemplates(typeface)).flat();
  return templates.map((templateId) => ({
    resume: warmUpResume.copyWith({ templateId }).toJson(),
    format: { width: 595.28, height: 841.89 },
    typeface,
    photoFile: null,
  }));
}
