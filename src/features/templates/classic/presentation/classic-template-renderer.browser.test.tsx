/*
 * Checks the drawn page in a real browser by measuring boxes, computed styles and text. `setUp`
 * gives a test its own in-memory documents folder and a way to draw inside that scope, and `page`
 * builds a template's preview for a CV. `box` and `textBox` turn screen positions into page units,
 * so the expected numbers can be compared with those in the layout code. The photo index is shared
 * by the whole module and is therefore emptied after each test. Tests that look at a picture write
 * PNG bytes first and then wait, since the image appears after the first draw.
 */
import { cleanup, render, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { ProviderContainer } from '../../../../core/di/provider-container';
import { ProviderScope } from '../../../../core/di/react';
import { Resume } from '../../../../core/models/resume';
import { cssColor } from '../../../../core/theme/color';
import { photoFileIndex } from '../../../../core/utils/photo-files';
import { photoFolderProvider } from '../../../../core/utils/photo-folder';
import { SecurePreview } from '../../../../core/widgets/secure-preview';
import { documentsFolderProvider } from '../../../../platform/documents/documents-folder-provider';
import { memoryDocumentsFolder } from '../../../../platform/documents/memory';
import { TemplateRegistry } from '../../data/template-registry';
import { classicDefById } from '../../domain/classic-def-by-id';
import { CvSkin, PhotoShape, ResumeTemplate } from '../../domain/resume-template';
import { filledResume, resumeOf, type ResumeSketch } from '../../domain/testing/template-fixtures';
import { fullResume, professionalResume } from '../data/testing/builder-fixtures';
import { ClassicTemplateRenderer } from '../domain/classic-template-renderer';
import { ClassicTemplateRendererView } from './classic-template-renderer-view';
import { PhotoBlock } from './photo-block';

// The on-screen page drawn at scale 1, so that CSS pixels are page units.

const patience = { timeout: 20_000 };

afterEach(() => {
  // Pages are unmounted first, so emptying the index doesn't redraw views that still subscribe to
  // it.
  cleanup();
  photoFileIndex.replaceAll([]);
});

/**
 * The folder is read from the same container the drawn nodes are scoped to, so a photo written by
 * a test is found by the view. `scoped` is returned too because a rerender replaces the whole tree
 * and has to be wrapped again.
 */
function setUp() {
  const documents = memoryDocumentsFolder();
  const container = new ProviderContainer({ overrides: [documentsFolderProvider.overrideWithValue(documents)] });
  const scoped = (node: ReactNode) => <ProviderScope container={container}>{node}</ProviderScope>;
  const draw = (node: ReactNode) => render(scoped(node));
  return { documents, folder: container.read(photoFolderProvider), draw, scoped };
}

/**
 * Only builds the node. The preview comes from the registry, so the template's own definition is
 * what gets drawn.
 */
function page(templateId: string, resume: Resume): ReactNode {
  return <ClassicTemplateRendererView preview={TemplateRegistry.byId(templateId).buildPreview(resume)} />;
}

/**
 * A plain coloured rectangle encoded as a genuine PNG, so the browser can decode it and report its
 * natural size.
 */
async function png(width: number, height: number, colour = 'rgb(200 40 40)'): Promise<Uint8Array> {
  const canvas = new OffscreenCanvas(width, height);
  const context = canvas.getContext('2d')!;
  context.fillStyle = colour;
  context.fillRect(0, 0, width, height);
  return new Uint8Array(await (await canvas.convertToBlob({ type: 'image/png' })).arrayBuffer());
}

/** A part's box relative to the page's top-left corner, in page units. */
function box(root: ParentNode, part: string): DOMRect {
  // Subtracting the page's corner makes the result independent of where the page lies in the
  // window, which matters once several are drawn. It takes the first match and throws if the part
  // is absent.
  const origin = root.querySelector('[data-cv-page]')!.getBoundingClientRect();
  const rect = root.querySelector(`[data-cv-part="${part}"]`)!.getBoundingClientRect();
  return new DOMRect(rect.left - origin.left, rect.top - origin.top, rect.width, rect.height);
}

/** The box of the (first) element whose own text is `text`, relative to the page. */
function textBox(root: HTMLElement, text: string): DOMRect {
  const origin = root.querySelector('[data-cv-page]')!.getBoundingClientRect();
  // Only elements that hold nothing but text qualify, so a wrapper whose combined text happens to
  // be equal is passed over. The whole text must match: "Skill 1" doesn't find "Skill 10".
  const node = [...root.querySelectorAll<HTMLElement>('[data-cv-page] div, [data-cv-page] span')].find(
    (n) =>
      n.childNodes.length > 0 &&
      [...n.childNodes].every((c) => c.nodeType === Node.TEXT_NODE) &&
      n.textContent === text,
  );
  if (!node) throw new Error(`no text ${JSON.stringify(text)}`);
  const rect = node.getBoundingClientRect();
  return new DOMRect(rect.left - origin.left, rect.top - origin.top, rect.width, rect.height);
}

/**
 * The inner corner, past border and padding, since that is where a child starts. It is in window
 * coordinates, unlike `box`, so callers subtract the page's origin themselves.
 */
function contentBox(element: Element): { left: number; top: number } {
  const style = getComputedStyle(element);
  const rect = element.getBoundingClientRect();
  return {
    left: rect.left + parseFloat(style.borderLeftWidth) + parseFloat(style.paddingLeft),
    top: rect.top + parseFloat(style.borderTopWidth) + parseFloat(style.paddingTop),
  };
}

/**
 * The sketch replaces whole fields, not single values: a test that passes a profile with a name
 * and photo gets a CV without a job title.
 */
const bandResume = (sketch: ResumeSketch = {}) =>
  resumeOf({
    profile: { fullName: 'Awa Diallo', jobTitle: 'Comptable' },
    contact: { email: 'awa@example.org' },
    summary: 'Dix ans de comptabilité.',
    ...sketch,
  });

describe('band layout', () => {
  it('starts the band text 20 from the left and the sidebar content 14 below the band without a photo', () => {
    const { draw } = setUp();
    const { container } = draw(page('classic-01', bandResume()));
    // The band lies inside the frame, so its text is measured from the frame's inner edge; a frame
    // with a border or padding would otherwise shift the 20.
    const frame = contentBox(container.querySelector('[data-cv-part="frame"]')!);
    const origin = container.querySelector('[data-cv-page]')!.getBoundingClientRect();
    const band = box(container, 'band');
    expect(box(container, 'band-content').left - (frame.left - origin.left)).toBeCloseTo(20, 1);
    expect(box(container, 'sidebar-content').top - band.bottom).toBeCloseTo(14, 1);
    expect(band.height).toBeCloseTo(86, 1);
    // Without a photo the wrapper itself is missing, not merely empty.
    expect(container.querySelector('[data-cv-part="band-photo"]')).toBeNull();
  });

  it('with a photo, starts them at 126 and 64 and lays the 92 photo over band and sidebar', async () => {
    const { draw, folder } = setUp();
    // Written before the draw, because the wider paddings depend on the photo being known and not
    // on its picture being loaded. The positions can thus be checked at once, before the wait
    // further down.
    const path = await folder.writeResumePhoto('cv-band', await png(300, 360));
    const { container } = draw(
      page('classic-01', bandResume({ profile: { fullName: 'Awa Diallo', photoPath: path } })),
    );
    const frame = contentBox(container.querySelector('[data-cv-part="frame"]')!);
    const origin = container.querySelector('[data-cv-page]')!.getBoundingClientRect();
    const [frameLeft, frameTop] = [frame.left - origin.left, frame.top - origin.top];
    expect(box(container, 'band-content').left - frameLeft).toBeCloseTo(126, 1);
    const band = box(container, 'band');
    const sidebar = box(container, 'sidebar');
    expect(box(container, 'sidebar-content').top - band.bottom).toBeCloseTo(64, 1);
    const photo = box(container, 'photo');
    expect([photo.left - frameLeft, photo.top - frameTop]).toEqual([expect.closeTo(20, 1), expect.closeTo(18, 1)]);
    // A rectangle is 1.2 times as high as it is wide: 92 x 1.2 = 110.4.
    expect([photo.width, photo.height]).toEqual([expect.closeTo(92, 1), expect.closeTo(110.4, 1)]);
    // From 18 the photo reaches down to 128.4, past the band's foot at 86, so it overlaps both
    // parts.
    expect(photo.top).toBeLessThan(band.bottom);
    expect(photo.bottom).toBeGreaterThan(sidebar.top);
    await waitFor(() => expect(container.querySelector('[data-cv-photo="file"] img')).not.toBeNull(), patience);
    // Drawn over both: what lies at the photo's middle and at its foot is the photo.
    const pageRect = container.querySelector('[data-cv-page]')!.getBoundingClientRect();
    // Measured from the frame, the two points lie at 28, within the band, and at 122.4, beside the
    // sidebar. `elementFromPoint` reports the topmost element at a window position, so the page's
    // own offset is added back.
    for (const y of [photo.top + 10, photo.bottom - 6]) {
      const hit = document.elementFromPoint(pageRect.left + photo.left + photo.width / 2, pageRect.top + y);
      expect(hit?.closest('[data-cv-part="photo"]')).not.toBeNull();
    }
  });

  it('draws the sidebar 189.75 wide although the definition asks for 180', () => {
    const { draw } = setUp();
    // Pins the premise: if the definition changed to the drawn width, the check below would no
    // longer show that the two are separate.
    expect(classicDefById('classic-01').layout).toMatchObject({ width: 180 });
    const { container } = draw(page('classic-01', bandResume()));
    expect(box(container, 'sidebar').width).toBeCloseTo(189.75, 1);
  });

  it('fills a bar for every main heading but the summary, which is underlined', () => {
    const { draw } = setUp();
    const { container } = draw(page('classic-11', filledResume({ cvLanguage: 'en' })));
    // Maps each main heading's text to its look. `toMatchObject` then checks the two named ones
    // and ignores the rest.
    const looks = Object.fromEntries(
      [...container.querySelectorAll<HTMLElement>('[data-cv-part="main"] [data-cv-heading]')].map((n) => [
        n.textContent,
        n.dataset.cvHeading,
      ]),
    );
    expect(looks).toMatchObject({ EXPERIENCE: 'filledBar', EDUCATION: 'filledBar' });
    // A second page beside the first, not in its place; each query starts from its own container,
    // so they don't mix. The underlined look is checked on this other template.
    const { container: other } = draw(page('classic-01', filledResume({ cvLanguage: 'en' })));
    const main = [...other.querySelectorAll<HTMLElement>('[data-cv-part="main"] [data-cv-heading]')];
    expect(main.find((n) => n.textContent === 'ABOUT')?.dataset.cvHeading).toBe('underlined');
  });
});

describe('PhotoBlock', () => {
  const block = (resume: Resume, shape: PhotoShape, size: number) => (
    <div data-cv-page="">
      <PhotoBlock
        resume={resume}
        shape={shape}
        size={size}
        background={0xffeeeeee}
        initialsColor={0xff1b2a41}
        borderColor={0xff7a828e}
      />
    </div>
  );
  // A name of three words whose expected initials are "AD", which shows that the middle word is
  // left out.
  const named = (photoPath: string | null) => resumeOf({ profile: { fullName: 'Awa Ndiaye Diallo', photoPath } });

  // With no photo path the block shows initials, so its size and corners can be measured without
  // waiting for a picture.
  it('is 92 x 110.4 with corners of 10 as a rectangle, and a 72 x 72 circle', () => {
    const { draw } = setUp();
    const { container } = draw(block(named(null), PhotoShape.rectangle, 92));
    const rectangle = container.querySelector<HTMLElement>('[data-cv-part="photo"]')!;
    expect([rectangle.getBoundingClientRect().width, rectangle.getBoundingClientRect().height]).toEqual([
      expect.closeTo(92, 1),
      expect.closeTo(110.4, 1),
    ]);
    expect(getComputedStyle(rectangle).borderTopLeftRadius).toBe('10px');
    // Clears the first block away before the circle is drawn.
    cleanup();
    const { container: other } = draw(block(named(null), PhotoShape.circle, 72));
    const circle = other.querySelector<HTMLElement>('[data-cv-part="photo"]')!;
    const rect = circle.getBoundingClientRect();
    expect([rect.width, rect.height]).toEqual([expect.closeTo(72, 1), expect.closeTo(72, 1)]);
    // A radius at least half the side rounds the square into a circle.
    expect(parseFloat(getComputedStyle(circle).borderTopLeftRadius)).toBeGreaterThanOrEqual(36);
    expect(circle.textContent).toBe('AD');
  });

  it('shows a file photo smaller than the box at its own size, centred, and scales a larger one down', async () => {
    const { draw, folder } = setUp();
    const small = await folder.writeResumePhoto('small', await png(40, 30));
    // Inside the border 88 x 106.4 is free. The scale is the smaller of 88 / 400 = 0.22 and 106.4
    // / 300 = 0.35, which gives 88 x 66. The small picture would need enlarging to fill the box,
    // so it stays 40 x 30.
    const large = await folder.writeResumePhoto('large', await png(400, 300));
    const { container } = draw(
      <>
        {block(named(small), PhotoShape.rectangle, 92)}
        {block(named(large), PhotoShape.rectangle, 92)}
      </>,
    );
    await waitFor(() => expect(container.querySelectorAll('[data-cv-photo="file"] img')).toHaveLength(2), patience);
    const images = [...container.querySelectorAll<HTMLImageElement>('img')];
    // An `img` can be in the page before its data is decoded and would then measure wrongly, so
    // the test waits for a natural width as well.
    await waitFor(() => expect(images.every((img) => img.complete && img.naturalWidth > 0)).toBe(true), patience);
    // Boxes and pictures are paired by their position in the document, which works because each of
    // the two blocks holds exactly one `img`.
    const [boxOf, imageOf] = [
      (i: number) => container.querySelectorAll('[data-cv-part="photo"]')[i]!.getBoundingClientRect(),
      (i: number) => images[i]!.getBoundingClientRect(),
    ];
    expect([imageOf(0).width, imageOf(0).height]).toEqual([expect.closeTo(40, 1), expect.closeTo(30, 1)]);
    // Compares the middles, as the picture is smaller than its box in both directions.
    expect(imageOf(0).left + imageOf(0).width / 2).toBeCloseTo(boxOf(0).left + boxOf(0).width / 2, 1);
    expect(imageOf(0).top + imageOf(0).height / 2).toBeCloseTo(boxOf(0).top + boxOf(0).height / 2, 1);
    // Inside the 2-wide border: 88 wide at most, the proportions kept.
    expect([imageOf(1).width, imageOf(1).height]).toEqual([expect.closeTo(88, 1), expect.closeTo(66, 1)]);
  });

  it('covers the box with a bundled picture', async () => {
    const { draw } = setUp();
    // A path of this form is drawn as a bundled asset, marked "asset" instead of "file", so
    // nothing is written to the folder first.
    const { container } = draw(block(named('assets/images/zuro_coin.png'), PhotoShape.rectangle, 92));
    await waitFor(() => expect(container.querySelector('[data-cv-photo="asset"] img')).not.toBeNull(), patience);
    const img = container.querySelector('img')!;
    expect(getComputedStyle(img).objectFit).toBe('cover');
    // The picture fills the inside of the border in both directions: 92 - 4 = 88 and 110.4 - 4 =
    // 106.4.
    expect(img.getBoundingClientRect().width).toBeCloseTo(88, 1);
    expect(img.getBoundingClientRect().height).toBeCloseTo(106.4, 1);
  });

  it.each([
    [
      'a "data:" photo',
      'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
    ],
    ['a file outside the photo folder', '/documents/orvane.box'],
    ['a path the folder never held', '/documents/avatars/gone.jpg'],
  ])('shows the initials for %s', async (_, photoPath) => {
    const { draw, documents, folder } = setUp();
    // The file exists, and even the index is made to list it: only the photo folder is read.
    await documents.files.createDirectory('/documents');
    const handle = await documents.files.open('/documents/orvane.box');
    // Valid PNG bytes, so the initials can't be put down to a picture that failed to decode.
    await handle.write(await png(10, 10), 0);
    await handle.close();
    photoFileIndex.add('/documents/orvane.box');
    // A photo that must appear. Without it the check for initials could pass merely because
    // nothing had loaded yet.
    const control = await folder.writeResumePhoto('control', await png(10, 10));
    const { container } = draw(
      <>
        {block(named(photoPath), PhotoShape.circle, 72)}
        {block(named(control), PhotoShape.circle, 72)}
      </>,
    );
    // Reads of the folder take turns: once the control photo shows, the first one has answered.
    await waitFor(() => expect(container.querySelector('[data-cv-photo="file"]')).not.toBeNull(), patience);
    // The first block in the document is the one with the path under test; the control comes
    // second.
    const first = container.querySelector('[data-cv-part="photo"]')!;
    expect(first.getAttribute('data-cv-photo')).toBe('initials');
    expect(first.textContent).toBe('AD');
    expect(first.querySelector('img')).toBeNull();
  });
});

describe('lists', () => {
  // Labels count from 1, so "Skill 4" is the item at index 3.
  const skills = (n: number) => Array.from({ length: n }, (_, i) => ({ label: `Skill ${i + 1}` }));

  it('puts three skills of a single-column page in one column, five in 1 2 3 | 4 5', () => {
    const { draw } = setUp();
    const three = draw(page('classic-03', resumeOf({ skills: skills(3) }))).container;
    const lefts = [1, 2, 3].map((i) => textBox(three, `Skill ${i}`).left);
    // Equal left edges after rounding mean one column; two columns would leave two values in the
    // set.
    expect(new Set(lefts.map(Math.round)).size).toBe(1);
    cleanup();
    const five = draw(page('classic-03', resumeOf({ skills: skills(5) }))).container;
    const at = (i: number) => textBox(five, `Skill ${i}`);
    // Filled downwards: 1, 2 and 3 share the left column, 4 and 5 the right one, with 4 level with
    // 1 and 5 level with 2. Filling by rows would put 2 beside 1 and fail the first check.
    expect(at(1).left).toBeCloseTo(at(2).left, 1);
    expect(at(2).left).toBeCloseTo(at(3).left, 1);
    expect(at(4).left).toBeCloseTo(at(5).left, 1);
    expect(at(4).left).toBeGreaterThan(at(1).right);
    expect(at(1).top).toBeLessThan(at(2).top);
    expect(at(2).top).toBeLessThan(at(3).top);
    expect(at(4).top).toBeCloseTo(at(1).top, 1);
    expect(at(5).top).toBeCloseTo(at(2).top, 1);
  });

  it('puts three languages of a two-column centred page in rows (1, 2) and (3, empty)', () => {
    const { draw } = setUp();
    const languages = [
      { name: 'Wolof', level: 'Natif' },
      { name: 'Anglais', level: 'C1' },
      { name: 'Espagnol', level: 'B1' },
    ];
    // States what the test relies on, so a change to the template fails here and not in the row
    // checks.
    expect(classicDefById('classic-05').listColumns).toBe(2);
    const { container } = draw(page('classic-05', resumeOf({ languages })));
    const rows = [...container.querySelectorAll('[data-cv-list-row]')];
    // Filled row by row, unlike the skills above. The last cell is present and empty, which is
    // what holds "Espagnol" to its half of the width.
    expect(rows.map((row) => [...row.children].map((cell) => cell.textContent))).toEqual([
      ['Wolof — Natif', 'Anglais — C1'],
      ['Espagnol — B1', ''],
    ]);
    const [first, second] = rows.map((row) => [...row.children].map((cell) => cell.getBoundingClientRect()));
    // Position, equal widths and the distance of 16 are checked separately, since the texts alone
    // would look the same with the cells stacked.
    expect(first![1]!.left).toBeGreaterThan(first![0]!.right);
    expect(second![0]!.left).toBeCloseTo(first![0]!.left, 1);
    expect(first![0]!.width).toBeCloseTo(first![1]!.width, 1);
    expect(first![1]!.left - first![0]!.right).toBeCloseTo(16, 1);
  });
});

describe('custom sections', () => {
  const custom = (title: string, content: string) => ({ id: '33333333-3333-4333-8333-333333333333', title, content });

  it('draws their lines two to a row in the main column, without a heading when the title is blank', () => {
    const { draw } = setUp();
    // The list marks are removed and the empty line is dropped, which leaves three lines: "Un" and
    // "Deux" in the first row, "Trois" alone in the second. As `textBox` wants the exact text, a
    // leftover "- " would make the lookup throw.
    const { container } = draw(
      page('classic-02', resumeOf({ customSections: [custom('  ', '- Un\n* Deux\n\nTrois')] })),
    );
    const main = container.querySelector('[data-cv-part="main"]')!;
    // The title consists of spaces, not of nothing, so this also covers the blank test on titles.
    expect(main.querySelectorAll('[data-cv-heading]')).toHaveLength(0);
    const [one, two, three] = ['Un', 'Deux', 'Trois'].map((t) => textBox(container, t));
    expect(two!.top).toBeCloseTo(one!.top, 1);
    expect(two!.left).toBeGreaterThan(one!.right);
    expect(three!.left).toBeCloseTo(one!.left, 1);
    expect(three!.top).toBeGreaterThan(one!.bottom);
  });

  it('draws a titled section without lines as its heading alone, and a blank one as nothing', () => {
    const { draw } = setUp();
    const { container } = draw(
      page('classic-03', resumeOf({ summary: 'Résumé.', customSections: [custom('Projets', ''), custom('', '  ')] })),
    );
    // Both the order and the absence of a third heading are checked, as the whole list has to be
    // equal.
    const headings = [...container.querySelectorAll('[data-cv-heading]')].map((n) => n.textContent);
    expect(headings).toEqual(['À PROPOS', 'PROJETS']);
    // One rule between the two sections that draw something, none for the blank one.
    expect(container.querySelector('[data-cv-part="main-content"]')!.textContent).toBe('À PROPOSRésumé.PROJETS');
  });

  it('draws an interests section of a skinned sidebar template in the sidebar, one line under the other', () => {
    const { draw } = setUp();
    const { container } = draw(
      page('classic-09', resumeOf({ customSections: [custom("Centres d'intérêt", 'Lecture\nCourse à pied')] })),
    );
    // Looking within the sidebar part shows where the section was placed; the positions below show
    // how its lines are arranged.
    const sidebar = container.querySelector('[data-cv-part="sidebar"]')!;
    expect(sidebar.textContent).toContain("CENTRES D'INTÉRÊT");
    const [reading, running] = ['Lecture', 'Course à pied'].map((t) => textBox(container, t));
    expect(running!.left).toBeCloseTo(reading!.left, 1);
    // Sidebar lines have no space between them, so their boxes touch. The half unit allows for
    // fractions in the measured edges.
    expect(running!.top).toBeGreaterThanOrEqual(reading!.bottom - 0.5);
  });
});

describe('looks', () => {
  it('upper-cases every heading, whatever the label', () => {
    const { draw } = setUp();
    // The "ß" shows that the text itself is changed: `toUpperCase` makes it "SS", while a CSS
    // transform would leave the text content as written.
    const resume = filledResume({
      customSections: [{ id: '11111111-1111-4111-8111-111111111111', title: 'mes Projets ß', content: 'Un' }],
    });
    for (const id of ['classic-01', 'classic-03', 'classic-05', 'classic-06', 'classic-07', 'classic-08']) {
      const { container } = draw(page(id, resume));
      const titles = [...container.querySelectorAll('[data-cv-heading]')].map((n) => n.textContent ?? '');
      // Without this, a page that drew no headings would pass the loop below untested.
      expect(titles.length, id).toBeGreaterThan(3);
      for (const title of titles) expect(title, id).toBe(title.toUpperCase());
      expect(titles, id).toContain('MES PROJETS SS');
      cleanup();
    }
  });

  it('draws a CV with the accent "forest" in the template palette, exactly as without it', () => {
    const { draw } = setUp();
    const plain = filledResume();
    const forest = plain.copyWith({ paletteId: 'forest' });
    // The markup is kept as a string, so the two pages can be compared although the first remains
    // mounted.
    const a = draw(page('classic-04', plain)).container.innerHTML;
    const b = draw(page('classic-04', forest)).container;
    expect(b.innerHTML).toBe(a);
    const sidebar = b.querySelector<HTMLElement>('[data-cv-part="sidebar"]')!;
    // The browser reports computed colours in `rgb()` form, so the palette's hex value is
    // converted before comparing.
    expect(getComputedStyle(sidebar).backgroundColor).toBe(
      hexToRgb(cssColor(classicDefById('classic-04').palette.sidebarBg)),
    );
  });

  it('draws the skinned templates with none of their skin: the same page as the plain one, with no ornaments', () => {
    const { draw } = setUp();
    const resume = fullResume('fr', null);
    for (const template of TemplateRegistry.withFamilies) {
      const definition = classicDefById(template.id);
      if (definition.skin === CvSkin.plain) continue;
      // The same definition in all but the skin, so any difference in the markup can only come
      // from that.
      const plain = new ResumeTemplate({ ...definition, skin: CvSkin.plain });
      const skinned = draw(<ClassicTemplateRendererView preview={new ClassicTemplateRenderer(definition, resume)} />);
      const unskinned = draw(<ClassicTemplateRendererView preview={new ClassicTemplateRenderer(plain, resume)} />);
      expect(skinned.container.innerHTML, template.id).toBe(unskinned.container.innerHTML);
      expect(skinned.container.querySelectorAll('svg, img, canvas'), template.id).toHaveLength(0);
      cleanup();
    }
    // Guards the loop above, which passes over plain templates: were all of them plain, it would
    // check nothing. The number has to follow when a skinned template is added or removed.
    expect(TemplateRegistry.withFamilies.filter((t) => classicDefById(t.id).skin !== CvSkin.plain)).toHaveLength(9);
  });

  // The empty family stands for typefaces that set no font on the page.
  it.each([
    ['classic-02', 'sans', ''],
    ['classic-15', 'barlow', ''],
    ['classic-16', 'anton', 'Figtree'],
    ['classic-07', 'serif', 'Tinos'],
    ['classic-09', 'montserrat', 'Montserrat'],
  ])('%s (%s) sets the font family %j', async (id, typeface, family) => {
    const { draw } = setUp();
    expect(classicDefById(id).typeface).toBe(typeface);
    const { container } = draw(page(id, filledResume()));
    const root = container.querySelector<HTMLElement>('[data-cv-page]')!;
    // Quotes are removed because the browser may write the family name with or without them.
    expect(root.style.fontFamily.replaceAll('"', '')).toBe(family);
    if (family !== '') {
      // The family is registered over a bundled file and loads.
      const faces = await document.fonts.load(`700 12px "${family}"`);
      expect(faces.length).toBeGreaterThan(0);
    }
  });

  it('loads the icon font, whose glyphs the contact lines draw', async () => {
    const { draw } = setUp();
    const { container } = draw(page('classic-02', filledResume()));
    const icon = container.querySelector<HTMLElement>('[data-cv-icon]')!;
    expect(getComputedStyle(icon).fontFamily).toContain('PhosphorRegular');
    // The second argument is the character to be drawn: only faces that cover it are loaded and
    // counted.
    expect((await document.fonts.load('10px PhosphorRegular', '\ue218')).length).toBeGreaterThan(0);
  });

  it('heads the contact section "Contact" in both languages', () => {
    const { draw } = setUp();
    // The second tag is in unusual case with a region, so the heading is also checked for a
    // language not written as a plain code.
    for (const cvLanguage of ['fr', 'EN-us']) {
      const { container } = draw(page('classic-02', filledResume({ cvLanguage })));
      const headings = [...container.querySelectorAll('[data-cv-heading]')].map((n) => n.textContent);
      expect(headings).toContain('CONTACT');
      cleanup();
    }
  });

  it('draws CV texts as text, never as markup', () => {
    const { draw } = setUp();
    // The values look like elements and an entity. Had they been parsed, the tags would turn into
    // elements and `&amp;` would read back as "&".
    const resume = filledResume({
      profile: { fullName: '<img src=x onerror="window.pwned=1">', jobTitle: '<b>Chef</b>' },
      summary: '<script>window.pwned=1</script>&amp;',
    });
    for (const id of ['classic-01', 'classic-03', 'classic-05', 'classic-02']) {
      const { container } = draw(page(id, resume));
      const root = container.querySelector('[data-cv-page]')!;
      // No element may come from the texts, and the next check makes sure the summary is still
      // there letter for letter.
      expect(root.querySelectorAll('img, b, script')).toHaveLength(0);
      expect(root.textContent).toContain('<script>window.pwned=1</script>&amp;');
      cleanup();
    }
  });
});

describe('in place', () => {
  it('draws two CVs as two independent pages', () => {
    const { draw } = setUp();
    const template = TemplateRegistry.byId('classic-02');
    const a = filledResume({ profile: { fullName: 'Awa Diallo', jobTitle: 'Comptable' } });
    const b = filledResume({ profile: { fullName: 'Moussa Ba', jobTitle: 'Juriste' } });
    // Both pages are in one tree at the same time, so anything shared between them would show up
    // as text of the other CV.
    const { container } = draw(
      <>
        <div data-testid="a">
          <ClassicTemplateRendererView preview={template.buildPreview(a)} />
        </div>
        <div data-testid="b">
          <ClassicTemplateRendererView preview={template.buildPreview(b)} />
        </div>
      </>,
    );
    const text = (id: string) => container.querySelector(`[data-testid="${id}"]`)!.textContent!;
    // Each page is checked for its own name and for the absence of the other; either check alone
    // would miss a mix-up.
    expect(text('a')).toContain('Awa Diallo');
    expect(text('a')).not.toContain('Moussa Ba');
    expect(text('b')).toContain('Moussa Ba');
    expect(text('b')).not.toContain('Awa Diallo');
  });

  it('redrawn after each kind of edit, shows the same page as one drawn afresh', () => {
    const { draw, scoped } = setUp();
    // One edit for each group of values that `slotInputs` watches. They are applied one on top of
    // the other, and each makes a copy, as the comparison in `SlotView` goes by identity.
    const edits: ((r: Resume) => Resume)[] = [
      (r) => r.copyWith({ summary: 'Un autre résumé.' }),
      (r) => r.copyWith({ profile: r.profile.copyWith({ jobTitle: 'Directrice financière', fullName: 'Awa Ba' }) }),
      (r) => r.copyWith({ contact: r.contact.copyWith({ phone: '+221 70 000 00 00' }) }),
      (r) => r.copyWith({ experiences: r.experiences.slice(1) }),
      (r) => r.copyWith({ educations: [...r.educations].reverse() }),
      (r) => r.copyWith({ skills: r.skills.slice(0, 2) }),
      (r) => r.copyWith({ languages: r.languages.slice(0, 1) }),
      (r) => r.copyWith({ certificates: r.certificates.slice(1) }),
      (r) => r.copyWith({ achievements: r.achievements.slice(1) }),
      (r) => r.copyWith({ customSections: r.customSections.map((c) => c.copyWith({ content: 'Nouvelle ligne' })) }),
      (r) => {
        // The first entry of each declared section gets another lead text.
        const sections = Object.fromEntries(
          Object.entries(r.sections ?? {}).map(([id, entries]) => [
            id,
            entries.map((entry, i) =>
              i === 0
                ? Object.fromEntries(
                    Object.entries(entry).map(([k, v]) => [
                      k,
                      typeof v === 'string' && k !== 'id' ? `${v} (modifié)` : v,
                    ]),
                  )
                : entry,
            ),
          ]),
        );
        return r.copyWith({ sections });
      },
      (r) => r.copyWith({ cvLanguage: 'en' }),
    ];
    // Several arrangements are covered, as the same edit reaches a section by different paths: a
    // contact edit, for instance, also changes the header of a single-column or centred page.
    const cases = [
      ...['classic-01', 'classic-03', 'classic-05', 'classic-04'].map((id) => [id, fullResume('fr', null)] as const),
      ...['classic-09', 'classic-12', 'classic-15'].map((id) => [id, professionalResume('fr', null)] as const),
    ];
    for (const [id, base] of cases) {
      // Every template starts again from its own unedited CV.
      let resume = base;
      const view = (r: Resume) => <ClassicTemplateRendererView preview={TemplateRegistry.byId(id).buildPreview(r)} />;
      const live = draw(view(resume));
      for (const [index, edit] of edits.entries()) {
        resume = edit(resume);
        // The live page keeps its memoised sections through the rerender, while the fresh one has
        // nothing to reuse. A value missing from the comparison leaves the live page out of date,
        // and the two markups differ.
        live.rerender(scoped(view(resume)));
        const fresh = render(scoped(view(resume)));
        expect(live.container.innerHTML, `${id}, edit ${index}`).toBe(fresh.container.innerHTML);
        // Equal pages alone could both have missed the edit; this makes sure that it arrived.
        if (index === 0 && id === 'classic-01') expect(live.container.textContent).toContain('Un autre résumé.');
        // Only the fresh page goes; the live one has to stay mounted to be edited further.
        fresh.unmount();
      }
      cleanup();
    }
  });

  it('draws a CV with every field empty in each of the 21 templates', () => {
    const { draw } = setUp();
    // An id and the two dates, with everything else left out, so the page meets the defaults of
    // every other field.
    const empty = new Resume({ id: 'empty', createdAt: filledResume().createdAt, updatedAt: filledResume().updatedAt });
    for (const template of TemplateRegistry.withFamilies) {
      const { container } = draw(<ClassicTemplateRendererView preview={template.buildPreview(empty)} />);
      const root = container.querySelector<HTMLElement>('[data-cv-page]')!;
      // The offset sizes are whole layout units that ignore transforms, so this is the page's own
      // size.
      expect([root.offsetWidth, root.offsetHeight], template.id).toEqual([595, 842]);
      // Not even a heading may appear, which relies on the layout dropping the slots that have no
      // data.
      expect(root.textContent, template.id).toBe('');
      cleanup();
    }
  });

  it('shows the whole page, scaled down, in a 69 x 96 SecurePreview', async () => {
    const { draw } = setUp();
    const { container } = draw(
      <div style={{ width: 69, height: 96 }} data-testid="thumb">
        <SecurePreview preview={page('classic-04', filledResume())} />
      </div>,
    );
    // Lets one frame pass so that the scale is settled before the boxes are read.
    await new Promise((resolve) => requestAnimationFrame(resolve));
    const thumb = container.querySelector('[data-testid="thumb"]')!.getBoundingClientRect();
    const drawn = container.querySelector('[data-cv-page]')!.getBoundingClientRect();
    expect(drawn.height).toBeCloseTo(96, 1);
    // The height sets the scale: 96 / 842 = 0.1140 is smaller than 69 / 595 = 0.1160. The page is
    // then 67.84 wide and fits within the 69.
    expect(drawn.width).toBeCloseTo((595 * 96) / 842, 1);
    expect(drawn.left).toBeGreaterThanOrEqual(thumb.left - 0.01);
    expect(drawn.right).toBeLessThanOrEqual(thumb.right + 0.01);
    expect(drawn.top).toBeCloseTo(thumb.top, 1);
  });
});

function hexToRgb(hex: string): string {
  // Expects "#" and six digits, since a seventh and eighth would shift the channels. For example
  // "#1b2a41" becomes "rgb(27, 42, 65)", with the spaces the browser puts in its own computed
  // values.
  const value = parseInt(hex.slice(1), 16);
  return `rgb(${(value >> 16) & 255}, ${(value >> 8) & 255}, ${value & 255})`;
}
