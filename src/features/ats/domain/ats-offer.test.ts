/*
 * Tables of inputs and expected results for the offer text rules: when a text is one link, why it
 * is refused, how much of an offer it amounts to, and how separate fields are joined into one
 * text. The tested functions are pure, so the cases share no state and can run in any order.
 * Limits are probed on both sides, and with runs of blanks inside, because length is counted after
 * each run has shrunk to one blank.
 */
import { describe, expect, it } from 'vitest';
import { type AtsOfferLabels, atsOfferLink, atsOfferProblem, atsOfferSize, composeAtsOffer } from './ats-offer';

describe('atsOfferLink', () => {
  it.each<[string, string | null]>([
    ['HTTPS://EXAMPLE.COM/offre', 'HTTPS://EXAMPLE.COM/offre'],
    ['  https://a.b/c  ', 'https://a.b/c'],
    ['http://emploi.sn/annonce?id=4', 'http://emploi.sn/annonce?id=4'],
    ['www.emploi.sn/offre', 'www.emploi.sn/offre'],
    ['www.example', null],
    ['example.com', null],
    ['https:// x', null],
    ['https://a.b/c postuler', null],
    ['https://', null],
    ['ftp://a.b/c', null],
    ['', null],
    ['   ', null],
  ])('%j gives %j', (text, link) => {
    expect(atsOfferLink(text)).toBe(link);
  });
});

describe('atsOfferProblem', () => {
  const letters = (n: number) => 'a'.repeat(n);
  // The order of the checks matters: the link test comes before the length limit, so a link of
  // over 13000 characters passes. Digits and signs count as too short at any length, since at
  // least one letter of some script is required. The collapsing cases work out as 6000 + 1 + 5999
  // = 12000, accepted, and 6000 + 1 + 6000 = 12001, refused.
  it.each<[string, string, string | null]>([
    ['an empty text', '', null],
    ['blanks', ' \n\t ', null],
    ['one letter', 'a', 'tooShort'],
    ['one letter among blanks', '  a \n', 'tooShort'],
    ['digits only', '12345', 'tooShort'],
    ['signs and digits', '+221 - 77 / 2025', 'tooShort'],
    ['two letters', 'RH', null],
    ['a letter of another script', 'محاسب', null],
    ['a long link', `https://emploi.sn/${letters(13_000)}`, null],
    ['12000 characters', letters(12_000), null],
    ['12001 characters', letters(12_001), 'tooLong'],
    ['12005 characters that collapse to 12000', `${letters(6_000)} \n\n\t ${letters(5_999)}`, null],
    ['12002 characters that collapse to 12001', `${letters(6_000)}\n\n${letters(6_000)}`, 'tooLong'],
  ])('%s: %s', (_, text, problem) => {
    expect(atsOfferProblem(text)).toBe(problem);
  });
});

describe('atsOfferSize', () => {
  // The last case is 82 characters raw but 39 + 1 + 39 = 79 once collapsed, so it stays below the
  // limit of 80.
  it.each<[string, string, string]>([
    ['blanks', '   \n ', 'none'],
    ['79 characters', 'a'.repeat(79), 'title'],
    ['80 characters', 'a'.repeat(80), 'short'],
    ['399 characters', 'a'.repeat(399), 'short'],
    ['400 characters', 'a'.repeat(400), 'full'],
    ['79 characters once collapsed', `${'a'.repeat(39)}\n\n\n\n${'b'.repeat(39)}`, 'title'],
  ])('%s: %s', (_, text, size) => {
    expect(atsOfferSize(text)).toBe(size);
  });
});

describe('composeAtsOffer', () => {
  const fr: AtsOfferLabels = { contract: 'Contrat', deadline: 'Date limite', note: 'Précision du candidat' };
  // In parameter order: title, company, location, contract, deadline, details, note. All are
  // strings, so the compiler does not notice two swapped values.
  type Fields = [string, string, string, string, string, string, string];
  it.each<[string, Fields, string]>([
    [
      'a title, a company, a contract and details',
      ['Comptable', 'ACME', '', 'CDI', '', 'Tenue des comptes', ''],
      'Comptable\nACME\nContrat : CDI\n\nTenue des comptes',
    ],
    [
      'company and location on one place line',
      ['Comptable', 'ACME', 'Douala', '', '', '', ''],
      'Comptable\nACME — Douala',
    ],
    ['only the location as the place', ['', '', '  Douala ', '', '', '', ''], 'Douala'],
    [
      'a note whose blanks shrink, as the last block',
      ['Comptable', '', '', '', '', 'Tenue', '  je   vise  le poste  '],
      'Comptable\n\nTenue\n\nPrécision du candidat : je vise le poste',
    ],
    [
      'details that keep their lines while the other fields shrink',
      [
        '  Chef   de\tprojet ',
        'ACME  SA',
        '',
        '',
        ' 30  juin ',
        '\n  Missions :\n- suivi   des  chantiers\n\n- budget  \n',
        '',
      ],
      'Chef de projet\nACME SA\nDate limite : 30 juin\n\nMissions :\n- suivi   des  chantiers\n\n- budget',
    ],
    ['only a note', ['', '', '', '', '', '', 'Poste 2'], 'Précision du candidat : Poste 2'],
    ['every field blank', [' ', '', '\n', '', '\t', '  ', ''], ''],
  ])('composes %s', (_, fields, text) => {
    expect(composeAtsOffer(...fields, fr)).toBe(text);
  });
});
