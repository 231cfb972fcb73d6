import type { CoverLetter } from '../../../core/models/cover-letter';

/**
 * The file name of a letter's PDF, the same in both languages: "lettre-" and the company name
 * reduced to lower-case ASCII letters and digits joined by "-", so that it is safe on every file
 * system and share target.
 */
export function letterPdfFilename(letter: CoverLetter): string {
  const company = letter.company.name.trim();
  const base = (company === '' ? 'lettre-de-motivation' : `lettre-${company}`)
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '');
  return `${base === '' ? 'lettre' : base}.pdf`;
}
