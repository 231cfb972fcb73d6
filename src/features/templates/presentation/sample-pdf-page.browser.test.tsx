/*
 * Checks in a real browser how a sample CV's page goes from skeleton to drawn PDF page, missing
 * page or fallback, and when its PDF is rendered again. `mount` puts recording wrappers around the
 * real exporter and PDF renderer and injects them through a container, so the tests can count
 * builds and opened documents. The states themselves are read from data attributes in the DOM.
 * Drawing is asynchronous, so a test waits for the final state before it looks at the counts.
 */
import { cleanup, render, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { ProviderContainer } from '../../../core/di/provider-container';
import { CvFamilies } from '../../../core/models/family/cv-families';
import type { Resume } from '../../../core/models/resume';
import { type PdfExportService, pdfExportServiceProvider } from '../../../core/services/pdf-export-service';
import { ScreenHosts } from '../../../core/widgets/testing/screen-hosts';
import { appLocalizationsFr } from '../../../l10n/fr';
import { documentsFolderProvider } from '../../../platform/documents/documents-folder-provider';
import { memoryDocumentsFolder } from '../../../platform/documents/memory';
import { MemoryDownloadsChannel } from '../../../platform/downloads/memory';
import type { PdfRenderer } from '../../../platform/pdf-renderer/pdf-renderer';
import { pdfRendererProvider } from '../../../platform/pdf-renderer/pdf-renderer-provider';
import { webPdfRenderer } from '../../../platform/pdf-renderer/web';
import { LocalPdfExportService } from '../../preview/data/pdf-export-service';
import { catalogueSample } from '../domain/catalogue-sample';
import { SamplePdfs } from '../domain/sample-pdfs';
import { installedFontBytes } from '../domain/testing/installed-fonts';
import { SamplePdfPage } from './sample-pdf-page';

const shots = '../../../../screenshots/sample-pages';
const family = (id: string) => CvFamilies.latest.find((f) => f.id === id)!;
/** Two pages: the professional IT sample of the sidebar theme. */
const twoPager = catalogueSample('fr', family('professional'), 'informatique_numerique', 'classic-20');
/** One page: every sample of the catalogue has two, so this one keeps only its education. */
const academicIt = catalogueSample('fr', family('academic'), 'informatique_numerique', 'classic-06');
const onePager = academicIt.copyWith({ sections: { academic_education: academicIt.sections!.academic_education! } });
const exporter = new LocalPdfExportService({ fontBytes: installedFontBytes, downloads: new MemoryDownloadsChannel() });

beforeAll(async () => {
  // The width and height match the 844px host that `mount` builds, so the screenshots show the
  // whole host.
  await page.viewport(390, 844);
});

afterEach(() => cleanup());

/** The real exporter and renderer, with every render and every opened document written down. */
function mount(ui: ReactNode) {
  // Both arrays are handed to the test by reference and keep filling after `mount` returns, so
  // they are read only after a wait.
  const renders: Resume[] = [];
  const opened: string[] = [];
  const service: PdfExportService = {
    // The call is noted before the exporter runs, so a build that fails is counted too.
    buildPdf: (resume, options) => {
      renders.push(resume);
      return exporter.buildPdf(resume, options);
    },
    filenameFor: (resume) => exporter.filenameFor(resume),
    saveBytesToDownloads: (bytes, name, hint) => exporter.saveBytesToDownloads(bytes, name, hint),
    warmUp: () => Promise.resolve(),
  };
  const renderer: PdfRenderer = {
    // The name is noted before the real renderer is awaited. One entry stands for one opening, not
    // for one PDF: two pages of the same PDF leave two entries.
    async open(bytes, sourceName) {
      opened.push(sourceName);
      return (await webPdfRenderer()).open(bytes, sourceName);
    },
  };
  const container = new ProviderContainer({
    overrides: [
      documentsFolderProvider.overrideWithValue(memoryDocumentsFolder()),
      pdfRendererProvider.overrideWithValue(Promise.resolve(renderer)),
      pdfExportServiceProvider.overrideWithValue(service),
    ],
  });
  // First render and rerender go through the same wrapper and container. The tree keeps its shape,
  // so React updates the mounted page instead of replacing it, which the reload test depends on.
  const host = (node: ReactNode) => (
    <ScreenHosts container={container} texts={appLocalizationsFr} height="844px">
      <div style={{ display: 'flex', gap: 10 }}>{node}</div>
    </ScreenHosts>
  );
  const view = render(host(ui));
  return { renders, opened, rerender: (next: ReactNode) => view.rerender(host(next)) };
}

/** A page in a box of the catalogue's front page at 390 × 844. */
const boxed = (resume: Resume, n: number, testId = `page-${n}`) => (
  <div key={testId} data-testid={testId} style={{ width: 180, height: 254.7 }}>
    <SamplePdfPage resume={resume} page={n} />
  </div>
);

/**
 * Tells how far the sample's PDF has come: `loading`, `ready` or `failed`. A missing element gives
 * undefined, so a wait simply tries again instead of throwing.
 */
const pageState = (testId: string) =>
  document.querySelector(`[data-testid="${testId}"] [data-sample-page]`)?.getAttribute('data-sample-page');
/**
 * Tells what became of one page inside a loaded PDF, such as `drawn` or `missing`. The page image
 * is mounted only in the `ready` state, so this is undefined before that and after a failed
 * render.
 */
const drawnState = (testId: string) =>
  document.querySelector(`[data-testid="${testId}"] [data-pdf-page]`)?.getAttribute('data-pdf-page');

/** A busy machine may take seconds to render a sample: the wait is for the drawing, not a measure of it. */
const drawing = { timeout: 60_000 };

describe('SamplePdfPage', () => {
  it('shows a shimmering page first; pages 1 and 2 of one sample start one render and draw pages of one PDF', async () => {
    const { renders, opened } = mount([boxed(twoPager, 1), boxed(twoPager, 2)]);
    // Read straight after mounting, with no wait: both pages must start as skeletons.
    expect(document.querySelectorAll('[data-page-skeleton]')).toHaveLength(2);
    await waitFor(() => expect([drawnState('page-1'), drawnState('page-2')]).toEqual(['drawn', 'drawn']), drawing);
    expect(renders).toHaveLength(1);
    const source = `catalogue:${SamplePdfs.keyOf(twoPager)}`;
    expect(opened).toEqual([source, source]);
    // Spelled out so that a change to the parts of the key or their order is noticed; the line
    // above only compares the key with itself.
    expect(source).toBe('catalogue:classic-20|professional@1|fr|informatique_numerique|assets/images/sample_photo.png');
    await page.screenshot({ path: `${shots}/two-pages.png` });
  });

  it('shows a white box for page 2 of a one-page sample', async () => {
    mount([boxed(onePager, 1), boxed(onePager, 2)]);
    await waitFor(() => expect([drawnState('page-1'), drawnState('page-2')]).toEqual(['drawn', 'missing']), drawing);
    // A missing page must be an empty box, not a skeleton that shimmers on for good.
    expect(document.querySelector('[data-testid="page-2"] canvas')).toBeNull();
    expect(document.querySelector('[data-testid="page-2"] [data-page-skeleton]')).toBeNull();
  });

  it('shows the on-screen CV of its template on page 1 when the render fails, and a white box on page 2', async () => {
    const modelPhoto = twoPager.copyWith({
      profile: twoPager.profile.copyWith({ photoPath: 'model-file:portrait.jpg' }),
    });
    const { renders } = mount([boxed(modelPhoto, 1), boxed(modelPhoto, 2)]);
    await waitFor(() => expect([pageState('page-1'), pageState('page-2')]).toEqual(['failed', 'failed']), drawing);
    // The load fails before the exporter is called, so the failure comes from this photo path and
    // not from building the PDF.
    expect(renders).toHaveLength(0);
    const preview = document.querySelector('[data-testid="page-1"] [data-sample-page] > [inert]');
    expect(preview?.textContent).toContain(twoPager.profile.fullName);
    expect(document.querySelector('[data-testid="page-2"] [data-sample-page]')!.childElementCount).toBe(0);
    await page.screenshot({ path: `${shots}/failed-render.png` });
  });

  it('loads again for a CV of another theme, and not for one of an equal key', async () => {
    const { renders, opened, rerender } = mount(boxed(onePager, 1));
    await waitFor(() => expect(drawnState('page-1')).toBe('drawn'), drawing);
    // `id` and `title` are not part of the sample key, so this different CV object must leave the
    // drawn page alone.
    rerender(boxed(onePager.copyWith({ id: 'other', title: 'Autre' }), 1));
    // A reload that does not happen gives no event to wait for, so the test allows 100 ms for a
    // wrong one to show.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(drawnState('page-1')).toBe('drawn');
    expect(opened).toHaveLength(1);
    rerender(boxed(onePager.copyWith({ templateId: 'classic-08' }), 1));
    // The template id is part of the key, so the page is back to `loading` at once, before any new
    // PDF exists.
    expect(pageState('page-1')).toBe('loading');
    await waitFor(() => expect(drawnState('page-1')).toBe('drawn'), drawing);
    // Two entries for three CVs shown: the one with an equal key started no build.
    expect(renders.map((resume) => resume.templateId)).toEqual(['classic-06', 'classic-08']);
    expect(opened).toHaveLength(2);
  });
});
