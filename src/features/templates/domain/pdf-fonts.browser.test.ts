/*
 * Runs the font loading against the platform's asset reader in a browser, from the provider down
 * to parsed fonts, and checks which keys that reader refuses.
 */
import { describe, expect, it } from 'vitest';
import { platformAssetReader } from '../../../platform/assets/asset-reader';
import { ProviderContainer } from '../../../core/di/provider-container';
import { pdfFontBytesProvider } from './pdf-fonts';
import { toFonts } from './cv-pdf-fonts';

describe('PDF fonts in the browser', () => {
  it('loads the bundled files once per container and parses a typeface', async () => {
    const container = new ProviderContainer();
    const first = container.read(pdfFontBytesProvider);
    expect(container.read(pdfFontBytesProvider)).toBe(first);
    const bytes = await first;
    // A failed icon read is swallowed by the loader and leaves null, so only this check shows that
    // the file arrived.
    expect(bytes.icon).not.toBeNull();
    const fonts = toFonts(bytes, 'barlow').withTypeface('barlow');
    expect([fonts.base.name, fonts.bold.name]).toEqual(['OpenSans-Regular', 'Barlow-Medium']);
  });

  it('reads only asset keys', async () => {
    const reader = await platformAssetReader();
    await expect(reader.read('assets/../index.html')).rejects.toThrow(/not an asset key/);
    // A well-formed key without a file must reject too, rather than resolve with some fallback
    // page's bytes.
    await expect(reader.read('assets/fonts/pdf/Missing.ttf')).rejects.toThrow(/not in this build/);
  });
});
