/*
 * Tests the PDF layer from the outside: documents are built from elements, written to bytes, and
 * then read back through pdf.js, as raw text, or with the pdfinfo program. pdf.js shows what a
 * viewer gets, such as text, metadata, annotations and paint operators, while the raw text shows
 * which dictionary keys were written at all. The fonts are parsed once and shared, and each test
 * renders its own bytes. The last group sends degenerate sizes and broken content through
 * measuring, layout and writing, and expects finite heights and a finished file.
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { Jimp } from 'jimp';
import { getDocument } from 'pdfjs-dist/legacy/build/pdf.mjs';
import { describe, expect, it } from 'vitest';
import { argb } from './color';
import { box, column, image, link, row, scaleDown, stack, svg, text, wrap } from './index';
import { FontFace } from './fonts';
import { fixedPage, layoutDocument, measure, pageSequence, renderPdf } from './pages';
import { sampleFontBytes } from './testing/node-fonts';
import { A4, sampleDocument, sampleFonts } from './testing/sample-document';

/**
 * Parsed once when the module loads. The face-reuse test below depends on this, because it
 * compares the core held here with that of a second face.
 */
const fonts = sampleFonts(sampleFontBytes());

async function openPdf(bytes: Uint8Array) {
  // pdf.js takes the buffer over, so it gets a copy.
  return getDocument({ data: bytes.slice(), verbosity: 0, isEvalSupported: false }).promise;
}

/**
 * Gives one string per page, in page order, so a test can look at a single page or join them all.
 */
async function pageTexts(bytes: Uint8Array): Promise<string[]> {
  const pdf = await openPdf(bytes);
  const out: string[] = [];
  // pdf.js counts pages from 1 and the array from 0, so the second page ends up at index 1.
  for (let i = 1; i <= pdf.numPages; i++) {
    const content = await (await pdf.getPage(i)).getTextContent();
    // The item type also covers marked-content entries, which have no `str`; they add nothing. An
    // end-of-line flag becomes a newline so that the last word of a line does not run into the
    // next one.
    out.push(content.items.map((item) => ('str' in item ? item.str + (item.hasEOL ? '\n' : '') : '')).join(''));
  }
  await pdf.destroy();
  return out;
}

