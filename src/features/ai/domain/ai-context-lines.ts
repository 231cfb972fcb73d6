import { familyOf } from '../../../core/models/family/cv-families';
import { CitationPrint, EntryPrint, familyLanguage } from '../../../core/models/family/cv-family';
import { entryText, entryTextOf, printableEntries } from '../../../core/models/family/declared-entries';
import { ownValue } from '../../../core/models/json-value';
import type { Resume } from '../../../core/models/resume';
import type { DeclaredEntry } from '../../../core/models/declared-entry';

const bulletCut = 180;
const summaryCut = 300;
const bulletsPerItem = 4;
const researchEntriesPerSection = 6;

/** `text` cut to its first `max` characters, less trailing blanks, and "…" when it was longer. */
function cut(text: string, max: number): string {
  return text.length > max ? `${text.slice(0, max).trimEnd()}…` : text;
}

const collapse = (text: string) => text.replace(/\s+/g, ' ');

/** A bullet as the AI reads it: "\n  • " and the text. */
const bulletLine = (text: string) => `\n  • ${cut(text, bulletCut)}`;

/**
 * One line per classic experience that names a role or a company: "Role @ Company (period)",
 * then up to four of its bullets, each on its own line, whitespace collapsed.
 */
export function experienceContextLines(resume: Resume): string[] {
  const lines: string[] = [];
  for (const experience of resume.experiences) {
    const head = [experience.role.trim(), experience.company.trim()].filter((part) => part.length > 0).join(' @ ');
    if (head.length === 0) continue;
    const period = experience.period.trim();
    let item = period.length > 0 ? `${head} (${period})` : head;
    let kept = 0;
    for (const bullet of experience.bullets) {
      if (kept === bulletsPerItem) break;
      const text = collapse(bullet.trim());
      if (text.length === 0) continue;
      item += bulletLine(text);
      kept++;
    }
    lines.push(item);
  }
  return lines;
}

/** The raw bullets of an entry, as stored: a text counts as one bullet, a list gives its texts. */
function rawBullets(entry: DeclaredEntry, fieldId: string): string[] {
  const value = ownValue(entry, fieldId);
  if (typeof value === 'string') return [value];
  if (Array.isArray(value)) return value.map((item) => (typeof item === 'string' ? item : ''));
  return [];
}

/**
 * Everything a declared field may be written from: the experiences, the experience entries of
 * the family's sections, the education, research titles and the profile summary.
 */
export function backgroundContextLines(resume: Resume): string[] {
  const lines = experienceContextLines(resume);
  const family = familyOf(resume);
  const lang = familyLanguage(resume.cvLanguage);
  const declared = family?.declaredSections ?? [];
  const educationTexts: string[] = [];

  for (const section of declared) {
    if (!(section.print instanceof EntryPrint)) continue;
    const print = section.print;
    for (const entry of printableEntries(resume, section)) {
      const text = entryTextOf(section, entry, lang);
      const head = [text.title, text.subline ?? ''].filter((part) => part.trim().length > 0).join(' @ ');
      if (head.length === 0) continue;
      if (section.billing === 'education') {
        educationTexts.push(head);
      } else if (section.billing === 'experience') {
        let item = text.date !== null && text.date.length > 0 ? `${head} (${text.date})` : head;
        // Only the first four are looked at: a blank one is skipped, not replaced by a later one.
        const bulletsField = print.bullets === null ? null : section.field(print.bullets);
        const bullets =
          bulletsField !== null && bulletsField.isVisibleIn(entry) ? rawBullets(entry, bulletsField.id) : [];
        for (const bullet of bullets.slice(0, bulletsPerItem)) {
          const trimmed = bullet.trim();
          if (trimmed.length > 0) item += bulletLine(trimmed);
        }
        lines.push(item);
      }
    }
  }

  const educations = resume.educations.map((education) =>
    [education.degree.trim(), education.institution.trim()].filter((part) => part.length > 0).join(', '),
  );
  for (const text of [...educations, ...educationTexts]) {
    if (text.trim().length > 0) lines.push(`Education: ${text}`);
  }

  for (const section of declared) {
    const print = section.print;
    const research =
      print instanceof CitationPrint || (section.id === 'research_projects' && print instanceof EntryPrint);
    if (!research) continue;
    const label = section.label.of(lang);
    for (const entry of printableEntries(resume, section).slice(0, researchEntriesPerSection)) {
      const title = entryText(entry, print.title);
      if (title.length > 0) lines.push(`${label}: ${title}`);
    }
  }

  const summary = collapse(resume.summary.trim());
  if (summary.length > 0) lines.push(`Profile: ${cut(summary, summaryCut)}`);
  return lines;
}

/** The role suggestions aim at: the profile's job title, else the first experience's role. */
export function targetRoleFor(resume: Resume): string {
  const title = resume.profile.jobTitle.trim();
  if (title.length > 0) return title;
  return resume.experiences.find((experience) => experience.role.trim().length > 0)?.role.trim() ?? '';
}
