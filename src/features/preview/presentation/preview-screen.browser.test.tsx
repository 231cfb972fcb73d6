/*
 * Runs the preview screen in a real browser, with PDFs built by the real exporter and drawn by the
 * web renderer. `mount` saves a CV in an in-memory repository, overrides the services in a fresh
 * container and returns the editor, the router and the record of renders asked for. The tests
 * change the CV through that editor, then check two things: how many renders were asked for and
 * how many pages the card shows. Renders can be held and released one by one, which lets a test
 * choose the order in which they arrive.
 */
import { act, cleanup, render, waitFor } from '@testing-library/react';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { ProviderContainer } from '../../../core/di/provider-container';
import type { Resume } from '../../../core/models/resume';
import { type PdfExportService, pdfExportServiceProvider } from '../../../core/services/pdf-export-service';
import { InMemoryResumeRepository, resumeRepositoryProvider } from '../../../core/services/resume-repository';
import { ScreenHosts } from '../../../core/widgets/testing/screen-hosts';
import type { AppLocalizations } from '../../../l10n/app-localizations';
import { appLocalizationsEn } from '../../../l10n/en';
import { appLocalizationsFr } from '../../../l10n/fr';
import { documentsFolderProvider } from '../../../platform/documents/documents-folder-provider';
import { memoryDocumentsFolder } from '../../../platform/documents/memory';
import { MemoryDownloadsChannel } from '../../../platform/downloads/memory';
import { pdfRendererProvider } from '../../../platform/pdf-renderer/pdf-renderer-provider';
import { webPdfRenderer } from '../../../platform/pdf-renderer/web';
import { resumeEditorProvider } from '../../resumes/domain/resume-editor-notifier';
import { installedFontBytes } from '../../templates/domain/testing/installed-fonts';
import { twoPageResume } from '../../templates/domain/testing/render-fixtures';
import { LocalPdfExportService } from '../data/pdf-export-service';
import { PreviewScreen } from './preview-screen';

// React reads this global to learn that updates are wrapped in `act`; without it, `act` warns that
// the environment isn't set up for it.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

const real = new LocalPdfExportService({ fontBytes: installedFontBytes, downloads: new MemoryDownloadsChannel() });
/**
 * The two CVs share the id "cv-1" and differ in length, two pages against one, so the page count
 * alone tells which of them is on screen.
 */
const long = twoPageResume('classic-05').copyWith({ id: 'cv-1', title: 'Long' });
const short = long.copyWith({ title: 'Court', experiences: [], educations: [], summary: 'Bref.' });

/** The device's exporter, with each render it is asked for recorded and, when held, let out on demand. */
function recordingExporter() {
  // In order of request, so `asked[1]` is the second render whatever order the bytes arrive in.
  const asked: { readonly resume: Resume; readonly release: () => Promise<void> }[] = [];
  // An object and not a bare boolean: tests destructure it from the result of `mount`, and setting
  // `state.hold` there must reach the exporter.
  const state = { hold: false };
  const exporter: PdfExportService = {
    buildPdf(resume) {
      // Rendering starts even when held; just the delivery of the bytes waits.
      const bytes = real.buildPdf(resume);
      // Read at each request, so setting the flag leaves renders asked for earlier alone.
      if (!state.hold) {
        asked.push({ resume, release: () => Promise.resolve() });
        return bytes;
      }
      return new Promise<Uint8Array>((resolve, reject) => {
        // Awaiting `release` waits until the real render has settled and its outcome, bytes or
        // error, has been passed to the promise the screen holds.
        asked.push({ resume, release: () => bytes.then(resolve, reject) });
      });
    },
    filenameFor: (resume) => real.filenameFor(resume),
    saveBytesToDownloads: (bytes, name, hint) => real.saveBytesToDownloads(bytes, name, hint),
    warmUp: () => Promise.resolve(),
  };
  return { asked, state, exporter };
}

// The height matches the 844px given to the screen host in `mount`.
beforeAll(async () => {
  await page.viewport(390, 844);
});

let container: ProviderContainer | undefined;
// Unmounts first, so no component is still using the container when it is disposed.
afterEach(() => {
  cleanup();
  container?.dispose();
});

/**
 * The CV is saved before anything is drawn, so the editor finds it under its id. The container
 * goes into the module variable, where `afterEach` picks it up.
 */
