/*
 * Checks which addresses `openLink` hands to the platform and when it shows a toast instead. Each
 * test builds its own context around a `MemoryLinkOpener` with a chosen outcome and a toaster that
 * pushes messages into an array, awaits the call, then compares the array or the opener's `opened`
 * list.
 */
import { describe, expect, it } from 'vitest';
import { lookupAppLocalizations } from '../../l10n/app-localizations';
import { MemoryLinkOpener } from '../../platform/links/memory';
import { openLink } from './open-link';

/**
 * The returned `toasts` and `linkOpener` are the same objects the context holds, so a test reads
 * through them what `openLink` did.
 */
function contextFor(outcome: 'open' | 'refuse' | 'throw', { mounted = true, language = 'en' } = {}) {
  const toasts: string[] = [];
  const linkOpener = new MemoryLinkOpener(outcome);
  return {
    toasts,
    linkOpener,
    context: {
      mounted,
      texts: lookupAppLocalizations(language),
      toaster: { show: (m: string) => toasts.push(m) },
      linkOpener,
    },
  };
}

describe('openLink', () => {
  it('hands a web address to the platform without a toast', async () => {
    const { toasts, linkOpener, context } = contextFor('open');
    await openLink(context, 'https://orvane.app/privacy');
    expect(linkOpener.opened).toEqual(['https://orvane.app/privacy']);
    expect(toasts).toEqual([]);
  });

  it.each([
    ['refuses', 'refuse' as const],
    ['throws', 'throw' as const],
  ])('shows the failure toast when the platform %s', async (_case, outcome) => {
    // French, so the expected message has to come from the context's texts and not from a fixed
    // English string.
    const { toasts, context } = contextFor(outcome, { language: 'fr' });
    await openLink(context, 'https://orvane.app');
    expect(toasts).toEqual(["Impossible d'ouvrir le lien."]);
  });

  it.each(['mailto:awa.diallo@example.org', 'tel:+221770000000'])(
    'hands the %s target a PDF writes on',
    async (address) => {
      const { toasts, linkOpener, context } = contextFor('open');
      await openLink(context, address);
      expect(linkOpener.opened).toEqual([address]);
      expect(toasts).toEqual([]);
    },
  );

  it.each([
    'javascript:alert(1)',
    'file:///data/orvane.box',
    'intent://scan#Intent;end',
    'not a link',
    '',
    'mailto:',
    'tel:',
    'mailto:a b@c.d',
  ])('opens nothing for %j and says so', async (address) => {
    // The opener would accept, so a toast here can only mean the address was turned down before
    // reaching it.
    const { toasts, linkOpener, context } = contextFor('open');
    await openLink(context, address);
    expect(linkOpener.opened).toEqual([]);
    expect(toasts).toEqual(['Could not open the link.']);
  });

  it('stays quiet when the screen has gone', async () => {
    // A refusal would bring a toast on a mounted screen; the silence is due to `mounted` alone.
    const { toasts, context } = contextFor('refuse', { mounted: false });
    await openLink(context, 'https://orvane.app');
    expect(toasts).toEqual([]);
  });
});
