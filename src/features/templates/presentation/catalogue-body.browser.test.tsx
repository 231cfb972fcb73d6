/*
 * Mounts the catalogue body in a real browser page over small hand-made catalogues, and checks its
 * family counts and its turning to a category from outside. `mount` replaces the page builder with
 * marked boxes and the prefetcher with a recorder, so a test can read both what is shown and what
 * was requested ahead. The body draws its controls only once its area has a measured size, which
 * is why each test first awaits an element before reading the rest synchronously.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { ProviderContainer } from '../../../core/di/provider-container';
import { kCvCategories } from '../../../core/models/family/cv-category';
import { CvFamilies } from '../../../core/models/family/cv-families';
import { ScreenHosts } from '../../../core/widgets/testing/screen-hosts';
import { appLocalizationsEn } from '../../../l10n/en';
import { appLocalizationsFr } from '../../../l10n/fr';
import { Catalogue, CatalogueModel } from '../domain/catalogue';
import { samplePrefetchProvider } from '../domain/sample-pdfs';
import { CatalogueBody, type CatalogueBodyHandle } from './catalogue-body';
import { samplePageBuilderProvider } from './sample-pdf-page';

// The body's rules that the built-in catalogue cannot show: a category that the current family
// lacks, a single model. Sample pages are plain boxes here; no PDF is rendered.

const categories = kCvCategories();
/**
 * The trailing underscore keeps the name apart from vitest's `it`. This category is taken by
 * position, and the last test needs it to have no professional model in `sparse`.
 */
const [health, it_] = [categories.find((c) => c.id === 'sante')!, categories[0]!];
const family = (id: string) => CvFamilies.latest.find((f) => f.id === id)!;

/** One professional model for health; one academic model for every profession. */
const single = Catalogue.of(categories, [
  new CatalogueModel('simple', 'classic-18', family('professional'), ['sante']),
  new CatalogueModel('simple', 'classic-06', family('academic'), []),
]);

/** Professional models for sales (one) and health (two); one academic model for IT only. */
const sparse = Catalogue.of(categories, [
  new CatalogueModel('simple', 'classic-18', family('professional'), ['sante']),
  new CatalogueModel('styled', 'classic-20', family('professional'), ['sante']),
  new CatalogueModel('styled', 'classic-01', family('professional'), ['commerce_vente_marketing']),
  new CatalogueModel('simple', 'classic-06', family('academic'), ['informatique_numerique']),
]);

beforeAll(async () => {
  await page.viewport(390, 844);
});

afterEach(() => cleanup());

/**
 * `prefetched` is filled in call order, and the body asks for the current item, then the next,
 * then the previous. The fixed host height gives the body an area to measure.
 */
function mount(catalogue: Catalogue, texts = appLocalizationsFr) {
  const prefetched: string[] = [];
  const container = new ProviderContainer({
    overrides: [
      samplePageBuilderProvider.overrideWithValue((resume, n) => (
        <div data-sample={`${resume.templateId}/${resume.category}/${n}`} />
      )),
      samplePrefetchProvider.overrideWithValue((resume) => prefetched.push(`${resume.templateId}/${resume.category}`)),
    ],
  });
  const handle = createRef<CatalogueBodyHandle>();
  render(
    <ScreenHosts container={container} texts={texts} height="700px">
      <CatalogueBody ref={handle} catalogue={catalogue} cvLanguage="fr" onChoose={() => {}} />
    </ScreenHosts>,
  );
  return { handle, prefetched };
}

/**
 * Queries the document on each call, so a value read after a turn is the current one.
 */
const current = () => document.querySelector('[data-testid="catalogue-preview"]')!;

describe('CatalogueBody', () => {
  it('counts a single model as "1 modèle" / "1 model"', async () => {
    mount(single);
    expect(await screen.findByRole('button', { name: 'Professionnel, 1 modèle' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Académique, 1 modèle' })).toBeTruthy();
    // Both languages are mounted in one test, so the French tree has to go before the English one
    // is queried.
    cleanup();
    mount(single, appLocalizationsEn);
    expect(await screen.findByRole('button', { name: 'Professional, 1 model' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Academic, 1 model' })).toBeTruthy();
  });

  it('shows "0 modèles" for a family without a model under the current category', async () => {
    // The body opens on the professional family under sales, where `sparse` has no academic model:
    // the count is for the current category, not for the whole family.
    mount(sparse);
    expect(await screen.findByRole('button', { name: 'Académique, 0 modèles' })).toBeTruthy();
  });

  it('turns to a category the view has, and does nothing for one it lacks', async () => {
    const { handle, prefetched } = mount(sparse);
    await screen.findByTestId('catalogue-preview');
    expect([current().getAttribute('data-theme'), current().getAttribute('data-category')]).toEqual([
      'classic-01',
      'commerce_vente_marketing',
    ]);
    // The category is not in the professional view, so its index is −1 and nothing is committed.
    // The index stays the same, so no prefetch is added to the list checked at the end.
    act(() => handle.current!.showCategory(it_));
    expect(current().getAttribute('data-category')).toBe('commerce_vente_marketing');
    // No carousel is open, so the item changes at once instead of through a pager. Health holds
    // items 1 and 2 of the view, and its middle resolves to the second, `classic-20`.
    act(() => handle.current!.showCategory(health));
    expect([current().getAttribute('data-theme'), current().getAttribute('data-category')]).toEqual([
      'classic-20',
      'sante',
    ]);
    // Around the first item (no item before it), then around the new one (none after it).
    expect(prefetched).toEqual([
      'classic-01/commerce_vente_marketing',
      'classic-18/sante',
      'classic-20/sante',
      'classic-18/sante',
    ]);
  });
});
