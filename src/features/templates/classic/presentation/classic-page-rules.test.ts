/*
 * Checks the page's drawing decisions as plain values, without rendering a component. Many cases
 * run on real definitions fetched by `classicDefById`, so an edit to a definition's layout,
 * heading style or column count can fail here just as a changed rule can. Expected heading and
 * frame colours are mostly read from the template's own palette, which ties the tests to the
 * palette entry chosen rather than to a colour value.
 */
import { describe, expect, it } from 'vitest';
import { black, white, withOpacity } from '../../../../core/theme/color';
import { classicDefById } from '../../domain/classic-def-by-id';
import { classicDefinitions } from '../../domain/classic-definitions';
import { FrameStyle, PdfTypeface, sidebarLayout } from '../../domain/resume-template';
import { resumeOf } from '../../domain/testing/template-fixtures';
import { ClassicLabels } from '../domain/classic-labels';
import { familyOf, onlyFamily } from '../domain/testing/family-fixture';
import { contrastRatio } from '../../../../core/theme/color-contrast';
import {
  frameBorder,
  headingLook,
  isFrenchCv,
  legibleOn,
  listCells,
  listColumnLayout,
  pageFontFamily,
  sidebarPanelWidth,
} from './classic-page-rules';

describe('pageFontFamily', () => {
  it.each([
    [PdfTypeface.sans, null],
    [PdfTypeface.serif, 'Tinos'],
    [PdfTypeface.baskerville, 'LibreBaskerville'],
    [PdfTypeface.montserrat, 'Montserrat'],
    [PdfTypeface.lato, 'Lato'],
    [PdfTypeface.poppins, 'Poppins'],
    [PdfTypeface.editorial, 'SourceSerif4'],
    [PdfTypeface.figtree, 'Figtree'],
    [PdfTypeface.barlow, null],
    [PdfTypeface.anton, 'Figtree'],
  ])('%s sets %s', (typeface, family) => {
    expect(pageFontFamily(typeface)).toBe(family);
  });
});

describe('sidebarPanelWidth', () => {
  // The band rows expect 0.33 * 575 = 189.75 although one asks for 180 and the other for 0.44 of
  // the frame, because `band` is tested first. Without a band, a width of 150 beats a fraction of
  // 0.5, and a fraction alone gives 0.28 * 575 = 161.
  it.each([
    ['a band, whatever its width', sidebarLayout({ tone: 'beige', width: 180, band: true }), 189.75],
    ['a band with a fraction', sidebarLayout({ tone: 'light', fraction: 0.44, band: true }), 189.75],
    ['a fixed width', sidebarLayout({ tone: 'light', width: 180 }), 180],
    ['a width before a fraction', sidebarLayout({ tone: 'light', width: 150, fraction: 0.5 }), 150],
    ['a fraction of the frame', sidebarLayout({ tone: 'light', fraction: 0.28 }), 161],
  ])('%s', (_, layout, width) => {
    // The products are floating-point numbers, so they are compared to nine decimals instead of
    // exactly.
    expect(sidebarPanelWidth(layout)).toBeCloseTo(width, 9);
  });

  it('draws classic-01, whose definition asks for 180, 189.75 wide', () => {
    // Confirms that the definition still asks for both a band and 180; without that, the next
    // check would not show that the band overrides the width.
    expect(classicDefById('classic-01').layout).toMatchObject({ band: true, width: 180 });
    expect(sidebarPanelWidth(classicDefById('classic-01').layout)).toBeCloseTo(189.75, 9);
  });
});

describe('list placement', () => {
  const single = classicDefById('classic-03');
  const centred = classicDefById('classic-05');

  // A single column becomes two at four items, filled downwards with index i + rows * j. Five
  // items need ceil(5 / 2) = 3 rows, so row 1 holds 1 and 1 + 3 = 4, while row 2 holds 2 and null
  // because index 5 is past the end. Row by row the index is columns * i + j, which puts 2 and
  // null in the second row of three items.
  it.each([
    ['three skills, single column', single, 3, [[0], [1], [2]]],
    [
      'five skills, single column: 1 2 3 | 4 5',
      single,
      5,
      [
        [0, 3],
        [1, 4],
        [2, null],
      ],
    ],
    [
      'four items, single column',
      single,
      4,
      [
        [0, 2],
        [1, 3],
      ],
    ],
    [
      'three languages, two columns row by row',
      centred,
      3,
      [
        [0, 1],
        [2, null],
      ],
    ],
    ['two items in one column (sidebar)', classicDefById('classic-02'), 2, [[0], [1]]],
  ])('%s', (_, template, count, rows) => {
    // Both functions are checked together, so the last two rows also rely on the column counts in
    // the definitions of classic-05 and classic-02.
    const { columns, columnMajor } = listColumnLayout(template, count);
    expect(listCells(count, columns, columnMajor)).toEqual(rows);
  });

  it('gives no rows for no items', () => {
    expect(listCells(0, 2, false)).toEqual([]);
  });
});

