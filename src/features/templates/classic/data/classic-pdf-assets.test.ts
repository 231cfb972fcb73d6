/*
 * Runs photo preparation against in-memory readers whose calls are recorded, then, where the
 * printed result matters, lays out a real PDF and inspects it. Two signs tell the outcomes apart:
 * an image object in the bytes, and the initials "AD" standing as a word in the page text. A path
 * that leads to no source prints neither, while a source with unusable bytes prints the initials.
 */
import { describe, expect, it, vi } from 'vitest';
import { type PageSpec, renderPdf } from '../../../../core/pdf';
import { PhotoFileIndex } from '../../../../core/utils/photo-files';
import type { AssetReader } from '../../../../core/services/asset-reader';
import { classicDefById } from '../../domain/classic-def-by-id';
import { A4, dataUriOf, pdfPageTexts, portraitJpeg, testFonts } from './testing/builder-test-kit';
import { fullResume } from './testing/builder-fixtures';
import {
  addClassicPdfPages,
  type ClassicPdfReaders,
  noClassicPdfAssets,
  prepareClassicPdfAssets,
} from './classic-pdf-builder';

const template = classicDefById('classic-05');

/**
 * Builds readers from two maps of path to bytes; a path absent from its map rejects like a missing
 * file. The folder's keys also fill a private photo index, so the process-wide one is not
 * consulted. Called without arguments, it makes every read fail and recognises no photo file.
 */
function readers(files: Record<string, Uint8Array> = {}, folder: Record<string, Uint8Array> = {}) {
  const assets = {
    read: vi.fn((key: string) => (key in files ? Promise.resolve(files[key]!) : Promise.reject(new Error('missing')))),
  } satisfies AssetReader;
  const photoFolder = {
    read: vi.fn((path: string) =>
      path in folder ? Promise.resolve(folder[path]!) : Promise.reject(new Error('missing')),
    ),
  };
  const index = new PhotoFileIndex();
  for (const path of Object.keys(folder)) index.add(path);
  const r: ClassicPdfReaders = { assets, photoFolder, photoFileExists: (path) => index.has(path) };
  return { r, assets, photoFolder };
}

/**
 * Preparation is awaited first because the layout that follows is synchronous and can only use
 * bytes already in memory.
 */
async function printed(photoPath: string, r: ClassicPdfReaders): Promise<{ text: string; hasImage: boolean }> {
  const resume = fullResume('fr', photoPath);
  const prepared = await prepareClassicPdfAssets(template, resume, r);
  const pages: PageSpec[] = [];
  addClassicPdfPages(template, pages, await testFonts(), A4, resume, prepared);
  const bytes = renderPdf(pages);
  // Latin-1 decoding accepts any byte, so the binary PDF can be searched as a string for the entry
  // that marks an image object.
  return {
    text: (await pdfPageTexts(bytes)).join('\n'),
    hasImage: new TextDecoder('latin1').decode(bytes).includes('/Subtype /Image'),
  };
}

