/*
 * Paints pieces of the brown classic-14 look and checks the colours, sizes and positions that come
 * out. The arc drawing and the language share are plain functions, tested on their return values
 * alone. The other tests make a builder from a resume, hand an element and a width to paints or
 * the builder's own measuring, and compare the result with numbers worked out from the layout.
 * They share one font set, so the wrapping and title sizes they expect depend on that typeface.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { LanguageEntry } from '../../../../core/models/language-entry';
import type { Resume } from '../../../../core/models/resume';
import type { CvPdfFonts } from '../../domain/cv-pdf-fonts';
import { PdfTypeface } from '../../domain/resume-template';
import { fullResume } from './testing/builder-fixtures';
import { argbOf, paintedRuns, testFonts } from './testing/builder-test-kit';
import { bandWidth, fourLevelSkills, paints, skinBuilder } from './testing/skin-test-kit';
import {
  cocoaArc,
  cocoaBand,
  cocoaLanguage,
  cocoaLanguageShare,
  cocoaListLine,
  cocoaTitle,
  cocoaTitleSize,
} from './classic-pdf-cocoa';

let fonts: CvPdfFonts;

beforeAll(async () => {
  // The cocoa helper reads this variable when it is called, so builders can only be made inside
  // tests, once this load has finished.
  fonts = await testFonts(PdfTypeface.figtree);
});

const cocoa = (resume: Resume) => skinBuilder('classic-14', resume, fonts);
/**
 * Both colours are compared exactly, so these tests need a resume whose accent leaves the beige
 * and brown of cocoaBar unchanged.
 */
const track = 0xffe2cdbb;
const fill = 0xff432315;

/** Filled rounded bars of a height, as [width, colour]. */
const bars = (canvas: ReturnType<typeof paints>, height: number) =>
  canvas.ops.flatMap((op) =>
    op.op === 'fill' && op.shape.kind === 'rect' && Math.abs(op.shape.height - height) < 1e-6
      ? [[Math.round(op.shape.width * 100) / 100, argbOf(op.paint as never)] as const]
      : [],
  );

describe('cocoa arc ring', () => {
  it('runs from 24.05 73.56 to 43.50 203.70 in a 250.0 drawing, its dot at the first point', () => {
    const arc = cocoaArc(125, 113.3);
    expect(arc).toContain('viewBox="0 0 250.0 250.0"');
    // At 207° the x is 125 + 113.3 × cos 207° = 125 − 100.95 = 24.05. In SVG y grows downwards, so
    // the negative sine puts this point above the centre, at 73.56.
    expect(arc).toContain('d="M24.05 73.56 A 113.3 113.3 0 0 0 43.50 203.70"');
    expect(arc).toContain('<circle cx="24.05" cy="73.56" r="4" fill="#C29B7F"/>');
  });
});

describe('cocoa language levels', () => {
  it.each([
    ['Bilingue', 1.0],
    ['Langue maternelle', 1.0],
    ['Courant (C1)', 0.85],
    ['B2 - upper intermediate', 0.72],
    ['Intermédiaire', 0.55],
    ['Scolaire', 0.38],
    ['Notions', 0.25],
    ['Lu, écrit, parlé', null],
  ])('%s gives %s', (level, share) => {
    // Words are matched as lower-case substrings and the highest group wins: "B2 - upper
    // intermediate" holds both "b2" and "intermediate", and 0.72 is tried before 0.55.
    expect(cocoaLanguageShare(level)).toBe(share);
  });

  it('a known level is a bar over the rest of the row; an unknown one its text; a blank one nothing', async () => {
    const b = await cocoa(fullResume('fr', null));
    const line = (level: string) => paints(cocoaLanguage(b, new LanguageEntry({ name: 'Wolof', level })), 200);
    const known = line('Courant');
    // The row is inset 2, the name cell 64 wide, 8 of space: the bar takes the remaining 126.
    expect(bars(known, 4.6)).toEqual([
      [126, track],
      [Math.round(126 * 0.85 * 100) / 100, fill],
    ]);
    expect(known.texts().map((t) => t.text)).toEqual(['Wolof']);
    expect(
      line('Lu et parlé')
        .texts()
        .map((t) => t.text),
    ).toEqual(['Wolof', 'Lu et parlé']);
    // Not even an empty track may appear, since the text replaces the whole bar.
    expect(bars(line('Lu et parlé'), 4.6)).toEqual([]);
    expect(
      line('  ')
        .texts()
        .map((t) => t.text),
    ).toEqual(['Wolof']);
  });

  it('a level chosen from a list is a 46-wide bar of (i + 1) / n; an unknown value the text alone', async () => {
    const b = await cocoa(fullResume('fr', null));
    const section = fourLevelSkills();
    const bar = (level: string) => bars(paints(cocoaListLine(b, section, { id: 'x', name: 'SAP', level }), 300), 4.6);
    expect(bar('expert')).toEqual([
      [46, track],
      [46, fill],
    ]);
    // The first of four levels gives (0 + 1) / 4 of 46 = 11.5, well above the 6 % floor of
    // cocoaBar (2.76), so the floor plays no part here.
    expect(bar('beginner')).toEqual([
      [46, track],
      [11.5, fill],
    ]);
    expect(bar('unknown')).toEqual([]);
    const texts = paints(cocoaListLine(b, section, { id: 'x', name: 'SAP', level: 'expert' }), 300).texts();
    expect(texts.map((t) => t.text)).toEqual(['SAP']);
  });
});

