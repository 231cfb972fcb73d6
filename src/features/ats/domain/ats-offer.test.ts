import { describe, expect, it } from 'vitest';
import { atsOfferLink, atsOfferProblem, atsOfferSize } from './ats-offer';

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
