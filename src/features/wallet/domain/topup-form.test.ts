/*
 * Checks the rules behind the top-up form as plain functions, without rendering a screen. It
 * follows the form's own course: the pack or typed amount it opens with, the limits that amount
 * must respect, the digits a payer number needs, and the price texts in French and English. Many
 * cases pass null for the summary, the methods or the method, which pins the fallbacks used before
 * that data is there.
 */
import { describe, expect, it } from 'vitest';
import { TopupMethod, TopupMethods } from '../../../core/services/topup-methods';
import type { WalletSummary } from '../../../core/services/wallet-state';
import { lookupAppLocalizations } from '../../../l10n/app-localizations';
import {
  hasPayerDigits,
  openingChoice,
  topupAmount,
  topupChannels,
  topupDial,
  topupMax,
  topupMin,
  topupMinDigits,
  topupPacks,
  topupPayLabel,
  topupRateLine,
} from './topup-form';

/**
 * A case names only the fields it depends on; the empty pack list makes the built-in packs apply.
 */
const summary = (changes: Partial<WalletSummary> = {}): WalletSummary => ({
  balance: 0,
  monthDelta: 0,
  packs: [],
  minTopup: 100,
  maxTopup: 500_000,
  offerImagePrice: null,
  aiPrices: {},
  ...changes,
});

const fr = lookupAppLocalizations('fr');
const en = lookupAppLocalizations('en');

describe('the amount the top-up form opens with', () => {
  // With a null summary the packs are 500, 1000, 2000 and 5000: a need of 1200 takes 2000, the
  // first that covers it, and 6000 exceeds them all, so it is typed instead. With packs 20 and 30,
  // a need of 40 fits neither and is raised to the minimum of 100.
  it.each<[string, WalletSummary | null, number, number | null, string]>([
    ['a pack that covers the need', null, 1200, 2000, ''],
    ['the pack equal to the need', null, 500, 500, ''],
    ['no pack large enough: the need typed', null, 6000, null, '6000'],
    ['no need: the second pack', null, 0, 1000, ''],
    ['a need below the minimum: the minimum typed', summary({ packs: [20, 30], minTopup: 100 }), 40, null, '100'],
    ['one pack and no need: that pack', summary({ packs: [700] }), 0, 700, ''],
  ])('%s', (_, given, atLeast, pack, freeAmount) => {
    expect(openingChoice(topupPacks(given), topupMin(given), atLeast)).toEqual({ pack, freeAmount });
  });

  it('proposes the built-in packs when the summary has none', () => {
    expect(topupPacks(summary({ packs: [] }))).toEqual([500, 1000, 2000, 5000]);
    expect(topupPacks(summary({ packs: [300, 900] }))).toEqual([300, 900]);
  });
});

describe('the limits of a top-up', () => {
  // The lower of the two limits wins, so 900,000 is held to the summary's 500,000; a method max of
  // 0 means no limit of its own.
  it.each<[number, number]>([
    [200_000, 200_000],
    [0, 500_000],
    [900_000, 500_000],
  ])('a method max of %i gives %i', (methodMax, limit) => {
    expect(topupMax(summary(), new TopupMethod('mtn', true, 'XAF', methodMax))).toBe(limit);
  });

  it.each<[number | null, string, number, boolean]>([
    [null, '1500', 1500, true],
    [null, '50', 50, false],
    [null, ' 700 ', 700, true],
    [null, '', 0, false],
    [2000, '', 2000, true],
  ])('pack %s with "%s" gives %i (valid %s)', (pack, text, amount, valid) => {
    const value = topupAmount(pack, text);
    expect(value).toBe(amount);
    // Both bounds are inclusive. An empty text counts as 0, which falls below the minimum, so it
    // needs no check of its own.
    expect(topupMin(null) <= value && value <= topupMax(null, null)).toBe(valid);
  });

  it('writes the limits grouped, with a narrow no-break space in French', () => {
    expect(fr.topupLimits('100', '500\u202F000')).toBe('Entre 100 et 500\u202F000 Zuro.');
  });
});

describe('payer numbers', () => {
  // Digits are counted without the spaces. For 237, eight are too few and nine enough; for 221,
  // six are too few and seven enough.
  it.each<[string, string, boolean]>([
    ['237', '6 77 12 34 5', false],
    ['237', '677 12 34 56', true],
    ['221', '7712345', true],
    ['221', '771234', false],
  ])('dial %s: "%s" is enough: %s', (dial, typed, enough) => {
    expect(hasPayerDigits(typed, topupMinDigits(dial))).toBe(enough);
  });

  it('takes Cameroon before the methods are known', () => {
    expect(topupDial(null)).toBe('237');
    expect(topupChannels(null)).toEqual([]);
    expect(topupDial(new TopupMethods('SN', '221', []))).toBe('221');
  });
});

describe('the prices shown', () => {
  // The last argument is the price of 1000 Zuro as text, so 5000 Zuro cost 5 × 1.63 = 8.15 USD.
  const card = new TopupMethod('card', false, 'USD', 0, '1.63');

  it.each<[string, ReturnType<typeof lookupAppLocalizations>, string, string]>([
    ['French', fr, '1\u202F000 Zuro = 1,63 USD', 'Payer 8,15 USD'],
    ['English', en, '1,000 Zuro = 1.63 USD', 'Pay 8.15 USD'],
  ])('in %s, a local rate', (_, texts, rate, pay) => {
    expect(topupRateLine(texts, card)).toBe(rate);
    expect(topupPayLabel(texts, card, 5000)).toBe(pay);
  });

  it('is in FCFA without a local price', () => {
    // Without a price per 1000, one Zuro counts as one FCFA, and the amount is shown unconverted.
    const mtn = new TopupMethod('mtn');
    expect(topupRateLine(fr, mtn)).toBe('1 Zuro = 1 FCFA');
    expect(topupPayLabel(fr, mtn, 2000)).toBe('Payer 2\u202F000 FCFA');
    expect(topupPayLabel(en, null, 500)).toBe('Pay 500 FCFA');
  });
});