describe('written PDF', () => {
  it.each([1, 3] as const)(
    'opens in pdf.js with its text intact, accents and bullets included (%i pages)',
    async (pages) => {
      const layout = layoutDocument(sampleDocument(fonts, pages));
      expect(layout.pageCount).toBe(pages);
      const texts = await pageTexts(layout.toBytes());
      expect(texts).toHaveLength(pages);
      // The pages are joined so that an expected phrase may stand on whichever page the layout
      // puts it.
      const all = texts.join('\n');
      for (const expected of [
        'Coordination d’équipes pluridisciplinaires',
        'mise en œuvre',
        '12 rue de la Poésie, Lyon',
        'Français — langue maternelle',
        '2015 – 2016',
        'Réduction de 30 % des délais',
      ]) {
        expect(all).toContain(expected);
      }
      // The bullet and its text can come back as separate items, so the space between them is left
      // open.
      expect(all).toMatch(/•\s*Analyse des besoins/);
      // Looks at the second page alone, since the joined text would also match a name found only
      // on the first.
      if (pages === 3) expect(texts[1]).toContain('Camille Martin');
    },
  );

  it('carries no document properties at all', async () => {
    const bytes = renderPdf(sampleDocument(fonts, 1));
    // This decoding maps every byte to one character, so binary streams cannot make it fail. PDF
    // 1.4 has no object streams, which leaves dictionary keys searchable as plain text.
    const raw = new TextDecoder('latin1').decode(bytes);
    expect(raw.startsWith('%PDF-1.4')).toBe(true);
    for (const key of [
      '/Info',
      '/Producer',
      '/Creator',
      '/CreationDate',
      '/ModDate',
      '/Title',
      '/Author',
      '/Metadata',
      'xmpmeta',
    ]) {
      expect(raw).not.toContain(key);
    }
    const pdf = await openPdf(bytes);
    const { info, metadata } = await pdf.getMetadata();
    expect(metadata).toBeNull();
    // pdf.js adds entries of its own to `info`, such as the format version and the Is... flags.
    // They are filtered out, so whatever remains would have come from the document.
    const props = Object.keys(info as Record<string, unknown>).filter(
      (k) => !/^(PDFFormatVersion|Is\w+|Language|EncryptFilterName)$/.test(k),
    );
    expect(props).toEqual([]);
    await pdf.destroy();
  });

  it('writes the title, author and producer it is given, and still no date, the same bytes each time', async () => {
    const properties = { title: 'Reçu de recharge', author: 'Ostrana', producer: 'Orvane' };
    const bytes = renderPdf(sampleDocument(fonts, 1), properties);
    // The document is built and rendered a second time. A clock value or random number anywhere in
    // the output would make the two byte arrays differ.
    expect(renderPdf(sampleDocument(fonts, 1), properties)).toEqual(bytes);
    const raw = new TextDecoder('latin1').decode(bytes);
    for (const key of ['/CreationDate', '/ModDate', '/Creator', '/Metadata', 'xmpmeta']) expect(raw).not.toContain(key);
    const pdf = await openPdf(bytes);
    const { info, metadata } = await pdf.getMetadata();
    expect(metadata).toBeNull();
    // The ç in the title also checks that text outside ASCII survives the trip. A partial match is
    // used because pdf.js puts its own entries beside these.
    expect(info).toMatchObject({ Title: 'Reçu de recharge', Author: 'Ostrana', Producer: 'Orvane' });
    await pdf.destroy();
    // Only what is given: an empty title is no title.
    expect(
      new TextDecoder('latin1').decode(renderPdf(sampleDocument(fonts, 1), { author: 'Ostrana', title: '' })),
    ).not.toContain('/Title');
  });

  // A missing program is reported by spawnSync in `error` instead of being thrown, so the test is
  // skipped on machines without pdfinfo.
  it.skipIf(spawnSync('pdfinfo', ['-v']).error != null)('shows no producer, creator, title or dates in pdfinfo', () => {
    const dir = mkdtempSync(join(tmpdir(), 'orvane-pdf-'));
    try {
      const file = join(dir, 'sample.pdf');
      writeFileSync(file, renderPdf(sampleDocument(fonts, 3)));
      const out = spawnSync('pdfinfo', [file], { encoding: 'utf8' });
      expect(out.status).toBe(0);
      expect(out.stdout).toMatch(/^Pages:\s+3$/m);
      // With the m flag, ^ matches at the start of each output line, where pdfinfo prints the
      // property name.
      expect(out.stdout).not.toMatch(/^(Title|Subject|Keywords|Author|Creator|Producer|CreationDate|ModDate):/m);
      expect(out.stderr).toBe('');
    } finally {
      // Runs in `finally` so that the temporary directory is removed even when an expectation
      // fails.
      rmSync(dir, { recursive: true, force: true });
    }
  });

  it('embeds its fonts and writes the same bytes for the same document', () => {
    const a = renderPdf(sampleDocument(fonts, 3));
    const b = renderPdf(sampleDocument(fonts, 3));
    expect(Buffer.from(a).equals(Buffer.from(b))).toBe(true);
    const raw = new TextDecoder('latin1').decode(a);
    // FontFile2 is the key for an embedded TrueType program. Five matches one for each face of the
    // sample set: regular, bold, italic, display and icons.
    expect(raw.match(/\/FontFile2/g)?.length).toBe(5);
    const other = renderPdf(sampleDocument(fonts, 1));
    // Captures the first hex string of the trailer's ID array. It has to differ between the
    // one-page and three-page documents, while the byte comparison above already shows that it
    // repeats for equal ones.
    const id = (s: string) => /\/ID \[(<[0-9a-f]+>)/.exec(s)?.[1];
    expect(id(raw)).toBeDefined();
    expect(id(new TextDecoder('latin1').decode(other))).not.toBe(id(raw));
  });

  it('writes link annotations for web, e-mail and telephone targets only', async () => {
    // Each link shows its own target as its text, so every target in the list gets something
    // visible to cover.
    const line = (uri: string) => link(uri, text(uri, { font: fonts.regular, size: 9 }));
    const bytes = renderPdf([
      fixedPage(
        { size: A4, margins: 20 },
        column(
          [
            'https://example.org/a b',
            'mailto:ana@example.org',
            'tel:+33612345678',
            'javascript:alert(1)',
            'file:///etc/passwd',
            'example.org',
            'http://',
          ].map(line),
          { crossAlign: 'start' },
        ),
      ),
    ]);
    const pdf = await openPdf(bytes);
    const annotations = await (await pdf.getPage(1)).getAnnotations();
    // `unsafeUrl` holds the address before pdf.js applies its own checks, so it is preferred over
    // `url`. Comparing the whole array fixes order and count as well: seven targets go in, and the
    // script, file, scheme-less and host-less ones must leave no annotation. The space in the
    // first address is expected as %20.
    expect(
      annotations.map((a: { subtype: string; url?: string; unsafeUrl?: string }) => [a.subtype, a.unsafeUrl ?? a.url]),
    ).toEqual([
      ['Link', 'https://example.org/a%20b'],
      ['Link', 'mailto:ana@example.org'],
      ['Link', 'tel:+33612345678'],
    ]);
    await pdf.destroy();
  });

  it('embeds JPEG and PNG pictures (alpha kept), fills with alpha, and survives unreadable pictures', async () => {
    const picture = new Jimp({ width: 40, height: 20, color: 0x1e56b0ff });
    const jpeg = new Uint8Array(await picture.getBuffer('image/jpeg'));
    // Jimp colours end with alpha, so the final 80 makes this picture half transparent, while the
    // JPEG's colour ends in ff and is opaque.
    const png = new Uint8Array(await new Jimp({ width: 40, height: 20, color: 0x1e56b080 }).getBuffer('image/png'));
    const bytes = renderPdf([
      fixedPage(
        { size: A4, margins: 20 },
        column([
          box({
            width: 110,
            height: 132,
            shape: 'circle',
            clip: true,
            color: argb(0xffdce3ef),
            child: image(jpeg, { fit: 'cover' }),
          }),
          image(png, { width: 80, fit: 'contain' }),
          box({ width: 30, height: 30, color: argb(0x801e56b0) }),
          image(new Uint8Array([0xff, 0xd8, 0xff, 0x00, 1, 2]), { width: 30, height: 30 }),
          image(new Uint8Array([0x89, 0x50, 0x4e, 0x47, ...new Array<number>(30).fill(7)]), { width: 30, height: 30 }),
        ]),
      ),
    ]);
    const pdf = await openPdf(bytes);
    const ops = await (await pdf.getPage(1)).getOperatorList();
    const { OPS } = await import('pdfjs-dist/legacy/build/pdf.mjs');
    // Four pictures go in and two paint operators come out. The last two start with JPEG and PNG
    // signatures but hold no usable picture, so they must draw nothing and leave the rest of the
    // page intact.
    expect(ops.fnArray.filter((fn: number) => fn === OPS.paintImageXObject)).toHaveLength(2);
    const raw = new TextDecoder('latin1').decode(bytes);
    expect(raw).toContain('/SMask'); // the PNG's alpha channel
    // The fill's alpha byte is 0x80, which is 128, and 128 / 255 = 0.50196.
    expect(raw).toMatch(/\/ca 0\.50196/); // the half-transparent fill
    await pdf.destroy();
  });

  it('writes a face that was parsed for another document without parsing it again', async () => {
    const again = FontFace.fromBytes(sampleFontBytes().regular);
    // `toBe` compares identity, so both faces must hold the very same core object and not merely
    // an equal one. The rendering that follows shows that a core used by earlier documents still
    // writes correct text.
    expect(again.core).toBe(fonts.regular.core);
    const texts = await pageTexts(
      renderPdf([fixedPage({ size: A4 }, text('Déjà vu • encore', { font: again, size: 12 }))]),
    );
    expect(texts[0]).toContain('Déjà vu • encore');
  });
});

describe('odd input', () => {
  it('lays out and writes without failing', () => {
    const f = fonts.regular;
    // The same element objects are measured twice and then laid out in two kinds of page, so
    // layout must not depend on an element being used only once.
    const odd = [
      text('', { font: f, size: 10 }),
      text('taille nulle', { font: f, size: 0 }),
      text('taille NaN', {
        font: f,
        size: Number.NaN,
        letterSpacing: Number.NaN,
        lineSpacing: Number.POSITIVE_INFINITY,
      }),
      text('\u0000\u0007\r\n\t\u00ad\ufeff🚀', { font: f, size: 10, maxLines: -1 }),
      text('x'.repeat(2000), { font: f, size: 400 }),
      box({
        width: -5,
        height: Number.NaN,
        padding: -3,
        margin: Number.NaN,
        radius: -2,
        border: { width: -1, color: argb(0xff000000) },
      }),
      row([]),
      column([]),
      stack([]),
      wrap([]),
      scaleDown(box({})),
      image(new Uint8Array()),
      svg('<svg viewBox="0 0 0 0"><path d="Z"/></svg>'),
      svg('pas du tout du SVG'),
      link('', text('lien vide', { font: f, size: 9 })),
    ];
    for (const el of odd) {
      // Zero and negative widths are both tried, since margins or padding larger than the room can
      // leave either. A NaN or infinite result here would spread into the sums of any parent.
      expect(Number.isFinite(measure(el, 0))).toBe(true);
      expect(Number.isFinite(measure(el, -10))).toBe(true);
    }
    const bytes = renderPdf([
      pageSequence({ size: { width: Number.NaN, height: 0 }, margins: 500 }, odd),
      fixedPage({ size: A4 }, column(odd)),
    ]);
    // The marker is five characters long and six bytes are read, which leaves room for one
    // trailing line break. Finding it shows that the writer reached the end.
    expect(new TextDecoder('latin1').decode(bytes.slice(-6))).toContain('%%EOF');
  });
});
