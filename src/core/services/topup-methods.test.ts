/*
 * Checks how a top-up method turns a rate into a price and how a guide falls back to French. Each
 * price case builds a method from literal values, so parsing, rounding and formatting are covered
 * together.
 */
import { describe, expect, it } from 'vitest';
import { TopupGuide, TopupMethod } from './topup-methods';

describe('TopupMethod.localPrice', () => {
  // Prices go up to the next minor unit: 100 Zuro at 1.63 dollars per 1000 is (100 × 163 + 999) /
  // 1000 = 17 cents, and 1 Zuro at 650 francs still costs 1.
  it.each<[string, string, number, string | null]>([
    ['1.6', 'USD', 5000, '8.00'],
    ['1.63', 'USD', 100, '0.17'],
    ['1.63', 'USD', 1000, '1.63'],
    ['2', 'USD', 1, '0.01'],
    ['650', 'XAF', 1000, '650'],
    ['650', 'XAF', 1, '1'],
    ['655.957', 'EUR', 1000, null],
    ['1.5', 'XAF', 1000, null],
    ['1.234', 'USD', 1000, null],
    ['1.2.9', 'USD', 1000, '1.20'],
    ['', 'USD', 1000, null],
    ['abc', 'USD', 1000, null],
    ['.5', 'USD', 1000, null],
    ['-1', 'XAF', 1000, null],
    ['1.-5', 'USD', 1000, null],
  ])('charges per1000 %j in %s for %i Zuro as %j', (per1000, currency, amount, price) => {
    expect(new TopupMethod('card', false, currency, 0, per1000).localPrice(amount)).toBe(price);
  });

  // The product 9999999999999 × 500000 is about 5e18, well above 2^53, so plain numbers could not
  // be relied on for the last digits.
  it('rounds a large charge up exactly, past what floating point holds', () => {
    expect(new TopupMethod('card', false, 'USD', 0, '99999999999.99').localPrice(500_000)).toBe('49999999999995.00');
  });
});

describe('TopupGuide', () => {
  const guide = new TopupGuide(true, '*126#', { fr: 'Validez', de: 'Bestätigen' }, { fr: ['Composez', 'Validez'] });

  it.each<[string, string, readonly string[]]>([
    ['fr', 'Validez', ['Composez', 'Validez']],
    ['en', 'Validez', ['Composez', 'Validez']],
    ['de', 'Bestätigen', ['Composez', 'Validez']],
  ])('reads its title and steps in %s, else in French', (language, title, steps) => {
    expect([guide.titleIn(language), guide.stepsIn(language)]).toEqual([title, steps]);
  });

  it('has nothing to say without texts', () => {
    const bare = new TopupGuide(false, '', {}, {});
    expect([bare.titleIn('en'), bare.stepsIn('en')]).toEqual(['', []]);
  });
});