describe('cocoa band', () => {
  // Phone, email and address make up the first three, so only what exceeds three comes from the
  // links: 5 takes both. Math.max keeps the slice end from going negative, which would count from
  // the end of the list.
  const contacts = (count: number) => {
    const links = [
      { url: 'https://www.linkedin.com/in/awa-diallo/', typeId: 'linkedin' },
      { url: 'https://portfolio.example.org/awa-ndiaye-diallo/realisations-2024', label: 'Portfolio' },
    ].slice(0, Math.max(0, count - 3));
    return fullResume('fr', null, {
      contact: { phone: '+221 77 123 45 67', email: 'awa.diallo@example.org', address: 'Rue 10, Dakar', links },
    });
  };

  it('contacts go two to a line at 42 % and 58 %; an odd last one stays alone at 42 %', async () => {
    const b = await cocoa(contacts(5));
    // Without a photo the band pads 36 at the left (272 with one) and 28 at the right.
    const textWidth = bandWidth - 36 - 28;
    const band = paints(cocoaBand(b, bandWidth), bandWidth);
    const first = (value: string) => band.texts().find((t) => t.text.startsWith(value))!;
    const address = first('Rue');
    const email = first('awa.');
    const phone = first('+221');
    // The distance is one 42 % cell plus the gap of 10. The gap is taken off before the split, so
    // both cells and the gap fill the line exactly and the third entry, the phone, must start a
    // new one.
    expect(email.x - address.x).toBeCloseTo((textWidth - 10) * 0.42 + 10, 6);
    expect(phone.x).toBeCloseTo(address.x, 6);
    expect(phone.y).toBeGreaterThan(email.y);
    // The fifth entry, a long address, wraps inside its 42 % box.
    const last = band.texts().filter((t) => t.y > first('linkedin').y + 1);
    expect(new Set(last.map((t) => Math.round(t.y))).size).toBeGreaterThan(1);
    const right = Math.max(
      ...paintedRuns(band)
        .filter((r) => r.y > first('linkedin').y + 1)
        .map((r) => r.x),
    );
    expect(right).toBeLessThan(address.x + (textWidth - 10) * 0.42);
  });

  it('without a contact entry there is no flow of contacts', async () => {
    const none = await cocoa(fullResume('fr', null, { contact: { phone: '', email: '', address: '', links: [] } }));
    const band = paints(cocoaBand(none, bandWidth), bandWidth);
    const texts = band.texts().map((t) => t.text.trim());
    expect(texts.at(-1)).toBe('AWA NDIAYE DIALLO');
    // A wrapped title comes back as several texts, so they are joined to compare the words
    // wherever the lines break.
    expect(texts.join(' ')).toBe('RESPONSABLE ADMINISTRATIVE ET FINANCIÈRE AWA NDIAYE DIALLO');
  });

  it('an unreadable photo shows the dark disc with the initials in white', async () => {
    const b = await cocoa(fullResume('fr', 'data:image/jpeg;base64,AAAA'));
    const band = paints(cocoaBand(b, bandWidth), bandWidth);
    // A radius of 103 is half the portrait's 206, which tells this disc from the tan one of 46
    // behind it and the contact discs of 16.
    const disc = band.ops.find((op) => op.op === 'fill' && op.shape.kind === 'ellipse' && op.shape.rx === 103);
    expect(disc && disc.op === 'fill' ? argbOf(disc.paint as never) : null).toBe(0xff341d10);
    const initials = paintedRuns(band).find((r) => r.text === 'AD')!;
    expect([initials.color, initials.size, initials.font]).toEqual([0xffffffff, 56, b.fonts.extraBold]);
  });

  it('a title that still needs more than three lines at 22 is set at 19', async () => {
    const b = await cocoa(fullResume('fr', null));
    const long = 'Responsable principale de la comptabilité générale et analytique des filiales';
    // Three lines at 22 may take 22 × 3 × 1.2 = 79.2. The sample must exceed that at a width of
    // 150, or the 19 below would not come from the fallback used when no listed size fits.
    expect(b.measuredHeight(cocoaTitle(b, long, 22), 150)).toBeGreaterThan(22 * 3 * 1.2);
    expect(cocoaTitleSize(b, long, 150)).toBe(19);
    expect(cocoaTitleSize(b, 'Comptable', 300)).toBe(44);
  });
});
