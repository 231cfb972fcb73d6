import { createElement as h } from 'react';
import { createRoot } from 'react-dom/client';
import { kCvCategories } from '../../src/core/models/family/cv-category';
import { ScreenHosts } from '../../src/core/widgets/testing/screen-hosts';
import { Catalogue, catalogueModels } from '../../src/features/templates/domain/catalogue';
import { catalogueSample } from '../../src/features/templates/domain/catalogue-sample';
import { SamplePdfs, samplePdfsProvider } from '../../src/features/templates/domain/sample-pdfs';
import { CatalogueBody } from '../../src/features/templates/presentation/catalogue-body';
import { appLocalizationsFr } from '../../src/l10n/fr';
import { platformAssetReader } from '../../src/platform/assets/asset-reader';
import { type Figure, median } from '../report';
import { frameStart } from './frames';
import { frameUntil, sampleContainer, sampleExporter } from './sample-container';

// The template catalogue's body at 390 × 844 over the built-in catalogue, in a container of its own
// with the export service as start-up installs it (renders on the render worker): the first render
// of a sample and a hit of the sample cache, the body's first front page from a cold cache, swipes
// to a neighbour whose sample was warmed ahead, and the size of the PDFs the unbounded cache keeps.

const catalogue = Catalogue.of(kCvCategories(), catalogueModels());
const professional = catalogue.only('professional');
const sampleAt = (index: number) => {
  const item = professional.items[index]!;
  return catalogueSample('fr', item.model.family, item.category.id, item.model.theme);
};

/** The mouse pointer, which always exists, so the sheet may capture it. */
function pointer(type: string, x: number, y: number): PointerEvent {
  return new PointerEvent(type, {
    bubbles: true,
    pointerId: 1,
    pointerType: 'mouse',
    button: 0,
    buttons: type === 'pointerup' ? 0 : 1,
    clientX: x,
    clientY: y,
  });
}

/** A swipe to the left on `sheet`, one move a frame: 120 px in five frames. */
async function swipeLeft(sheet: HTMLElement): Promise<void> {
  const box = sheet.getBoundingClientRect();
  let x = box.left + box.width / 2;
  const y = box.top + box.height / 2;
  sheet.dispatchEvent(pointer('pointerdown', x, y));
  for (let i = 0; i < 5; i++) {
    await frameStart();
    x -= 24;
    sheet.dispatchEvent(pointer('pointermove', x, y));
  }
  sheet.dispatchEvent(pointer('pointerup', x, y));
}

export default async function (): Promise<Figure[]> {
  const figures: Figure[] = [];

  // One sample's first render through the cache, then hits of its key.
  const cold = new SamplePdfs(
    (resume) => sampleExporter().buildPdf(resume),
    async (key) => (await platformAssetReader()).read(key),
  );
  const firstStart = performance.now();
  const bytes = await cold.of(sampleAt(7));
  figures.push({
    name: 'SamplePdfs.of: the first render of a sample with its portrait (render worker started cold)',
    value: performance.now() - firstStart,
    unit: 'ms',
  });
  const resume = sampleAt(7);
  const perHit: number[] = [];
  for (let round = 0; round < 20; round++) {
    const start = performance.now();
    for (let i = 0; i < 1000; i++) void cold.of(resume);
    perHit.push((performance.now() - start) / 1000);
  }
  figures.push({ name: 'SamplePdfs.of, a cached key, median', value: median(perHit), unit: 'ms', goal: '< 0.05 ms' });

  // The body mounted on a cold cache: until its front page is drawn.
  const host = document.createElement('div');
  host.style.cssText = 'width: 390px; height: 844px;';
  document.body.append(host);
  const container = sampleContainer();
  const root = createRoot(host);
  const mountStart = performance.now();
  root.render(
    h(ScreenHosts, {
      container,
      texts: appLocalizationsFr,
      height: '844px',
      children: h(CatalogueBody, { catalogue, cvLanguage: 'fr', onChoose: () => {} }),
    }),
  );
  const drawnSheet = (index: number) =>
    host.querySelector(`[data-sheet="professional/${index}/1"] [data-pdf-page="drawn"]`) !== null;
  await frameUntil(() => drawnSheet(7));
  figures.push({
    name: 'CatalogueBody: from mounting to its front page drawn, cold sample cache',
    value: performance.now() - mountStart,
    unit: 'ms',
  });

  // Swipes to the next model once its sample, warmed by the body, is rendered.
  const pdfs = container.read(samplePdfsProvider);
  const swipes: number[] = [];
  for (let index = 7; index < 17; index++) {
    await pdfs.of(sampleAt(index + 1));
    const sheet = host.querySelector<HTMLElement>('[data-testid="catalogue-preview"]')!;
    await swipeLeft(sheet);
    const start = performance.now();
    await frameUntil(() => drawnSheet(index + 1));
    swipes.push(performance.now() - start);
  }
  figures.push({
    name: 'a swipe to a warmed neighbour, until its page 1 is drawn, median of 10',
    value: median(swipes),
    unit: 'ms',
    goal: '< 150 ms',
  });
  figures.push({ name: 'the same, slowest of 10', value: Math.max(...swipes), unit: 'ms' });
  root.unmount();
  host.remove();

  // What the unbounded cache keeps per sample.
  const sizes = await Promise.all([0, 3, 6, 7, 8, 13].map((index) => pdfs.of(sampleAt(index))));
  figures.push(
    { name: 'size of the classic-20 IT sample PDF (with its portrait)', value: bytes.length, unit: 'bytes' },
    {
      name: 'sample PDFs of six professional models under IT, largest',
      value: Math.max(...sizes.map((pdf) => pdf.length)),
      unit: 'bytes',
    },
    {
      name: 'the same, median',
      value: median(sizes.map((pdf) => pdf.length)),
      unit: 'bytes',
    },
  );
  return figures;
}
