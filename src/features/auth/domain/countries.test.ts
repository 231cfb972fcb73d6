/*
 * Checks the country search, the name lookup and the cached country list. The search and lookup
 * cases share one small list, while the provider test runs a container whose client is replaced by
 * a fake that records the languages asked for, so its steps build on one another.
 */
import { describe, expect, it } from 'vitest';
import { ProviderContainer } from '../../../core/di/provider-container';
import type { AuthApi } from './auth-api';
import { authApiProvider } from './auth-api';
import { countriesProvider, countryName, filterCountries, plainSearchText } from './countries';
import { CountryOption } from './country-option';

/**
 * Results are compared as ordered arrays, so moving an entry breaks the cases that keep several.
 * The last entry has an empty dialling code, which no query holding digits can match.
 */
const list = [
  new CountryOption('CM', 'Cameroun', '237'),
  new CountryOption('CI', "Côte d'Ivoire", '225'),
  new CountryOption('SN', 'Sénégal', '221'),
  new CountryOption('CD', 'République démocratique du Congo', '243'),
  new CountryOption('CA', 'Canada', '1'),
  new CountryOption('XX', 'Sans indicatif', ''),
];

const codes = (query: string) => filterCountries(list, query).map((option) => option.code);

// For "+2" the plus is dropped before dialling codes are compared, so "2" keeps 237, 225, 221 and
// 243 but not 1.
describe('the country search', () => {
  it.each([
    ['o', ['CM', 'CI', 'CD']],
    ['COTE', ['CI']],
    ['senegal', ['SN']],
    ['  cam  ', ['CM']],
    ['237', ['CM']],
    ['+237', ['CM']],
    ['+2', ['CM', 'CI', 'SN', 'CD']],
    ['22', ['CI', 'SN']],
    ['1', ['CA']],
    ['   ', ['CM', 'CI', 'SN', 'CD', 'CA', 'XX']],
    ['', ['CM', 'CI', 'SN', 'CD', 'CA', 'XX']],
    ['zz', []],
  ])('%j keeps %j, in the backend order', (query, expected) => {
    expect(codes(query)).toEqual(expected);
  });

  // The tilde of "Ñ" is not a French accent, so the letter is lower-cased and keeps it.
  it('drops the French accents and the case, and nothing else', () => {
    expect(plainSearchText('ÉÈÊËàâäôöîïûüç Ñ')).toBe('eeeeaaaooiiuuc ñ');
  });
});

describe('countryName', () => {
  it.each([
    [list, 'SN', 'Sénégal'],
    [list, 'ZZ', 'ZZ'],
    [null, 'CM', 'CM'],
    [undefined, '', ''],
  ] as const)('in %# names %j %j', (options, code, name) => {
    expect(countryName(options, code)).toBe(name);
  });
});

describe('countriesProvider', () => {
  it('asks once per language, and again for a language that was invalidated', async () => {
    const asked: string[] = [];
    // The cast lets the fake implement only the one method the provider calls.
    const api = {
      countries: async (lang: string) => {
        asked.push(lang);
        return lang === 'en' ? [new CountryOption('CM', 'Cameroon', '237')] : list;
      },
    } as unknown as AuthApi;
    const container = new ProviderContainer({ overrides: [authApiProvider.overrideWithValue(api)] });
    // Identity, not equality: the provider must hand on the very array the client returned.
    expect(await container.read(countriesProvider.of('fr').future)).toBe(list);
    await container.read(countriesProvider.of('fr').future);
    expect((await container.read(countriesProvider.of('en').future))[0]!.name).toBe('Cameroon');
    expect(asked).toEqual(['fr', 'en']);
    container.invalidate(countriesProvider.of('fr'));
    await container.read(countriesProvider.of('fr').future);
    expect(asked).toEqual(['fr', 'en', 'fr']);
  });
});
