import { beforeAll, describe, expect, it } from 'vitest';
import { layoutDocument } from '../../../../core/pdf';
import { familyOf } from '../../../../core/models/family/cv-families';
import type { Resume } from '../../../../core/models/resume';
import type { AssetReader } from '../../../../core/services/asset-reader';
import { CvColumn } from '../../domain/cv-layout';
import { classicDefinitions } from '../../domain/classic-definitions';
import { longResume, twoPageResume } from '../../domain/testing/render-fixtures';
import { CvSkin, type ResumeTemplate } from '../../domain/resume-template';
import { resolveCvLayout } from '../domain/classic-layout';
import {
  A4,
  dataUriOf,
  hiddenTexts,
  readerPageTexts,
  portraitJpeg,
  recordPages,
  squeezed,
  testFonts,
} from './testing/builder-test-kit';
import { academicResume, fullResume, professionalResume } from './testing/builder-fixtures';
import { ClassicPdfBuilder, prepareClassicPdfAssets } from './classic-pdf-builder';
import { PrintedText } from './testing/printed-text';
import { isPrintedSkin, SkinnedPrintedText, skinnedPages } from './testing/skinned-printed-text';
import { classicPdfSkins } from './pdf-skin';

// Every template prints every fixture CV with nothing hidden under a page edge or a clip, and
// its text reads exactly as the builder's own section helpers, slot list and page-one plan say
// (which sections stay in the sidebar, start in the main column, are lifted to its foot, or flow
// on). The expected text shares those helpers, so it cannot tell a section no slot carries or a
// wrong helper: every-template-prints.test.ts checks the printed fields from the CV alone.
// The skinned templates of SkinnedPrintedText are read against their skins' own rules instead,
// and against every arrangement their page one allows rather than the plan the builder reports.

let photoUri = '';

beforeAll(async () => {
  photoUri = dataUriOf(await portraitJpeg());
});

interface Fixture {
  readonly name: string;
  readonly of: (templateId: string) => Resume;
  readonly icons: boolean;
}

const withPhoto = (resume: Resume): Resume =>
  resume.copyWith({ profile: resume.profile.copyWith({ photoPath: photoUri }) });

const fixtures: readonly Fixture[] = [
  { name: 'short FR CV with a photo', of: () => fullResume('fr', photoUri), icons: true },
  { name: 'short EN CV without photo nor icon font', of: () => fullResume('en', null), icons: false },
  { name: 'two-page FR CV with a photo', of: (id) => withPhoto(twoPageResume(id)), icons: true },
  { name: 'very long EN CV', of: (id) => longResume(id), icons: true },
  { name: 'professional FR CV with a photo', of: () => professionalResume('fr', photoUri), icons: true },
  { name: 'professional EN CV', of: () => professionalResume('en', null), icons: true },
  { name: 'academic FR CV', of: () => academicResume('fr', null), icons: true },
  { name: 'academic EN CV with a photo', of: () => academicResume('en', photoUri), icons: false },
];

const noAssets: AssetReader = { read: () => Promise.reject(new Error('no assets here')) };

const join = (texts: readonly string[]) => squeezed(texts.join(''));

async function rendered(template: ResumeTemplate, resume: Resume, icons: boolean, source: string) {
  const fonts = await testFonts(template.typeface, { icons });
  const assets = await prepareClassicPdfAssets(template, resume, { assets: noAssets });
  if (resume.profile.photoPath !== null) expect(assets.photo).not.toBeNull();
  const chosen = new ClassicPdfBuilder(template, resume, fonts, assets).chosenLayout(A4);
  const layout = layoutDocument(chosen.specs);
  const pages = await readerPageTexts(layout.toBytes(), source);
  const hidden = recordPages(chosen.specs).flatMap((canvas) => hiddenTexts(canvas, A4.width, A4.height));
  return { builder: chosen.builder, pages, hidden };
}

/** The pages' texts without blanks, the running header taken off every page that has it. */
function bodies(pages: readonly string[], header: string | null, fromPage: number): string[] {
  return pages.map((page, i) => {
    const text = squeezed(page);
    if (header === null || i < fromPage) return text;
    expect(text.startsWith(squeezed(header)), `page ${i + 1} starts with the running header`).toBe(true);
    return text.slice(squeezed(header).length);
  });
}

