/*
 * Checks the local PDF exporter from CV to saved file: file names, page sizes, font and photo
 * handling, and the handover to the downloads channel. Most cases take a new service from
 * `exporter`, render a real PDF and read its page sizes and text back with `pagesOf`. Font
 * reading, the photo folder and the channel are passed in, so a case can make one of them fail or
 * count its calls. The index of photo files is shared module state, and the photo case has to
 * clean it up.
 */
import { describe, expect, it } from 'vitest';
import { type CvPaperSize, cvPaperSizePoints, cvPaperSizes } from '../../../core/models/cv-paper-size';
import { photoFileIndex } from '../../../core/utils/photo-files';
import { PhotoFolder } from '../../../core/utils/photo-folder';
import { memoryDocumentsFolder } from '../../../platform/documents/memory';
import { DownloadsChannelError } from '../../../platform/downloads/downloads-channel';
import { MemoryDownloadsChannel } from '../../../platform/downloads/memory';
import {
  pdfPageSizes,
  pdfPageTexts,
  portraitJpeg,
  testFonts,
} from '../../templates/classic/data/testing/builder-test-kit';
import { PdfFontLoadError } from '../../templates/domain/pdf-fonts';
import { installedFontBytes } from '../../templates/domain/testing/installed-fonts';
import { twoPageResume } from '../../templates/domain/testing/render-fixtures';
import { filledResume } from '../../templates/domain/testing/template-fixtures';
import { LocalPdfExportService } from './pdf-export-service';

/**
 * The default channel is created anew at each call, so recorded saves do not leak from one case to
 * another. No photo folder is passed, so renders made through this helper get no photo reader.
 */
const exporter = (downloads = new MemoryDownloadsChannel(), fontBytes = installedFontBytes) =>
  new LocalPdfExportService({ fontBytes, downloads });

/**
 * Pages are joined with a line break, which keeps the last word of one page from merging with the
 * first word of the next when a case searches for a whole word.
 */
async function pagesOf(bytes: Uint8Array) {
  return { sizes: await pdfPageSizes(bytes), text: (await pdfPageTexts(bytes)).join('\n') };
}

describe('the PDF file name of a CV', () => {
  // Accented letters are not converted to plain ones: they count as separators like spaces and
  // signs. "ÉTÉ 2025 — Dakar" is lowercased, each run outside a-z and 0-9 becomes one hyphen,
  // giving "-t-2025-dakar", and the outer hyphen is cut. A title with nothing left after that
  // falls back to "cv".
  it.each([
    ['Développeur Senior', 'd-veloppeur-senior.pdf'],
    ['Mon CV 2024', 'mon-cv-2024.pdf'],
    ['R&D / QA', 'r-d-qa.pdf'],
    ['  Mon CV  ', 'mon-cv.pdf'],
    ['', 'cv.pdf'],
    ['   ', 'cv.pdf'],
    ['---', 'cv.pdf'],
    ['!!!', 'cv.pdf'],
    ['ÉTÉ 2025 — Dakar', 't-2025-dakar.pdf'],
  ])('%j gives %j', (title, name) => {
    expect(exporter().filenameFor(filledResume({ title }))).toBe(name);
  });
});

