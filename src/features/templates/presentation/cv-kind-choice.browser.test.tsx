/*
 * Renders the two kind panels in a fixed-size box and checks their order, labels, sample pages,
 * selection, layout and the cases where nothing is drawn. mount replaces the sample page builder
 * with plain elements whose attribute spells out what was asked for, so the tests compare strings
 * instead of pages. It also hands back the ids passed to the choice callback and the box itself.
 * The panels are awaited by role before they are inspected.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ProviderContainer } from '../../../core/di/provider-container';
import { kCvCategories } from '../../../core/models/family/cv-category';
import { CvFamilies } from '../../../core/models/family/cv-families';
import { ScreenHosts } from '../../../core/widgets/testing/screen-hosts';
import { appLocalizationsEn } from '../../../l10n/en';
import { appLocalizationsFr } from '../../../l10n/fr';
import { Catalogue, CatalogueModel, catalogueModels } from '../domain/catalogue';
import { CvKindChoice } from './cv-kind-choice';
import { samplePageBuilderProvider } from './sample-pdf-page';

// The kind panels over a given catalogue, in a box of a given size. Sample pages are plain boxes
// here; no PDF is rendered.

const categories = kCvCategories();
const builtIn = Catalogue.of(categories, catalogueModels());
const family = (id: string) => CvFamilies.latest.find((f) => f.id === id)!;
const [professional, academic] = [family('professional'), family('academic')];

afterEach(() => cleanup());

/**
 * The interface defaults to French while the CV language is fixed to English, so a text taken from
 * the wrong one shows up in the assertions. The cast on null keeps the option's type open to a
 * string.
 */
function mount(
  catalogue: Catalogue,
  { width = 400, height = 600, selected = null as string | null, texts = appLocalizationsFr } = {},
) {
  const chosen: string[] = [];
  const container = new ProviderContainer({
    overrides: [
      samplePageBuilderProvider.overrideWithValue((resume, n) => (
        <div data-sample={`${resume.templateId}/${resume.category}/${n}/${resume.cvLanguage}`} />
      )),
    ],
  });
  const view = render(
    <ScreenHosts container={container} texts={texts} height="100vh">
      <div style={{ width, height }} data-testid="box">
        <CvKindChoice catalogue={catalogue} cvLanguage="en" selected={selected} onChoose={(id) => chosen.push(id)} />
      </div>
    </ScreenHosts>,
  );
  return { chosen, box: view.getByTestId('box') };
}

/**
 * Matches come in document order, so comparing the arrays also checks the order in which the
 * samples are laid down.
 */
const samples = (panel: HTMLElement) =>
  [...panel.querySelectorAll('[data-sample]')].map((page) => page.getAttribute('data-sample'));

describe('the CV-kind panels', () => {
  it('give the built-in kinds professional first, each fanning its models under IT in the CV language', async () => {
    const { chosen } = mount(builtIn);
    const panels = await screen.findAllByRole('button');
    expect(panels.map((p) => p.getAttribute('aria-label'))).toEqual([
      'Professionnel, 14 modèles',
      'Académique, 3 modèles',
    ]);
    // Only three of the fourteen professional models are sampled, and not in the order of their
    // numbers.
    expect(samples(panels[0]!)).toEqual(
      ['classic-17', 'classic-01', 'classic-20'].map((t) => `${t}/informatique_numerique/1/en`),
    );
    expect(samples(panels[1]!)).toEqual(
      ['classic-06', 'classic-07', 'classic-08'].map((t) => `${t}/informatique_numerique/1/en`),
    );
    // The callback pushes to a plain array during the click, so the result can be read at once
    // without waiting for a render.
    panels[1]!.click();
    expect(chosen).toEqual(['academic']);
  });

  it.each([
    { selected: null, pressed: ['true', 'false'] },
    { selected: 'academic', pressed: ['false', 'true'] },
  ])(
    'draw $selected (the first kind when none) chosen, full size with its badge, the other at 92 %',
    async ({ selected, pressed }) => {
      mount(builtIn, { selected });
      const panels = await screen.findAllByRole('button');
      expect(panels.map((p) => p.getAttribute('aria-pressed'))).toEqual(pressed);
      for (const panel of panels) {
        const on = panel.getAttribute('aria-pressed') === 'true';
        expect(panel.style.transform).toBe(on ? 'scale(1)' : 'scale(0.92)');
        // Matches part of the class name, because CSS modules may add to the name written in the
        // stylesheet.
        expect(panel.querySelector('[class*="badge"]') !== null).toBe(on);
      }
    },
  );

  it('are 336 × 240 in a box of 400 × 600, with equal room above, between and below', async () => {
    mount(builtIn);
    const panels = await screen.findAllByRole('button');
    // Sizes as laid out, before the scale of the one not chosen.
    expect(panels.map((p) => [p.offsetWidth, p.offsetHeight])).toEqual([
      [336, 240],
      [336, 240],
    ]);
    // Two panels of 240 leave 120 of the 600, so each gap should be 40: the first panel starts at
    // 40 and the second at 320, giving 40, 320 - 240 - 40 = 40 and 600 - 320 - 240 = 40.
    const gaps = [
      panels[0]!.offsetTop,
      panels[1]!.offsetTop - 240 - panels[0]!.offsetTop,
      600 - panels[1]!.offsetTop - 240,
    ];
    // Offsets are rounded to whole pixels, so gaps that are equal in layout may differ by one
    // here.
    expect(Math.max(...gaps) - Math.min(...gaps)).toBeLessThanOrEqual(1);
  });

  it.each([
    { name: 'no kinds at all', catalogue: Catalogue.of(categories, []) },
    {
      // Its one model is published for a profession the catalogue does not list.
      name: 'a first kind without models',
      catalogue: Catalogue.of(categories, [
        new CatalogueModel('simple', 'classic-18', professional, ['astronaute']),
        new CatalogueModel('simple', 'classic-06', academic, []),
      ]),
    },
  ])('show nothing for $name', ({ catalogue }) => {
    const { box } = mount(catalogue);
    expect(box.childElementCount).toBe(0);
  });

  // The CV language is English here as in the first test, where the labels were French, so the
  // labels can only follow the interface texts.
  it('name the kinds and count their models in the interface language', async () => {
    mount(builtIn, { texts: appLocalizationsEn });
    const panels = await screen.findAllByRole('button');
    expect(panels.map((p) => p.getAttribute('aria-label'))).toEqual(['Professional, 14 models', 'Academic, 3 models']);
  });
});