describe('text of every template', () => {
  it('covers the 21 templates', () => {
    expect(classicDefinitions.map((t) => t.id)).toHaveLength(21);
  });

  const cases = classicDefinitions.flatMap((template) =>
    fixtures.map((fixture) => ({ id: template.id, template, fixture, name: fixture.name })),
  );

  it.each(cases)('$id, $name: exactly what its sections print, nothing hidden', async ({ template, fixture }) => {
    const resume = fixture.of(template.id);
    const printed = new PrintedText(template, resume, { icons: fixture.icons });
    const layout = resolveCvLayout(template, resume, undefined, (path) => path === photoUri);
    const drawnBySkin = isPrintedSkin(template.skin) && classicPdfSkins[template.skin] !== undefined;
    const source = drawnBySkin
      ? new SkinnedPrintedText(template, resume, { icons: fixture.icons }).source(layout)
      : printed.source(layout);
    const { builder, pages, hidden } = await rendered(template, resume, fixture.icons, source);
    const runningHeader =
      template.runningHeader || template.familiesOnly || familyOf(resume) !== null ? printed.runningHeader() : null;

    expect(hidden).toEqual([]);
    const all = pages.join('\n');
    expect(all).not.toContain('\uFFFD');
    if (resume.cvLanguage === 'fr') expect(all).toContain('é');
    // Skins draw their list marks as dots, not as "•".
    for (const mark of template.skin === CvSkin.plain ? ['•', '–'] : ['–']) expect(all).toContain(mark);
    for (const never of [
      'Mon CV confidentiel',
      'My secret CV',
      '1990',
      'Entrée sans intitulé',
      'Untitled entry',
      'hidden',
    ]) {
      expect(all).not.toContain(never);
    }

    if (drawnBySkin) {
      const read = skinnedPages(template, resume, fixture.icons, layout, bodies(pages, runningHeader, 1));
      expect(read.actual).toBe(read.expected);
      expect(read.matched).toBe(true);
      return;
    }

    if (template.layout.kind !== 'sidebar') {
      const expected = join(layout.of(CvColumn.main).flatMap((slot) => printed.slot(slot, 'main')));
      expect(bodies(pages, runningHeader, 1).join('')).toBe(expected);
      return;
    }

    const { geometry, plan } = builder.pageOnePlan(A4)!;
    const placements = plan.placements;
    const main = layout.of(CvColumn.main);
    const headerInMain = !geometry.hasBand;
    const text = (column: CvColumn, placed: CvColumn | null, as: 'sidebar' | 'main' | 'flow') =>
      join(
        placements
          .filter((p) => p.planned === column && p.placed === placed)
          .flatMap((p) =>
            as === 'sidebar'
              ? printed.slot(p.slot, 'sidebar')
              : printed.slot(p.slot, 'main', as === 'flow' || headerInMain),
          ),
      );
    const keptTokens = plan.sidebarSlots.map((s) => s.token);
    const sidebarTokens = layout.of(CvColumn.sidebar).map((s) => s.token);
    expect(sidebarTokens.filter((t) => keptTokens.includes(t))).toEqual(keptTokens);
    expect(placements.map((p) => p.slot.token)).toEqual([
      ...keptTokens,
      ...sidebarTokens.filter((t) => !keptTokens.includes(t)),
      ...main.map((s) => s.token),
    ]);
    expect(placements.filter((p) => p.planned === CvColumn.sidebar && p.wrapped)).toEqual([]);

    const band = geometry.hasBand ? join(printed.band()) : '';
    const kept = text(CvColumn.sidebar, CvColumn.sidebar, 'sidebar');
    const lifted = text(CvColumn.sidebar, CvColumn.main, 'flow');
    const mainOnPageOne = text(CvColumn.main, CvColumn.main, 'main');
    const later = text(CvColumn.main, null, 'main') + text(CvColumn.sidebar, null, 'flow');

    const [first, ...rest] = bodies(pages, runningHeader, 1);
    // Page one: band, then sidebar and main column in the order they are drawn, lifted sections last in the main column.
    const mirrored = template.layout.mirrored;
    let middle = first!;
    expect(middle.startsWith(band + (mirrored ? '' : kept))).toBe(true);
    middle = middle.slice(band.length + (mirrored ? 0 : kept.length));
    const tail = lifted + (mirrored ? kept : '');
    expect(middle.endsWith(tail)).toBe(true);
    middle = middle.slice(0, middle.length - tail.length);
    // What page one's main column holds is the start of its sections; the rest opens page 2,
    // after the continuation mark of an entry cut at the foot of page one.
    expect(mainOnPageOne.startsWith(middle)).toBe(true);
    let next = rest.join('');
    const cut = placements.some((p) => p.wrapped);
    if (!cut) expect(middle).toBe(mainOnPageOne);
    const head = printed
      .continuationHeads(main)
      .map(squeezed)
      .find((h) => next.startsWith(h));
    if (head !== undefined && cut) next = next.slice(head.length);
    expect(next).toBe(mainOnPageOne.slice(middle.length) + later);
    if (rest.length === 0) expect(later).toBe('');
  });
});