async function mount(resume: Resume) {
  const recording = recordingExporter();
  const repository = new InMemoryResumeRepository();
  await repository.save(resume);
  container = new ProviderContainer({
    overrides: [
      resumeRepositoryProvider.overrideWithValue(repository),
      documentsFolderProvider.overrideWithValue(memoryDocumentsFolder()),
      pdfRendererProvider.overrideWithValue(webPdfRenderer()),
      pdfExportServiceProvider.overrideWithValue(recording.exporter),
    ],
  });
  // The preview is the first page: nothing lies below it, as after a link from outside.
  const router = createMemoryRouter(
    [
      { path: '/builder/:id/preview', element: <PreviewScreen resumeId={resume.id} /> },
      { path: '/builder/:id', element: <p>builder</p> },
    ],
    { initialEntries: [`/builder/${resume.id}/preview`] },
  );
  // Reuses the same container and router on each call, so a rerender updates the mounted screen in
  // place instead of starting a new one, which would ask for a render of its own.
  const ui = (texts: AppLocalizations, theme: 'light' | 'dark') => (
    <ScreenHosts container={container!} texts={texts} theme={theme} height="844px">
      <RouterProvider router={router} />
    </ScreenHosts>
  );
  const view = render(ui(appLocalizationsFr, 'light'));
  // The notifier for this CV's id, so an update made by a test reaches the mounted screen just as
  // one from its own menu does.
  const editor = container.read(resumeEditorProvider.of(resume.id).notifier);
  return {
    ...recording,
    router,
    editor,
    rerender: (texts: AppLocalizations, theme: 'light' | 'dark') => view.rerender(ui(texts, theme)),
  };
}

/** A busy machine may take seconds to draw a page: the wait is for the drawing, not a measure of it. */
const drawing = { timeout: 30_000 };

/**
 * Undefined until the card exists, then the attribute's text, hence the comparisons with '1' as a
 * string.
 */
const shownPages = () =>
  document.querySelector('[data-testid="preview-card"] [data-pages]')?.getAttribute('data-pages');

describe('the preview card', () => {
  it('renders a CV once, however often the screen redraws it, and again for each change', async () => {
    const { asked, editor, rerender } = await mount(short);
    await waitFor(() => expect(shownPages()).toBe('1'), drawing);
    expect(asked).toHaveLength(1);

    // Another language and theme redraw the whole screen around the same CV.
    rerender(appLocalizationsEn, 'dark');
    rerender(appLocalizationsFr, 'light');
    await waitFor(() => expect(document.querySelector('[data-testid="preview-close"]')?.textContent).toBe('Fermer'));
    expect(asked).toHaveLength(1);

    // A different palette makes the CV unequal by value, which is what asks for the second render.
    await act(async () => editor.update((r) => r.copyWith({ paletteId: 'ocean' })));
    await waitFor(() => expect(asked).toHaveLength(2));
    expect(asked[1]!.resume.paletteId).toBe('ocean');
  });

  it('ends on the latest CV when an earlier render arrives after it', async () => {
    const { asked, state, editor } = await mount(short);
    await waitFor(() => expect(shownPages()).toBe('1'), drawing);

    // Set after the first page is drawn, so the opening render passes freely and just the next two
    // are held.
    state.hold = true;
    // Each update gets its own `act`, so each is drawn and asks for its render. In a single `act`
    // the two could merge into one drawing, and the long CV would never be requested.
    await act(async () => editor.update((r) => r.copyWith({ experiences: long.experiences, title: 'Long' })));
    await act(async () => editor.update((r) => r.copyWith({ experiences: [], title: 'Court' })));
    await waitFor(() => expect(asked).toHaveLength(3));
    expect(asked.map((a) => a.resume.title)).toEqual(['Court', 'Long', 'Court']);

    // The latest first, then the earlier one, which two pages would betray.
    await act(async () => asked[2]!.release());
    await waitFor(() => expect(shownPages()).toBe('1'), drawing);
    // Were the earlier bytes taken, the view would open them at once and lay out no page yet.
    await act(async () => {
      // The extra frame gives a wrongly accepted result time to reach the page before the check.
      await asked[1]!.release();
      await new Promise((resolve) => requestAnimationFrame(resolve));
    });
    expect(shownPages()).toBe('1');
  });

  it('closes to the builder at page 0 when nothing lies below the preview', async () => {
    // The router starts with the preview as its single entry, so closing has nothing to go back to
    // and must use the fallback path.
    const { router } = await mount(short);
    const close = await waitFor(() => {
      const found = document.querySelector<HTMLButtonElement>('[data-testid="preview-close"]');
      expect(found).not.toBeNull();
      return found!;
    });
    await act(async () => close.click());
    expect(router.state.location.pathname + router.state.location.search).toBe('/builder/cv-1?step=0');
  });
});
