/*
 * Runs the two screens that follow an export or a translation in a real browser, with real PDF
 * drawing. `mount` puts one screen into a memory router over a container whose store, navigator,
 * payment API and exporter are replaced, and returns the recorders that the cases read. Moves made
 * through the app navigator are only recorded, while page-back changes the router itself, so cases
 * look at one or the other. Each mount fills the shared `container`, which is disposed after the
 * case.
 */
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { ProviderContainer } from '../../../core/di/provider-container';
import type { Resume } from '../../../core/models/resume';
import { appNavigatorProvider } from '../../../core/router/app-navigator';
import { RecordingNavigator } from '../../../core/router/testing/recording-navigator';
import { type PdfExportService, pdfExportServiceProvider } from '../../../core/services/pdf-export-service';
import { InMemoryResumeRepository, resumeRepositoryProvider } from '../../../core/services/resume-repository';
import { ScreenHosts } from '../../../core/widgets/testing/screen-hosts';
import { appLocalizationsFr } from '../../../l10n/fr';
import { documentsFolderProvider } from '../../../platform/documents/documents-folder-provider';
import { memoryDocumentsFolder } from '../../../platform/documents/memory';
import { MemoryDownloadsChannel } from '../../../platform/downloads/memory';
import { pdfRendererProvider } from '../../../platform/pdf-renderer/pdf-renderer-provider';
import { webPdfRenderer } from '../../../platform/pdf-renderer/web';
import { authControllerProvider, InMemoryAuthController } from '../../auth/domain/auth-controller';
import { paymentApiProvider } from '../../payment';
import { resumeEditorProvider } from '../../resumes/domain/resume-editor-notifier';
import { installedFontBytes } from '../../templates/domain/testing/installed-fonts';
import { twoPageResume } from '../../templates/domain/testing/render-fixtures';
import { LocalPdfExportService } from '../data/pdf-export-service';
import { PostDownloadScreen } from './post-download-screen';
import { TranslatedReviewScreen } from './translated-review-screen';

// React reads this global to know that the tests wrap updates in `act`; without it, such calls log
// warnings.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/**
 * Shared by the cases, since it keeps no state of its own between renders.
 */
const real = new LocalPdfExportService({ fontBytes: installedFontBytes, downloads: new MemoryDownloadsChannel() });
/**
 * The flags start where a confirmed review must change them: `optimizeEdit` has to go from true to
 * false and `editableSections` from one entry to none, while `locked` has to stay true.
 */
const translated = twoPageResume('classic-02').copyWith({
  id: 'cv-en',
  cvLanguage: 'en',
  locked: true,
  optimizeEdit: true,
  editableSections: ['summary'],
});

beforeAll(async () => {
  // The height matches the 844px given to `ScreenHosts` in `mount`.
  await page.viewport(390, 844);
});

let container: ProviderContainer | undefined;
afterEach(() => {
  // The screen is unmounted before its container is disposed, so no mounted component is left
  // using a disposed container.
  cleanup();
  container?.dispose();
});

/** The screen as the first page of a memory router (nothing below it), over an in-memory store. */
async function mount(resume: Resume, screenAt: (id: string) => ReactNode, path: string, failingRender = false) {
  const rendered: Resume[] = [];
  // Wraps the real exporter to note each CV it is asked to render, including those whose render is
  // made to fail.
  const exporter: PdfExportService = {
    buildPdf: (r) => {
      rendered.push(r);
      return failingRender ? Promise.reject(new Error('layout failed')) : real.buildPdf(r);
    },
    filenameFor: (r) => real.filenameFor(r),
    saveBytesToDownloads: (bytes, name, hint) => real.saveBytesToDownloads(bytes, name, hint),
    warmUp: () => Promise.resolve(),
  };
  const repository = new InMemoryResumeRepository();
  // The CV must be in the store before the screen appears, because the screen receives only its
  // id.
  await repository.save(resume);
  const navigator = new RecordingNavigator();
  const asked: string[] = [];
  container = new ProviderContainer({
    overrides: [
      resumeRepositoryProvider.overrideWithValue(repository),
      documentsFolderProvider.overrideWithValue(memoryDocumentsFolder()),
      pdfRendererProvider.overrideWithValue(webPdfRenderer()),
      pdfExportServiceProvider.overrideWithValue(exporter),
      appNavigatorProvider.overrideWithValue(navigator),
      // Signed out.
      authControllerProvider.overrideWith(() => new InMemoryAuthController()),
      paymentApiProvider.overrideWith(
        () =>
          ({
            // Notes the id before rejecting, so a call still shows in `asked` even if the screen
            // swallows the failure.
            entitlement: (_: string, id: string) => {
              asked.push(id);
              return Promise.reject(new Error('not expected'));
            },
          }) as never,
      ),
    ],
  });
  // A single history entry means there is nothing to go back to. For the review screen the path
  // becomes "/builder/cv-en/translated"; the other routes only give navigation somewhere to land.
  const router = createMemoryRouter(
    [
      { path: path, element: screenAt(resume.id) },
      { path: '/builder/:id', element: <p>builder</p> },
      { path: '*', element: <p>elsewhere</p> },
    ],
    { initialEntries: [path.replace(':id', resume.id)] },
  );
  render(
    <ScreenHosts container={container} texts={appLocalizationsFr} height="844px">
      <RouterProvider router={router} />
    </ScreenHosts>,
  );
  // The editor comes from the same container as the screen, so updates made by a case reach the
  // state the screen uses.
  return { rendered, navigator, router, asked, editor: container.read(resumeEditorProvider.of(resume.id).notifier) };
}

