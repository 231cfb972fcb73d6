/*
 * Tests how a contact link is classified, which types are suggested while a label is typed, and
 * which links a new CV starts with. Two small helpers reduce results to type ids, so the case
 * tables can compare plain strings. Several expectations rest on the order of the type table, so
 * moving an entry there can change them.
 */
import { describe, expect, it } from 'vitest';
import { ContactLink } from './contact-link';
import {
  contactTypeById,
  contactTypeByLabel,
  contactTypeByUrl,
  contactTypes,
  defaultContactLinks,
  otherContactType,
  resolveContactType,
  suggestContactTypes,
  webContactTypes,
} from './contact-type';

/**
 * With one argument the URL and id are empty, leaving only the label or the final fallback to
 * decide.
 */
const resolve = (label: string, url = '', typeId = '') =>
  resolveContactType(new ContactLink({ label, url, typeId })).id;
const suggest = (query: string, used: readonly string[] = []) =>
  suggestContactTypes(query, new Set(used)).map((t) => t.id);

describe('contact types', () => {
  it('holds 19 types, the last 16 of them web types', () => {
    expect(contactTypes).toHaveLength(19);
    expect(webContactTypes.map((t) => t.id)).toEqual(contactTypes.slice(3).map((t) => t.id));
    expect(webContactTypes[0]!.id).toBe('website');
  });

  // Labels are folded before comparison: "Linked In" becomes "linkedin", and "X (Twitter)" becomes
  // "xtwitter", which equals the folded label of `x`.
  it.each([
    ['  COURRIEL  ', 'email'],
    ['Portable', 'phone'],
    ['Twitter', 'x'],
    ['X', 'x'],
    ['Linked In', 'linkedin'],
    ['Site', 'website'],
    ['Téléphone', 'phone'],
    ['E-mail', 'email'],
    ['X (Twitter)', 'x'],
    ['Stack Overflow', 'stackoverflow'],
  ])('resolves the label %j to %s', (label, id) => {
    expect(resolve(label)).toBe(id);
  });

  // "Mon site" folds to "monsite", which is not the term "site"; "---" folds to nothing and ends
  // the search at once. "Lien" labels only the fallback type, which is outside the table.
  it.each(['Lien', 'Mon site', '', '---'])('finds no type for the label %j (only whole terms match)', (label) => {
    expect(contactTypeByLabel(label)).toBeNull();
  });

  it('lets the type id win over label and URL', () => {
    expect(resolve('GitHub', 'https://github.com/amelie', 'linkedin')).toBe('linkedin');
  });

  it.each([
    ['MAILTO:amelie@example.org', 'email'],
    ['  tel:+33612345678', 'phone'],
    ['https://www.linkedin.com/in/amelie', 'linkedin'],
    ['github.com/amelie', 'github'],
    ['https://twitter.com/amelie', 'x'],
    ['https://x.com/amelie', 'x'],
    ['https://youtu.be/abc', 'youtube'],
    ['https://m.facebook.com/amelie', 'facebook'],
    ['https://wa.me/33612345678', 'whatsapp'],
    ['https://t.me/amelie', 'telegram'],
    ['https://math.stackexchange.com/users/1', 'stackoverflow'],
  ])('classifies the URL %s as %s', (url, id) => {
    expect(contactTypeByUrl(url)?.id).toBe(id);
  });

  // "dropbox.com" ends in "x.com" but not in ".x.com", and "about.me" ends in "t.me" but not in
  // ".t.me".
  it.each([
    // Short domains as bare substrings would misfile these well-known hosts.
    'https://www.dropbox.com/s/cv.pdf',
    'https://about.me/amelie',
    'https://netflix.com',
  ])('does not take %s for a service whose short domain it merely contains', (url) => {
    expect(contactTypeByUrl(url)).toBeNull();
    expect(resolve('', url)).toBe('website');
  });

  // "Mon truc" matches no term, so the URL decides. "amelie_n" has no dot in its host and "amelie
  // dot dev" contains spaces, so neither looks like a URL.
  it.each([
    ['amelie.dev', 'website'],
    ['https://portfolio.example.org/amelie', 'website'],
    ['amelie_n', 'other'],
    ['amelie dot dev', 'other'],
    ['', 'other'],
  ])('falls back on website or other for the URL %j', (url, id) => {
    expect(resolve('Mon truc', url)).toBe(id);
  });

  it('never finds "other" by id, and never by an empty id', () => {
    expect(contactTypeById('other')).toBeNull();
    expect(contactTypeById('')).toBeNull();
    expect(contactTypeById('GitHub')).toBeNull();
    expect(resolve('', '')).toBe(otherContactType.id);
  });

  // Prefix matches come first: "in" starts "instagram" but sits inside "linkedin", which reverses
  // their table order. "mail" finds nothing because e-mail is not a web type.
  it.each([
    ['', webContactTypes.map((t) => t.id)],
    ['git', ['github', 'gitlab']],
    ['in', ['instagram', 'linkedin']],
    ['te', ['telegram', 'website', 'x']],
    ['mail', []],
    ['Télé', ['telegram']],
  ])('suggests for %j: %j', (query, ids) => {
    expect(suggest(query)).toEqual(ids);
  });

  it('never suggests a used id, even when it matches', () => {
    expect(suggest('git', ['github'])).toEqual(['gitlab']);
    // Used ids are removed before matching, so an empty query returns 16 - 2 = 14 types.
    expect(suggest('', ['website', 'x'])).toHaveLength(14);
  });

  it('starts a CV with website, LinkedIn and GitHub in its language', () => {
    const fr = defaultContactLinks(true);
    expect(fr.map((l) => [l.label, l.url, l.typeId])).toEqual([
      ['Site web', '', 'website'],
      ['LinkedIn', '', 'linkedin'],
      ['GitHub', '', 'github'],
    ]);
    expect(defaultContactLinks(false).map((l) => l.label)).toEqual(['Website', 'LinkedIn', 'GitHub']);
  });
});
