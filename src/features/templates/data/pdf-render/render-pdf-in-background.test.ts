/*
 * Renders CVs through `renderPdfInBackground` and checks what comes out, mostly by reading the PDF
 * back with pdf.js. The bytes of a render go to `opened`, which gives the page sizes, text and
 * metadata the expectations look at; other tests compare raw bytes or inspect the request alone.
 * The fonts come from the installed files, the page size from `pageFormatFor` or the fixed `A4`.
 * Where `Worker` is not a function, as in Node, these calls take the in-context path and the
 * worker queue is not exercised.
 */
import { getDocument } from 'pdfjs-dist/legacy/build/pdf.mjs';
import { describe, expect, it } from 'vitest';
import { type CvPaperSize, cvPaperSizePoints, cvPaperSizes } from '../../../../core/models/cv-paper-size';
import { photoFileIndex } from '../../../../core/utils/photo-files';
import { PhotoFolder } from '../../../../core/utils/photo-folder';
import { memoryDocumentsFolder } from '../../../../platform/documents/memory';
import { portraitJpeg } from '../../classic/data/testing/builder-test-kit';
import { PdfFontBytes, type PdfFontBytesData } from '../../domain/pdf-fonts';
import { filledResume } from '../../domain/testing/template-fixtures';
import { pageFormatFor } from './page-format';
import { pdfRenderRequest, renderPdfInBackground } from './render-pdf-in-background';
import { installedFontBytes } from '../../domain/testing/installed-fonts';

const A4 = { width: 595.28, height: 841.89 };

async function opened(bytes: Uint8Array) {
  // pdf.js may take over the buffer it is given and leave it detached, so it gets a copy: some
  // tests decode the same bytes again after this returns.
  const pdf = await getDocument({ data: bytes.slice(), verbosity: 0, isEvalSupported: false }).promise;
  const sizes: number[][] = [];
  let text = '';
  for (let i = 1; i <= pdf.numPages; i++) {
    const page = await pdf.getPage(i);
    // `view` is [left, bottom, right, top]. Its last two numbers are the width and height as long
    // as the page box starts at 0, 0: [0, 0, 595.28, 841.89] gives [595.28, 841.89].
    sizes.push(page.view.slice(2));
    // Marked-content items carry no `str` and count as empty text. The pieces are joined with
    // blanks, so a letter-spaced name comes back with gaps inside it.
    text += (await page.getTextContent()).items.map((item) => ('str' in item ? item.str : '')).join(' ') + '\n';
  }
  const { info, metadata } = await pdf.getMetadata();
  await pdf.destroy();
  return { sizes, text, info: info as Record<string, unknown>, metadata };
}

describe('page formats', () => {
  it.each(cvPaperSizes)('lays %s out on its own sheet, portrait', (size) => {
    const { width, height } = cvPaperSizePoints[size];
    expect(pageFormatFor(size)).toEqual({ width, height });
  });

  it('lays JIS B5 out on 515.91 x 728.50 and any other value on A4', () => {
    expect(pageFormatFor('jisB5')).toEqual({ width: 515.91, height: 728.5 });
    // 'toString' and '__proto__' exist on every plain object, so a bare property lookup would
    // return something for them instead of falling back to A4.
    for (const odd of ['b4', '', 'A4', 'toString', '__proto__']) expect(pageFormatFor(odd as CvPaperSize)).toEqual(A4);
  });
});

