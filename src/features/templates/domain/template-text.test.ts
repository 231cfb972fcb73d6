/*
 * Pins down the display rules shared by the CV renderings: which entries count as filled in, how
 * links, initials and pasted lists are tidied, and how contact data is ordered, labelled and
 * linked. Inputs are small CVs built by resumeOf, with blanks and odd spacing put in on purpose.
 * The expected values are exact strings, so separators, spaces and icon code points are part of
 * what is checked.
 */
import { describe, expect, it } from 'vitest';
import { Certificate } from '../../../core/models/certificate';
import { resumeOf } from './testing/template-fixtures';
import {
  certificateMeta,
  compactText,
  contactEntries,
  contactLine,
  customSectionLines,
  cvSectionLabels,
  displayUrl,
  hasContactData,
  hasText,
  initials,
  pdfColorInt,
  visibleCertificates,
  visibleExperiences,
} from './template-text';

describe('text helpers', () => {
  it('hasText and compactText ignore blanks and keep order', () => {
    expect(hasText('  \t ')).toBe(false);
    expect(compactText([' b ', '', '  ', 'a'])).toEqual(['b', 'a']);
  });

  it.each([
    ['HTTPS://WWW.x.com//', 'x.com/'],
    ['  http://www.example.org/path/  ', 'example.org/path'],
    ['ftp://www.x.com', 'ftp://www.x.com'],
    ['wwwx.com', 'wwwx.com'],
  ])('displayUrl(%j) is %j', (url, shown) => {
    expect(displayUrl(url)).toBe(shown);
  });

  it.each([
    [{}, ''],
    [{ link: 'https://www.cert.org/1' }, 'cert.org/1'],
    [{ date: ' 2021 ', link: 'https://cert.org' }, '2021  \u00b7  cert.org'],
  ])('certificateMeta of %j', (fields, meta) => {
    expect(certificateMeta(new Certificate({ text: 'AWS', ...fields }))).toBe(meta);
  });

  // The double space yields an empty word that must not count, and the middle word is ignored. The
  // last row starts with a character made of two UTF-16 units, which taking index 0 of the string
  // would cut in half.
  it.each([
    ['  jean  paul dupont ', 'JD'],
    ['élodie', 'É'],
    ['', ''],
    ['   ', ''],
    ['𝒜lice bob', '𝒜B'],
  ])('initials(%j) is %j', (name, expected) => {
    expect(initials(name)).toBe(expected);
  });

  it('cleans custom section lines of bullets, indentation and blank lines', () => {
    // Each line carries a different kind of debris. The zero-width space before "Cuisine" is not
    // removed by trim, only by the prefix pattern, while the trailing carriage return is left to
    // trim.
    const content = '• Lecture\n\n   - Football  \n* Échecs\n\u00a0\u25aa\u200bCuisine\r\n   ';
    expect(customSectionLines(content)).toEqual(['Lecture', 'Football', 'Échecs', 'Cuisine']);
  });

  it('gives English section labels only for exactly "en"', () => {
    expect(cvSectionLabels('en').certificates).toBe('Certificates');
    for (const code of ['EN', 'en-GB', 'fr', '']) expect(cvSectionLabels(code).about).toBe('À propos');
  });

  it('converts ARGB to PDF colour channels', () => {
    expect(pdfColorInt(0x80ff0000)).toEqual({ a: 128 / 255, r: 1, g: 0, b: 0 });
  });
});

describe('visible entries', () => {
  it('an experience with only blank bullets is hidden, one with a period alone shows', () => {
    const resume = resumeOf({ experiences: [{ bullets: [' ', ''] }, { period: '2020' }, { bullets: ['x'] }] });
    expect(visibleExperiences(resume).map((e) => e.period || e.bullets[0])).toEqual(['2020', 'x']);
  });

  it('a certificate needs its text', () => {
    const resume = resumeOf({ certificates: [{ date: '2020', link: 'x.org' }, { text: 'PMP' }] });
    expect(visibleCertificates(resume).map((c) => c.text)).toEqual(['PMP']);
  });
});

describe('contact lines', () => {
  // Each link takes a different path: a known typeId beats the link's own label, an empty label
  // falls back to what the URL suggests, an unrecognised one gets the generic label, a blank URL
  // drops the link even with a typeId, and a non-web URL keeps its label but gets no target.
  const resume = resumeOf({
    contact: {
      phone: ' +33 6-12 ',
      email: ' a@b.fr ',
      address: ' 1 rue X ',
      links: [
        { label: 'Mon site', url: 'HTTPS://www.awa.dev/', typeId: 'website' },
        { label: '', url: 'github.com/awa' },
        { label: '', url: 'not a link' },
        { label: 'Ignored', url: '   ', typeId: 'linkedin' },
        { label: 'Portfolio perso', url: 'javascript:alert(1)' },
      ],
    },
  });

  it('lists address, e-mail, phone, then the links with a URL', () => {
    expect(contactEntries(resume, true)).toEqual([
      { label: 'Adresse', value: '1 rue X', icon: 0xe316, uri: null },
      { label: 'E-mail', value: 'a@b.fr', icon: 0xe218, uri: 'mailto:a@b.fr' },
      { label: 'Téléphone', value: '+33 6-12', icon: 0xe3b8, uri: 'tel:+33612' },
      { label: 'Site web', value: 'awa.dev', icon: 0xe288, uri: 'HTTPS://www.awa.dev/' },
      { label: 'GitHub', value: 'github.com/awa', icon: 0xe576, uri: 'https://github.com/awa' },
      { label: 'Lien', value: 'not a link', icon: 0xe2e6, uri: null },
      { label: 'Portfolio perso', value: 'javascript:alert(1)', icon: 0xe2e6, uri: null },
    ]);
  });

  it('labels in English when not French', () => {
    expect(
      contactEntries(resume, false)
        .map((e) => e.label)
        .slice(0, 4),
    ).toEqual(['Address', 'Email', 'Phone', 'Website']);
  });

  it('joins phone, e-mail and address (in that order) for the one-line form', () => {
    expect(contactLine(resume)).toBe('+33 6-12   \u2022   a@b.fr   \u2022   1 rue X');
  });

  it('counts a link alone as contact data, a blank one not', () => {
    expect(hasContactData(resumeOf({ contact: { links: [{ url: 'x.org' }] } }))).toBe(true);
    // The label "Site" does not help: only the URL of a link counts.
    expect(hasContactData(resumeOf({ contact: { phone: ' ', links: [{ label: 'Site', url: ' ' }] } }))).toBe(false);
  });
});
