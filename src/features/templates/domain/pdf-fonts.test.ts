/*
 * Covers the font loader in three stages. Fake readers first pin the order of reads, the sharing
 * of one load and the handling of failures. The installed files are then loaded once, and that
 * value is shared by the tests that parse typefaces and check which font fills each role. Last,
 * the copy script is run into a temporary folder and its output is compared with the keys the
 * loader reads.
 */
import { mkdtemp, readdir, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { nodeAssetReader } from '../../../platform/assets/node';
import { ProviderContainer } from '../../../core/di/provider-container';
import { type AssetReader, assetReaderProvider } from '../../../core/services/asset-reader';
import {
  PdfFontBytes,
  PdfFontLoader,
  PdfFontLoadError,
  pdfFontBytesProvider,
  pdfFontGroups,
  pdfFontKeys,
  pdfIconFontKey,
  type PdfFontName,
} from './pdf-fonts';
import { pdfTypefaces } from './resume-template';
import { toFonts } from './cv-pdf-fonts';

/**
 * Just enough to pass the loader's check: the minimum of 12 bytes, opening with the TrueType
 * signature 0, 1, 0, 0.
 */
const fakeFont = new Uint8Array([0, 1, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0]);

/** Serves fake font files, records each read, and can be told which keys fail. */
function fakeReader(failing: Set<string> = new Set()) {
  const reads: string[] = [];
  const reader: AssetReader = {
    async read(key) {
      // Recorded before the failure check, so a read that fails is listed as well.
      reads.push(key);
      // Gives up the turn before answering, so a second run of the loader would interleave its
      // reads and show up in the list.
      await Promise.resolve();
      if (failing.has(key)) throw new Error(`no ${key}`);
      return fakeFont;
    },
  };
  return { reader, reads };
}

describe('PdfFontLoader', () => {
  it('reads through the asset reader of the container', async () => {
    const { reader, reads } = fakeReader();
    // The provider's value is itself a promise of a reader, so the override has to be wrapped in
    // one.
    const container = new ProviderContainer({
      overrides: [assetReaderProvider.overrideWithValue(Promise.resolve(reader))],
    });
    await container.read(pdfFontBytesProvider);
    await container.read(pdfFontBytesProvider);
    expect(reads).toEqual([pdfIconFontKey, ...pdfFontKeys]);
  });

  it('reads every file once, icon font first, even for concurrent first callers', async () => {
    const { reader, reads } = fakeReader();
    const loader = new PdfFontLoader(reader);
    const [a, b] = [loader.load(), loader.load()];
    // Both calls are made before any read has finished; the same promise proves that they share
    // one run.
    expect(a).toBe(b);
    const bytes = await a;
    expect(await loader.load()).toBe(bytes);
    expect(reads).toEqual([pdfIconFontKey, ...pdfFontKeys]);
    // 39 text fonts plus the icon font.
    expect(reads).toHaveLength(40);
    expect(bytes.downloaded.size).toBe(0);
  });

  // Lato-Black sits in the middle of the table, so files before it are read and files after it
  // must not be. The second `load` gets the kept rejection, not a new attempt.
  it('keeps a failed load and answers every later caller with it', async () => {
    const key = 'assets/fonts/pdf/Lato-Black.ttf';
    const { reader, reads } = fakeReader(new Set([key]));
    const loader = new PdfFontLoader(reader);
    await expect(loader.load()).rejects.toThrowError(PdfFontLoadError);
    await expect(loader.load()).rejects.toMatchObject({ key });
    // Strictly in order: nothing after the failed file was read, and nothing read again.
    expect(reads.at(-1)).toBe(key);
    expect(reads.filter((k) => k === key)).toHaveLength(1);
  });

  // The icon font is the one optional file: its failure becomes null and the text fonts are still
  // read.
  it('goes on without the icon font', async () => {
    const { reader } = fakeReader(new Set([pdfIconFontKey]));
    const bytes = await new PdfFontLoader(reader).load();
    expect(bytes.icon).toBeNull();
  });

  it('refuses a text font that is not a font file (a served HTML page, an empty file)', async () => {
    // At 28 bytes this passes the length check, so it is the signature check that refuses it.
    const html = new TextEncoder().encode('<!doctype html><html></html>');
    const reader: AssetReader = { read: async (key) => (key.endsWith('Tinos-Bold.ttf') ? html : fakeFont) };
    await expect(new PdfFontLoader(reader).load()).rejects.toMatchObject({ key: 'assets/fonts/pdf/Tinos-Bold.ttf' });
  });
});

describe('PDF fonts from the installed files', async () => {
  // Loaded while the tests are being collected, so a missing text font fails the whole group
  // before any of its tests runs.
  const bytes = await new PdfFontLoader(nodeAssetReader).load();

  it('has every file under the name the templates ask for, with the icon font', () => {
    const names = Object.values(pdfFontGroups).flat() as PdfFontName[];
    const fonts = pdfTypefaces.map((t) => toFonts(bytes, t));
    for (const name of names) {
      // A slot is null when its typeface was not parsed, so the face comes from the first typeface
      // that has it. If none does, the name is undefined and the check fails with the expected
      // name as its message.
      const face = fonts.map((f) => f.slot(name)).find((f) => f !== null);
      // The PostScript name inside each file proves the weight was mapped right.
      expect(face?.name, name).toBe(name);
    }
    expect(fonts[0]!.iconFont?.hasGlyph(0xe316)).toBe(true);
  });

  it('prints barlow body text in OpenSans and bold text in Barlow-Medium', () => {
    const fonts = toFonts(bytes, 'barlow').withTypeface('barlow');
    expect([fonts.base.name, fonts.bold.name, fonts.italic.name]).toEqual([
      'OpenSans-Regular',
      'Barlow-Medium',
      'OpenSans-Italic',
    ]);
    // barlow has no extraBold role in the table, so that one is null instead of borrowing another
    // weight.
    expect([fonts.medium?.name, fonts.display?.name, fonts.light?.name, fonts.extraBold]).toEqual([
      'Barlow-Regular',
      'BarlowCondensed-ExtraLight',
      'Barlow-Light',
      null,
    ]);
  });

  it('parses only what a typeface needs; anton takes figtree along', () => {
    const anton = toFonts(bytes, 'anton');
    expect(anton.slot('Figtree-Regular')).not.toBeNull();
    expect(anton.slot('Montserrat-Regular')).toBeNull();
    expect(toFonts(bytes, 'figtree').slot('Anton-Regular')).toBeNull();
    const roles = anton.withTypeface('anton');
    // The medium face belongs to the anton group despite its Barlow name, so the barlow group is
    // not needed here.
    expect([roles.base.name, roles.display?.name, roles.medium?.name]).toEqual([
      'Figtree-Regular',
      'Anton-Regular',
      'BarlowSemiCondensed-SemiBold',
    ]);
  });

  it('falls back to OpenSans without extra roles when the typeface was not parsed', () => {
    // Parsing for sans yields only the base group, so lato has no faces to switch to and the
    // typeface stays null.
    const fonts = toFonts(bytes, 'sans').withTypeface('lato');
    expect([fonts.base.name, fonts.bold.name, fonts.extraBold, fonts.typeface]).toEqual([
      'OpenSans-Regular',
      'OpenSans-Bold',
      null,
      null,
    ]);
    // Applying the same typeface again must keep its roles, not drop back to OpenSans.
    const twice = toFonts(bytes, 'lato').withTypeface('lato').withTypeface('lato');
    expect([twice.bold.name, twice.extraBold?.name]).toEqual(['Lato-Bold', 'Lato-Black']);
  });

  it('the container slot reads them once, through the platform reader by default', async () => {
    const container = new ProviderContainer();
    const first = container.read(pdfFontBytesProvider);
    expect(container.read(pdfFontBytesProvider)).toBe(first);
    // Compared by content, because this container did its own load, apart from the one shared by
    // the group.
    expect((await first).bytesOf('Anton-Regular')).toEqual(bytes.bytesOf('Anton-Regular'));
  });

  it('survives a structured copy, as a render worker receives it', async () => {
    // The spread makes a plain object of the fields, and a structured copy carries no methods;
    // `fromData` builds a new value that has them again.
    const copy = PdfFontBytes.fromData(structuredClone({ ...bytes }));
    expect(copy.bytesOf('Poppins-Medium')).toEqual(bytes.bytesOf('Poppins-Medium'));
    expect(await copy.withDownloadedFor('poppins')).toBe(copy);
  });
});

describe('the font copy script', () => {
  it('writes exactly the files the loader reads', async () => {
    const dir = await mkdtemp(join(tmpdir(), 'pdf-fonts-'));
    try {
      const script = '../../../../scripts/pdf-fonts.mjs';
      // The path is held in a variable and marked to be ignored, so Vite does not try to resolve
      // it; the cast supplies the type that such an import lacks.
      const { copyPdfFonts } = (await import(/* @vite-ignore */ script)) as {
        copyPdfFonts(dir: string): Promise<string[]>;
      };
      expect(await copyPdfFonts(dir)).toHaveLength(40);
      // The second run finds all the files in place and reports none written.
      expect(await copyPdfFonts(dir)).toEqual([]);
      const expected = [pdfIconFontKey, ...pdfFontKeys].map((key) => key.slice('assets/fonts/pdf/'.length));
      // Both sides are sorted because the loader's order is not the folder's; a surplus file fails
      // this as much as a missing one.
      expect((await readdir(dir)).sort()).toEqual(expected.sort());
    } finally {
      // Runs after a failed check too, so no temporary folder is left behind.
      await rm(dir, { recursive: true, force: true });
    }
  });
});