describe('photo of a CV', () => {
  it('reads a data URI, a bundled asset and a file of the photo folder', async () => {
    const jpeg = await portraitJpeg();
    const { r, assets, photoFolder } = readers({ 'assets/images/sample_photo.jpg': jpeg }, { 'photos/abc.jpg': jpeg });
    for (const path of [dataUriOf(jpeg), 'assets/images/sample_photo.jpg', 'photos/abc.jpg']) {
      const prepared = await prepareClassicPdfAssets(template, fullResume('fr', path), r);
      // Equality with the source bytes shows that a decodable JPEG is passed through as it is, not
      // encoded again.
      expect(prepared.photo).toEqual(jpeg);
      expect(prepared.photoPath).toBe(path);
    }
    expect(assets.read).toHaveBeenCalledWith('assets/images/sample_photo.jpg');
    expect(photoFolder.read).toHaveBeenCalledWith('photos/abc.jpg');
  });

  it('a bundled sample photo prints as a photo, not as initials', async () => {
    const jpeg = await portraitJpeg();
    const { r } = readers({ 'assets/images/sample_photo.jpg': jpeg });
    const out = await printed('assets/images/sample_photo.jpg', r);
    expect(out.hasImage).toBe(true);
    // The word boundaries keep the letters "AD" inside a longer word from counting as initials.
    expect(out.text).not.toMatch(/\bAD\b/u);
  });

  // The last path looks like an ordinary photo file and is refused because the index does not hold
  // it; `assets/../x.jpg` is refused despite its prefix.
  it.each([
    '/etc/passwd',
    '../../secrets.jpg',
    'photos/../../x.jpg',
    'file:///sdcard/x.jpg',
    'https://evil.example/x.jpg',
    'assets/../x.jpg',
    'photos/unknown.jpg',
  ])('never reads %s and prints no photo', async (path) => {
    // Both readers are present, so a source of either kind would show up as a recorded call. None
    // is expected: preparation has to return before reading.
    const { r, assets, photoFolder } = readers();
    expect(await prepareClassicPdfAssets(template, fullResume('fr', path), r)).toEqual(noClassicPdfAssets);
    expect(assets.read).not.toHaveBeenCalled();
    expect(photoFolder.read).not.toHaveBeenCalled();
    expect(await printed(path, r)).toEqual({ text: expect.not.stringMatching(/\bAD\b/u), hasImage: false });
  });

  // These data URIs are accepted as a source, so the failure comes later, when the bytes are
  // extracted or decoded.
  it.each([
    ['undecodable bytes', dataUriOf(new TextEncoder().encode('<html>not a picture</html>'))],
    ['bad Base64', 'data:image/jpeg;base64,@@@'],
    ['a JPEG header and nothing after it', dataUriOf(new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0x4a, 0x46]))],
  ])('%s print the initials instead of failing the PDF', async (_, path) => {
    const { r } = readers();
    expect((await prepareClassicPdfAssets(template, fullResume('fr', path), r)).photo).toBeNull();
    expect(await printed(path, r)).toEqual({ text: expect.stringMatching(/\bAD\b/u), hasImage: false });
  });

  it('an unreadable asset or photo file gives no photo', async () => {
    const { r } = readers({}, {});
    // Answering true for every path lets `photos/gone.jpg` past the index check, so the rejected
    // read itself is what gets tested. The asset path needs no such help, since assets are not
    // looked up in the index.
    const withIndex: ClassicPdfReaders = { ...r, photoFileExists: () => true };
    expect(await prepareClassicPdfAssets(template, fullResume('fr', 'assets/images/gone.jpg'), r)).toEqual(
      noClassicPdfAssets,
    );
    expect(await prepareClassicPdfAssets(template, fullResume('fr', 'photos/gone.jpg'), withIndex)).toEqual(
      noClassicPdfAssets,
    );
  });

  it('re-encodes a decodable image of another format as JPEG', async () => {
    const { Jimp } = await import('jimp');
    const bmp = new Uint8Array(await new Jimp({ width: 8, height: 8, color: 0xff0000ff }).getBuffer('image/bmp'));
    const { r } = readers();
    const prepared = await prepareClassicPdfAssets(template, fullResume('fr', dataUriOf(bmp, 'image/bmp')), r);
    // FF D8 opens every JPEG file, which proves the BMP was converted without depending on the
    // encoder's exact output.
    expect(Array.from(prepared.photo!.slice(0, 2))).toEqual([0xff, 0xd8]);
  });

  it('fades the photo of the navy template only', async () => {
    const jpeg = await portraitJpeg();
    const { r } = readers();
    // The same photo goes to both templates, so only the skin can explain the difference. A fade
    // that failed would also give null, so a non-null result means it ran to its end.
    const navy = await prepareClassicPdfAssets(classicDefById('classic-12'), fullResume('fr', dataUriOf(jpeg)), r);
    expect(navy.fadedPhoto).not.toBeNull();
    expect((await prepareClassicPdfAssets(template, fullResume('fr', dataUriOf(jpeg)), r)).fadedPhoto).toBeNull();
  });
});
