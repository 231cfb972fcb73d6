/*
 * Covers the price helpers without rendering anything: picking a section's price out of a wallet
 * value in its different loading states, reading it through a container, and writing it after a
 * label. A missing price is null throughout, and `withAiPrice` then leaves the label bare.
 */
import { describe, expect, it } from 'vitest';
import { asyncData, asyncError, asyncLoading } from '../../../core/di/async-value';
import { ProviderContainer } from '../../../core/di/provider-container';
import { AiSection } from '../../../core/services/ai-suggestion-service';
import { lookupAppLocalizations } from '../../../l10n/app-localizations';
import { walletProvider } from '../../../core/services/wallet-controller';
import type { WalletState } from '../../../core/services/wallet-state';
import { ScriptedWalletController, walletWith } from '../../wallet/testing/scripted-wallet-controller';
import { aiPriceIn, aiPriceOf, withAiPrice } from './ai-price';

describe('AI prices', () => {
  // Holds one usable price, a zero and a negative one; skills is left out to stand for a section
  // without a price.
  const wallet = walletWith(1500, { summary: 15, experience: 0, jobTitle: -3 });

  it.each([
    ['a price', asyncData(wallet), AiSection.summary, 15],
    ['a price of 0', asyncData(wallet), AiSection.experience, null],
    ['a negative price', asyncData(wallet), AiSection.jobTitle, null],
    ['no price for the section', asyncData(wallet), AiSection.skills, null],
    ['a wallet still loading', asyncLoading<WalletState>(), AiSection.summary, null],
    ['a failed wallet', asyncError<WalletState>(new Error('offline')), AiSection.summary, null],
    ['a wallet refreshing its former data', asyncLoading(asyncData(wallet)), AiSection.summary, 15],
    ['no wallet at all', undefined, AiSection.summary, null],
  ] as const)('%s gives %s', (_, value, section, price) => {
    expect(aiPriceIn(value, section)).toBe(price);
  });

  it('reads the wallet holder only when it exists, and never creates it', async () => {
    const container = new ProviderContainer({
      overrides: [walletProvider.overrideWith(() => new ScriptedWalletController(wallet))],
    });
    // The override only says how to build the holder. Nothing has read it yet, so the price is
    // null, and asking must not build it.
    expect(aiPriceOf(container, AiSection.summary)).toBeNull();
    expect(container.exists(walletProvider)).toBe(false);
    container.read(walletProvider);
    // Reading creates the holder, but its data arrives asynchronously; one timer turn lets pending
    // promise callbacks run first.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(aiPriceOf(container, AiSection.summary)).toBe(15);
  });

  it('puts the price after a label, grouped, in both languages', () => {
    for (const language of ['fr', 'en'] as const) {
      const texts = lookupAppLocalizations(language);
      // The label is passed through as given, so either wording works in both languages; only the
      // part after it is added.
      expect(withAiPrice(texts, 'Regenerate', 15)).toBe('Regenerate · 15 Zuro');
      expect(withAiPrice(texts, 'Régénérer', 2500)).toBe('Régénérer · 2\u202F500 Zuro');
      expect(withAiPrice(texts, 'Regenerate', null)).toBe('Regenerate');
    }
  });
});