describe('buildPdf', () => {
  it.each(cvPaperSizes)('lays a CV on %s out on pages of that size', async (paperSize) => {
    const { width, height } = cvPaperSizePoints[paperSize];
    const { sizes } = await pagesOf(await exporter().buildPdf(filledResume({ paperSize })));
    // Without this check an empty list of pages would pass the loop below.
    expect(sizes.length).toBeGreaterThan(0);
    for (const size of sizes) expect(size).toEqual([width, height]);
  });

  it('lays a stored size that is none of the seven out on A4', async () => {
    // The cast is needed because "b4" is outside the type; it plays a stored value that the type
    // system never saw.
    const odd = filledResume().copyWith({ paperSize: 'b4' as CvPaperSize });
    const { sizes } = await pagesOf(await exporter().buildPdf(odd));
    for (const size of sizes) expect(size).toEqual([595.28, 841.89]);
  });

  it('gives each size its label and the margin of a printed page: 72 to letter and legal, 2 cm to the A sizes, 0 to B5 and tabloid', () => {
    const table = Object.fromEntries(cvPaperSizes.map((size) => [size, cvPaperSizePoints[size]]));
    // 2 cm is 2 / 2.54 × 72 = 56.69291338582677 points. Comparing the whole object also makes the
    // case fail when a size is added to or dropped from the list.
    expect(Object.fromEntries(cvPaperSizes.map((size) => [size, [table[size]!.label, table[size]!.margin]]))).toEqual({
      letter: ['Letter', 72],
      legal: ['Legal', 72],
      a3: ['A3', 56.69291338582677],
      a4: ['A4', 56.69291338582677],
      a5: ['A5', 56.69291338582677],
      jisB5: ['B5', 0],
      tabloid: ['Tabloid', 0],
    });
  });

  it('prints a CV of an unknown template exactly as classic-05 prints it', async () => {
    const resume = twoPageResume('classic-05');
    const [unknown, first] = await Promise.all([
      exporter().buildPdf(resume.copyWith({ templateId: 'classic-99' })),
      exporter().buildPdf(resume),
    ]);
    // Bytes are compared, not just text, so the typeface has to fall back together with the
    // template. This relies on two renders of one CV being identical: a time stamp or random id in
    // the PDF would break it.
    expect(unknown).toEqual(first);
  });

  it.each(['classic-05', 'classic-12', 'classic-16'])(
    'prints the same text with the fonts given as in the background render (%s)',
    async (templateId) => {
      const resume = twoPageResume(templateId);
      // `testFonts` needs the typeface of this very template, because `buildPdf` derives the
      // typeface from the template id and uses the given fonts with it.
      const typeface = (await import('../../templates/domain/classic-def-by-id')).classicDefById(templateId).typeface;
      // Passing fonts takes the `renderPdfHere` path, which skips `fontBytes`; the call below
      // without them goes through `renderPdfInBackground`.
      const withFonts = await exporter().buildPdf(resume, { fonts: await testFonts(typeface) });
      const background = await exporter().buildPdf(resume);
      expect((await pagesOf(withFonts)).text).toBe((await pagesOf(background)).text);
    },
  );

  it('prints a photo of the photo folder, and the initials without the folder', async () => {
    const folder = new PhotoFolder(memoryDocumentsFolder());
    const resume = filledResume({ templateId: 'classic-05' });
    const path = await folder.writeResumePhoto(resume.id, await portraitJpeg());
    const withPhoto = resume.copyWith({ profile: resume.profile.copyWith({ photoPath: path }) });
    try {
      const printed = async (photoFolder?: () => PhotoFolder) => {
        // Built directly, since `exporter` has no parameter for a photo folder.
        const service = new LocalPdfExportService({
          fontBytes: installedFontBytes,
          downloads: new MemoryDownloadsChannel(),
          photoFolder,
        });
        // The bytes are decoded one character per byte so that the binary can be searched for an
        // image object. The initials are looked for in the text read back, as a whole word, so
        // "AD" inside a longer word does not count.
        const bytes = await service.buildPdf(withPhoto);
        return {
          image: new TextDecoder('latin1').decode(bytes).includes('/Subtype /Image'),
          initials: /\bAD\b/u.test((await pagesOf(bytes)).text),
        };
      };
      expect(await printed(() => folder)).toEqual({ image: true, initials: false });
      expect(await printed()).toEqual({ image: false, initials: true });
      expect(
        await printed(() => {
          // The folder is asked for during the render, and the exporter catches this error there:
          // the PDF is still made, as if no folder had been given.
          throw new Error('documentsFolderProvider must be overridden at app startup');
        }),
      ).toEqual({ image: false, initials: true });
    } finally {
      // Runs even when an expectation above fails, so the path does not stay in the shared index
      // for later cases.
      photoFileIndex.remove(path);
    }
  });

  it('rejects when the font files cannot be read, and shows nothing', async () => {
    // Without fonts in the options, `buildPdf` awaits this read before it starts a render, so the
    // rejection reaches the caller unchanged.
    const failing = exporter(new MemoryDownloadsChannel(), () =>
      Promise.reject(new PdfFontLoadError('assets/fonts/pdf/OpenSans-Regular.ttf')),
    );
    await expect(failing.buildPdf(filledResume())).rejects.toBeInstanceOf(PdfFontLoadError);
  });

  it('warms nothing up in Node, and reads no font for it', async () => {
    let reads = 0;
    const counting = exporter(new MemoryDownloadsChannel(), () => {
      reads++;
      return installedFontBytes();
    });
    // Node has no global `Worker`, so `warmUp` returns before it asks for the font bytes.
    await counting.warmUp();
    expect(reads).toBe(0);
  });
});

describe('saveBytesToDownloads', () => {
  // The exporter passes the bytes on without parsing them, so four are enough here.
  const bytes = new Uint8Array([37, 80, 68, 70]);
  const hint = 'Téléchargement terminé — appuyez pour ouvrir';

  it.each([
    ['says nothing', { name: null }, 'mon-cv.pdf'],
    ['stored it under another name', { name: 'mon-cv (1).pdf' }, 'mon-cv (1).pdf'],
  ])('gives the name the host answers, or the one asked for when it %s', async (_case, answer, name) => {
    const downloads = new MemoryDownloadsChannel(answer);
    expect(await exporter(downloads).saveBytesToDownloads(bytes, 'mon-cv.pdf', hint)).toBe(name);
    expect(downloads.calls).toHaveLength(1);
    const [call] = downloads.calls;
    // `toEqual` ignores properties that are undefined, so the keys are checked separately to catch
    // an extra one.
    expect(Object.keys(call!).sort()).toEqual(['bytes', 'fileName', 'openHint']);
    expect(call).toEqual({ fileName: 'mon-cv.pdf', bytes, openHint: hint });
  });

  it('lets a failure of the channel reach the caller', async () => {
    const downloads = new MemoryDownloadsChannel({ fail: 'no-space' });
    // One save serves both expectations below: a rejected promise can be awaited again and gives
    // the same error.
    const saving = exporter(downloads).saveBytesToDownloads(bytes, 'mon-cv.pdf', hint);
    await expect(saving).rejects.toBeInstanceOf(DownloadsChannelError);
    await expect(saving).rejects.toThrow(/no-space/u);
  });
});
