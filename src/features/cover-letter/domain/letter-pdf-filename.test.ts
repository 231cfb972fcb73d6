/*
 * Checks how a company name becomes the PDF's file name, whatever the letter's language.
 */
import { describe, expect, it } from 'vitest';
import { CoverLetter } from '../../../core/models/cover-letter';
import { DateTime } from '../../../core/models/date-time';
import { TargetCompany } from '../../../core/models/target-company';
import { letterPdfFilename } from './letter-pdf-filename';

const at = DateTime.local(2025, 4, 1, 9);
const named = (name: string, language = 'fr') =>
  new CoverLetter({ id: 'l', createdAt: at, updatedAt: at, language, company: new TargetCompany({ name }) });

describe('letterPdfFilename', () => {
  // Accented letters are not converted but act as separators: in "Café Noir SA" the "é" and the
  // space collapse into one "-". "!!!" is not blank, so it skips the default name, becomes
  // "lettre-" and loses the trailing hyphen.
  it.each<[string, string]>([
    ['Café Noir SA', 'lettre-caf-noir-sa.pdf'],
    ['', 'lettre-de-motivation.pdf'],
    ['   ', 'lettre-de-motivation.pdf'],
    ['!!!', 'lettre.pdf'],
    ['  Banque -- Atlantique  ', 'lettre-banque-atlantique.pdf'],
    ['../../etc/passwd', 'lettre-etc-passwd.pdf'],
    ['Nova 2030 ⚡ Énergie', 'lettre-nova-2030-nergie.pdf'],
    ['ÉCOLE', 'lettre-cole.pdf'],
  ])('%j → %s', (name, file) => {
    expect(letterPdfFilename(named(name))).toBe(file);
    expect(letterPdfFilename(named(name, 'en'))).toBe(file);
  });
});
