/*
 * Pins the exact strings that services and channels put on the wire; the comparisons are ordered,
 * so adding, renaming or moving a value fails here.
 */
import { describe, expect, it } from 'vitest';
import { PaymentChannel, phoneChannels, ServiceId } from './payment-ids';

describe('payment identifiers', () => {
  it('names every service as the backend spells it, each once', () => {
    expect(Object.values(ServiceId)).toEqual([
      'cv_download',
      'modify',
      'optimize',
      'ats',
      'ats_rewrite',
      'cover_letter',
      'translate',
      'zuro_topup',
      'ai_suggest',
      'import_rejected',
      'ats_offer_image',
    ]);
  });

  it('counts the seven mobile-money channels as phone channels, and neither the balance nor a card', () => {
    expect([...phoneChannels]).toEqual(['mtn', 'orange', 'moov', 'airtel', 'free', 'mpesa', 'ecocash']);
    // Membership is an exact, case-sensitive match, so 'MTN' is refused although 'mtn' is a
    // member, and 'wave' belongs to no channel.
    expect([PaymentChannel.zuro, PaymentChannel.card, 'wave', 'MTN'].map((c) => phoneChannels.has(c))).toEqual([
      false,
      false,
      false,
      false,
    ]);
    expect(Object.values(PaymentChannel)).toEqual(['zuro', ...phoneChannels, 'card']);
  });
});