describe('renderPdfInBackground', () => {
  const resume = filledResume({ templateId: 'classic-05', paperSize: 'jisB5' });

  it('renders an unknown template exactly as the first registered one', async () => {
    const fonts = await installedFontBytes();
    const fallback = await renderPdfInBackground(resume.copyWith({ templateId: 'classic-77' }), A4, fonts, 'sans');
    // Comparing whole files works because the output depends on the input alone: a timestamp or
    // random id written into the PDF would break it. `resume` itself uses classic-05, the
    // fallback.
    expect(fallback).toEqual(await renderPdfInBackground(resume, A4, fonts, 'sans'));
    // The counter-check: a registered template must give other bytes, or the equality above would
    // prove nothing.
    expect(fallback).not.toEqual(
      await renderPdfInBackground(resume.copyWith({ templateId: 'classic-01' }), A4, fonts, 'sans'),
    );
  });

  it('completes two renders started together, each with its own CV', async () => {
    const fonts = await installedFontBytes();
    const [awa, binta] = await Promise.all([
      renderPdfInBackground(resume.copyWith({ templateId: 'classic-03' }), A4, fonts, 'sans'),
      renderPdfInBackground(
        filledResume({ templateId: 'classic-12', profile: { fullName: 'Binta Ndiaye', jobTitle: 'Juriste' } }),
        A4,
        fonts,
        'lato',
      ),
    ]);
    const [a, b] = [await opened(awa), await opened(binta)];
    expect(a.text.toLowerCase()).toContain('awa diallo');
    expect(a.text.toLowerCase()).not.toContain('binta');
    // The navy template spaces the letters of the name out.
    expect(b.text.toLowerCase().replace(/\s/gu, '')).toContain('bintandiaye');
    expect(b.text.toLowerCase()).not.toContain('awa diallo');
  });

  it('gives JIS B5 pages of 515.91 x 728.50 and A4 pages for an unsupported paper size', async () => {
    const fonts = await installedFontBytes();
    const b5 = await opened(await renderPdfInBackground(resume, pageFormatFor(resume.paperSize), fonts, 'sans'));
    // Without this, a document with no pages would pass the loop below unchecked.
    expect(b5.sizes.length).toBeGreaterThan(0);
    for (const size of b5.sizes) expect(size).toEqual([515.91, 728.5]);
    // The resume still says jisB5 here, and only the format argument is A4, so the sheet follows
    // the argument and not the CV's own field.
    const odd = await opened(await renderPdfInBackground(resume, pageFormatFor('b4' as CvPaperSize), fonts, 'sans'));
    for (const size of odd.sizes) expect(size).toEqual([595.28, 841.89]);
  });

  it.each([
    ['sans', ['base']],
    ['serif', ['base', 'serif']],
    ['anton', ['base', 'anton', 'figtree']],
  ] as const)('sends the worker only the font files of %s', async (typeface, groups) => {
    const fonts = await installedFontBytes();
    const sent = pdfRenderRequest(resume, A4, fonts, typeface).fontBytes;
    expect(Object.keys(sent.groups).sort()).toEqual([...groups].sort());
    // Identity, not equality: building the request points at the caller's font arrays and copies
    // none of them.
    for (const group of groups) expect(sent.groups[group]).toBe(fonts[group]);
    expect(sent.icon).toBe(fonts.icon);
  });

  it('writes no document properties', async () => {
    const bytes = await renderPdfInBackground(resume, A4, await installedFontBytes(), 'sans');
    const { info, metadata } = await opened(bytes);
    expect(metadata).toBeNull();
    // pdf.js adds entries of its own to `info`, such as the PDF version, so the keys are filtered
    // by name instead of expecting an empty object.
    expect(Object.keys(info).filter((key) => /Title|Author|Subject|Keywords|Creator|Producer|Date/.test(key))).toEqual(
      [],
    );
    expect(new TextDecoder('latin1').decode(bytes)).not.toMatch(
      /\/(Title|Author|Producer|Creator|CreationDate|ModDate)\b/,
    );
  });

  it('parses only the typeface’s fonts, and fails with the error of a font it cannot parse', async () => {
    const fonts = await installedFontBytes();
    const junk = new Uint8Array(64).fill(7);
    // Every serif file becomes 64 bytes that are no font, while the other groups stay intact. Sans
    // needs only the base group and still renders; serif reaches the junk and rejects.
    const broken = new PdfFontBytes({ ...(fonts as PdfFontBytesData), serif: fonts.serif.map(() => junk) });
    await expect(renderPdfInBackground(resume, A4, broken, 'sans')).resolves.toBeInstanceOf(Uint8Array);
    await expect(renderPdfInBackground(resume, A4, broken, 'serif')).rejects.toThrow();
  });

  it('prints a photo of the photo folder from the bytes read on this side, and no photo once it is gone', async () => {
    const fonts = await installedFontBytes();
    const folder = new PhotoFolder(memoryDocumentsFolder());
    const path = await folder.writeResumePhoto(resume.id, await portraitJpeg());
    const withPhoto = resume.copyWith({ profile: resume.profile.copyWith({ photoPath: path }) });
    // Looks for two traces of a photo: an image object in the raw bytes, and the initials of Awa
    // Diallo as a separate word in the text.
    const printed = async (cv: typeof resume) => {
      const bytes = await renderPdfInBackground(cv, A4, fonts, 'sans', folder);
      return {
        image: new TextDecoder('latin1').decode(bytes).includes('/Subtype /Image'),
        initials: /\bAD\b/u.test((await opened(bytes)).text),
      };
    };
    try {
      expect(await printed(withPhoto)).toEqual({ image: true, initials: false });
      await folder.deleteResumePhotoFileIfLocal(path, resume.id);
      // The deleted file no longer counts as a photo: neither the picture nor its initials.
      expect(await printed(withPhoto)).toEqual({ image: false, initials: false });
      expect(await printed(resume.copyWith({ profile: resume.profile.copyWith({ photoPath: null }) }))).toEqual({
        image: false,
        initials: false,
      });
    } finally {
      // The index is module state that outlives this test's folder, so the entry is dropped even
      // when an expectation throws.
      photoFileIndex.remove(path);
    }
  });
});