/**
 * Generous, because these waits cover real font reading, layout and page drawing.
 */
const drawing = { timeout: 30_000 };

describe('TranslatedReviewScreen', () => {
  it('renders the CV once, as it was when first shown, whatever changes afterwards', async () => {
    const { rendered, editor } = await mount(
      translated,
      (id) => <TranslatedReviewScreen resumeId={id} />,
      '/builder/:id/translated',
    );
    // Both pages must be drawn before the edits start; otherwise an edit could come before the
    // render whose CV is being checked.
    await waitFor(() => expect(document.querySelector('[data-pages]')?.getAttribute('data-pages')).toBe('2'), drawing);
    await act(async () => editor.update((r) => r.copyWith({ title: 'Corrigé', paletteId: 'forest' })));
    await act(async () => editor.update((r) => r.copyWith({ summary: 'Autre' })));
    // A render caused by either edit would add a second title to this list.
    expect(rendered.map((r) => r.title)).toEqual([translated.title]);
  });

  it('shows the error icon for a failing render, and both buttons still work', async () => {
    const { navigator, editor } = await mount(
      translated,
      (id) => <TranslatedReviewScreen resumeId={id} />,
      '/builder/:id/translated',
      true,
    );
    await screen.findByRole('img', { name: appLocalizationsFr.pdfViewUnavailable }, drawing);
    await act(async () => screen.getByRole('button', { name: 'Modifier' }).click());
    // The navigator only records this move, so the screen stays mounted and its other button can
    // be pressed next.
    expect(navigator.moves).toEqual([{ kind: 'go', location: '/builder/cv-en?step=0' }]);
    await act(async () => screen.getByRole('button', { name: "C'est bon" }).click());
    // The second move is waited for, since it need not have been recorded by the time the click
    // returns.
    await waitFor(() => expect(navigator.moves).toHaveLength(2));
    expect(navigator.moves[1]).toEqual({ kind: 'go', location: '/cvs' });
    // Confirming closes the editing left open on the CV but keeps it locked.
    expect(editor.state.resume).toMatchObject({ locked: true, optimizeEdit: false, editableSections: [] });
  });

  it('goes back to the builder at step 0 when nothing lies below it', async () => {
    const { router } = await mount(
      translated,
      (id) => <TranslatedReviewScreen resumeId={id} />,
      '/builder/:id/translated',
    );
    const back = await screen.findByTestId('page-back');
    await act(async () => back.click());
    // The router's own location is read here, not the recorded moves: with no earlier entry, going
    // back has to lead to a fixed place.
    expect(router.state.location.pathname + router.state.location.search).toBe('/builder/cv-en?step=0');
  });
});

describe('PostDownloadScreen', () => {
  it('signed out, counts 0 and 0 with no badge and asks nothing', async () => {
    const { asked } = await mount(translated, (id) => <PostDownloadScreen resumeId={id} />, '/builder/:id/done');
    // The tick plays on the real clock here: only its end is awaited.
    const summary = await screen.findByTestId('post-download-summary', {}, { timeout: 10_000 });
    expect(summary.textContent).toBe('Offerts avec ce CV : 0 lettre(s) de motivation et 0 analyse(s) ATS.');
    // Matches any test id that ends in "-badge", so a badge on either offer would fail the case.
    expect(document.querySelector('[data-testid$="-badge"]')).toBeNull();
    // The counts of 0 must come from being signed out, not from a failed request: the stub would
    // have noted the id.
    expect(asked).toEqual([]);
  });
});
