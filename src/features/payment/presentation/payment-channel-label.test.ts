/*
 * Checks the name and the image key a payment channel gets in a country, against the real French
 * and English texts. One table sends the same channel and country through both lookups, so a name
 * and its mark are held together row by row. Two further cases pin the hyphen of M-Pesa and what
 * happens when no country is passed.
 */
import { describe, expect, it } from 'vitest';
import { lookupAppLocalizations } from '../../../l10n/app-localizations';
import { paymentChannelLabel, paymentChannelLogo } from './payment-channel-label';

const fr = lookupAppLocalizations('fr');
const en = lookupAppLocalizations('en');

describe('paymentChannelLabel and paymentChannelLogo', () => {
  // The toString row guards the lookup by own keys: a plain index would find the method every
  // object inherits and take it for an operator, instead of falling back to the card.
  it.each<[string, string, string, string | null]>([
    ['mtn', 'CM', 'MTN MoMo', 'assets/images/mtn momo.png'],
    ['orange', 'CI', 'Orange Money', 'assets/images/orange money.png'],
    ['moov', 'BJ', 'Moov Money', 'assets/images/moov money.png'],
    ['airtel', 'CD', 'Airtel Money', 'assets/images/airtel money.png'],
    ['free', 'SN', 'Free Money', 'assets/images/free money.png'],
    ['mpesa', 'TZ', 'M\u2011Pesa', 'assets/images/m-pesa.png'],
    ['mpesa', 'KE', 'M\u2011Pesa', 'assets/images/m-pesa.png'],
    ['mpesa', 'CD', 'Vodacom M\u2011Pesa', 'assets/images/vodacom m-pesa.png'],
    ['mpesa', 'MZ', 'Vodacom M\u2011Pesa', 'assets/images/vodacom m-pesa.png'],
    ['ecocash', 'ZW', 'EcoCash', 'assets/images/ecocash.png'],
    ['card', 'CM', 'Carte', null],
    ['wave', 'SN', 'Carte', null],
    ['toString', 'CM', 'Carte', null],
  ])('labels %s in %s as %j with the mark %j', (channel, country, label, logo) => {
    expect(paymentChannelLabel(fr, channel, { country })).toBe(label);
    expect(paymentChannelLogo(channel, country)).toBe(logo);
  });

  it('writes M-Pesa with a non-breaking hyphen, and only its asset key with a plain one', () => {
    expect(paymentChannelLabel(en, 'mpesa', { country: 'TZ' })).not.toContain('-');
    expect(paymentChannelLogo('mpesa', 'TZ')).toContain('-');
  });

  it('puts the card label in the language of the texts, and takes Cameroon when no country is named', () => {
    expect([paymentChannelLabel(fr, 'card'), paymentChannelLabel(en, 'card'), paymentChannelLabel(en, 'wave')]).toEqual(
      ['Carte', 'Card', 'Card'],
    );
    // Cameroon is outside the Vodacom countries, so the default gives the plain name.
    expect(paymentChannelLabel(en, 'mpesa')).toBe('M\u2011Pesa');
  });
});