describe('headingLook', () => {
  const band = classicDefById('classic-01');
  const p = band.palette;

  it('underlines the summary heading of a band page and fills a centred bar for the others', () => {
    // The title is compared exactly with the French summary label, so a change to that label would
    // turn this underlined look into a filled bar.
    expect(headingLook(band, 'main', 'À propos', 'fr')).toEqual({
      variant: 'underlined',
      color: p.heading,
      ruleColor: p.accentBar,
      fontSize: 13,
      centered: false,
    });
    expect(headingLook(band, 'main', 'Expérience', 'fr')).toMatchObject({ variant: 'filledBar', centered: true });
    // In the sidebar of a band the look is returned before the title is compared, so the summary
    // rule has no effect there.
    expect(headingLook(band, 'sidebar', 'Contact', 'fr')).toEqual({
      variant: 'plainCaps',
      color: p.sidebarText,
      ruleColor: p.accentBar,
      fontSize: 12,
      centered: false,
    });
  });

  it('fills a bar for the summary heading a family renames', () => {
    const family = familyOf([{ builtin: 'summary', label: { fr: 'Profil', en: 'Profile' } }]);
    const resume = resumeOf({ cvLanguage: 'en', summary: 'Ten years.' });
    const about = ClassicLabels.forResume(resume, onlyFamily(family)).about;
    // The renamed label has to differ from the standard English one, or the next check would meet
    // the underlined look instead of the bar.
    expect(about).toBe('Profile');
    expect(headingLook(band, 'main', about, resume.cvLanguage).variant).toBe('filledBar');
    // The same CV without the test family gets the underline back, so the renaming alone causes
    // the bar.
    expect(headingLook(band, 'main', ClassicLabels.forResume(resume).about, 'en').variant).toBe('underlined');
  });

  // Colours are given as palette keys and looked up in each template; `as const` keeps them, the
  // regions and the variants as literal types. Classic-07 appears twice because its heading style
  // applies in the main column only: the sidebar falls through to the layout and gets the
  // underlined look at size 9.
  it.each([
    ['classic-02', 'sidebar', 'underlined', 'heading', 'accentBar', 9],
    ['classic-02', 'main', 'underlined', 'heading', 'accentBar', 10.5],
    ['classic-04', 'sidebar', 'underlined', 'sidebarText', 'sidebarText', 9],
    ['classic-04', 'main', 'underlined', 'heading', 'heading', 10.5],
    ['classic-03', 'main', 'plainCaps', 'heading', 'accentBar', 10.5],
    ['classic-05', 'main', 'centeredCaps', 'heading', 'frame', 10.5],
    ['classic-06', 'main', 'ruledBothSides', 'heading', 'accentBar', 11.5],
    ['classic-07', 'main', 'ruleAfter', 'heading', 'accentBar', 11],
    ['classic-07', 'sidebar', 'underlined', 'heading', 'accentBar', 9],
    ['classic-08', 'main', 'underlined', 'heading', 'accentBar', 11],
  ] as const)('%s, %s: %s', (id, region, variant, color, ruleColor, fontSize) => {
    const template = classicDefById(id);
    expect(headingLook(template, region, 'Formation', 'fr')).toEqual({
      variant,
      color: template.palette[color],
      ruleColor: template.palette[ruleColor],
      fontSize,
      centered: false,
    });
  });

  it('keeps the text of a filled bar readable when the palette gives the bar and the text one colour', () => {
    for (const id of ['classic-11', 'classic-16', 'classic-17']) {
      const template = classicDefById(id);
      const look = headingLook(template, 'main', 'Formation', 'fr');
      // For a filled bar `ruleColor` is the background, so this is the contrast of the text on its
      // bar. The `id` argument names the failing template in the message.
      expect(contrastRatio(look.color, look.ruleColor), id).toBeGreaterThan(4.5);
    }
    const cocoa = classicDefById('classic-14');
    // A heading colour that reaches a ratio of 2 on the bar is kept, so this palette must not be
    // switched to white or black.
    expect(headingLook(cocoa, 'main', 'Formation', 'fr').color).toBe(cocoa.palette.heading);
  });
});

describe('legibleOn', () => {
  // A colour on itself has a ratio of 1, below the limit of 2, so it is replaced by whichever of
  // white and black contrasts more with the ground.
  it.each([
    ['a readable pair is kept', 0xff1b2a41, 0xfff4e8ce, 0xff1b2a41],
    ['one colour on itself, dark', 0xff1e56b0, 0xff1e56b0, white],
    ['near black on black', 0xff111111, 0xff1a1a1a, white],
    ['near white on white', 0xfffafafa, 0xffffffff, black],
  ])('%s', (_, text, ground, expected) => {
    expect(legibleOn(text, ground)).toBe(expected);
  });
});

describe('frameBorder', () => {
  const palette = classicDefById('classic-01').palette;
  // Hairline is the one style that takes its colour from the heading, at an opacity of 0.2, and
  // not from the palette's frame colour.
  it.each([
    [FrameStyle.gold, 2, palette.frame],
    [FrameStyle.minimal, 1.2, palette.frame],
    [FrameStyle.hairline, 0.8, withOpacity(palette.heading, 0.2)],
  ])('%s', (style, width, color) => {
    expect(frameBorder(style, palette)).toEqual({ width, color });
  });

  it('covers the frame style of every definition', () => {
    // A style without a case in `frameBorder` would return undefined, and reading `width` would
    // throw here.
    for (const template of classicDefinitions)
      expect(frameBorder(template.frameStyle, template.palette).width).toBeGreaterThan(0);
  });
});

describe('isFrenchCv', () => {
  // French is the fallback: an empty code and "de" both count as French. The code is lower-cased
  // before the prefix test, so "EN-us" is English.
  it.each([
    ['fr', true],
    ['', true],
    ['de', true],
    ['en', false],
    ['EN-us', false],
    ['En', false],
  ])('%j: %s', (code, french) => {
    expect(isFrenchCv(code)).toBe(french);
  });
});
