/*
 * Shows PDF documents and CV thumbnails in the states a user can meet: waiting, failed, ready, in
 * the full viewer, and stored by a download. The export service is read from the container and
 * turns a fixture CV into a promise of bytes, which the views take as their future prop.
 * Components that start such work keep the promise in state, so rendering again does not start it
 * over. The thumbnails take a CV directly and wait for the gallery's photo first.
 */
import { useEffect, useState } from 'react';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { useContainer } from '../../../core/di/react';
import type { Resume } from '../../../core/models/resume';
import { pdfExportServiceProvider } from '../../../core/services/pdf-export-service';
import { DarkPillButton } from '../../../core/widgets/pill-button';
import { CvThumbnail, PdfDocumentView, PdfViewerScreen } from '../../../features/preview';
import { twoPageResume } from '../../../features/templates/domain/testing/render-fixtures';
import { useAppLocalizations } from '../../../l10n/localizations-scope';
import { Demo, DemoRow } from '../gallery-section';
import { galleryPhotoInstalled } from '../gallery-photo';
import { fixtureCvFor } from './cv-pages';
import styles from './pdf-views.module.css';

// The PDF views over the export service the gallery's container holds (as start-up installs it):
// the three states of the document view, the viewer page, and thumbnails of the fixture CVs at
// the sizes of the CV cards and of the theme strip.

/** A PDF that never comes, one that fails, and the two-page CV rendered once per page load. */
const never = new Promise<Uint8Array | null>(() => {});
/**
 * This promise is rejected as soon as the module loads, before any view listens to it. The empty
 * catch below marks it as handled, so the browser reports no unhandled rejection. catch returns a
 * new promise, so failing itself still rejects for the view that receives it.
 */
const failing = Promise.reject<Uint8Array | null>(new Error('The render failed'));
failing.catch(() => {});

/**
 * The initialiser function runs on mount, not on each update, so the caller keeps one promise for
 * its lifetime. Calling buildPdf directly in the body would render the PDF again on each update
 * and hand the view a new future. Each component using this hook holds its own promise.
 */
function useTwoPagePdf(): Promise<Uint8Array> {
  const exporter = useContainer().read(pdfExportServiceProvider);
  const [pdf] = useState(() => exporter.buildPdf(twoPageResume('classic-05')));
  return pdf;
}

/**
 * The three futures stand for pending, rejected and resolving. Only the third depends on the
 * export service; the first two are fixed, so those states show without any rendering work.
 */
function ViewStates() {
  const pdf = useTwoPagePdf();
  return (
    <DemoRow>
      <Demo label="PdfDocumentView: the bytes on their way">
        <div className={styles.view}>
          <PdfDocumentView future={never} title="waiting.pdf" selectable={false} />
        </div>
      </Demo>
      <Demo label="PdfDocumentView: the render failed">
        <div className={styles.view} data-demo="view-error">
          <PdfDocumentView future={failing} title="failed.pdf" selectable={false} />
        </div>
      </Demo>
      <Demo label="PdfDocumentView: a two-page CV (preview card, not selectable)">
        <div className={styles.view} data-demo="view-ready">
          <PdfDocumentView future={pdf} title="awa-diallo.pdf" selectable={false} />
        </div>
      </Demo>
    </DemoRow>
  );
}

function ViewerPage() {
  const pdf = useTwoPagePdf();
  // The memory router gives the page routing without touching the browser's address. It is kept in
  // state because a new router on each render would lose its history. The route element captures
  // the first pdf, which is fine since that promise does not change.
  const [router] = useState(() =>
    createMemoryRouter([{ path: '/', element: <PdfViewerScreen future={pdf} title="Responsable comptable" /> }]),
  );
  return (
    <div className={styles.viewer} data-demo="viewer">
      <RouterProvider router={router} />
    </div>
  );
}

/**
 * The ids must differ from one another, as each resume's templateId becomes a React key below.
 */
const thumbnailTemplates = ['classic-05', 'classic-02', 'classic-09', 'classic-12', 'classic-13', 'classic-16'];

/**
 * Width and height are pixels for the box around each thumbnail. The demo hook is named from the
 * width alone (thumbs-64, thumbs-84), so two strips of equal width would share a name.
 */
function Thumbnails({ width, height }: { readonly width: number; readonly height: number }) {
  const [resumes] = useState<readonly Resume[]>(() => thumbnailTemplates.map((id) => fixtureCvFor(id)));
  const [ready, setReady] = useState(false);
  // The French fixture CVs show the gallery's portrait, written at start.
  useEffect(() => {
    // A promise cannot be cancelled, so the cleanup lowers this flag instead and a photo that
    // arrives after unmounting changes no state.
    let live = true;
    void galleryPhotoInstalled().then(() => live && setReady(true));
    return () => {
      live = false;
    };
  }, []);
  // The container is present from the first render and stays empty until the photo is installed;
  // thumbnails drawn earlier could lack the portrait.
  return (
    <div className={styles.thumbs} data-demo={`thumbs-${width}`}>
      {ready &&
        resumes.map((resume) => (
          <figure key={resume.templateId} className={styles.thumb}>
            <div className={styles.thumbBox} style={{ width, height }}>
              <CvThumbnail resume={resume} />
            </div>
            <figcaption className={styles.thumbLabel}>{resume.templateId}</figcaption>
          </figure>
        ))}
    </div>
  );
}

/**
 * busy drives the button's loading look, and stored holds the text that the save call resolves to,
 * shown in the output below.
 */
function DownloadButton() {
  const exporter = useContainer().read(pdfExportServiceProvider);
  const texts = useAppLocalizations();
  const [busy, setBusy] = useState(false);
  const [stored, setStored] = useState('');
  const resume = twoPageResume('classic-05').copyWith({ title: 'Développeur Senior' });
  const download = async () => {
    setBusy(true);
    // The bytes must exist before they can be saved, so the two calls run in order. If either
    // fails, stored keeps its former text, and the finally block still ends the loading state so
    // the button does not spin on.
    try {
      const bytes = await exporter.buildPdf(resume);
      setStored(await exporter.saveBytesToDownloads(bytes, exporter.filenameFor(resume), texts.pdfDownloadOpenHint));
    } finally {
      setBusy(false);
    }
  };
  return (
    <div className={styles.download}>
      <DarkPillButton
        label="Télécharger le PDF"
        onPressed={() => void download()}
        loading={busy}
        height={48}
        expand={false}
      />
      <output data-testid="download-result">{stored}</output>
    </div>
  );
}

export const pdfViewsSection = {
  id: 'pdf-views',
  title: 'PDF views, the viewer page and CV thumbnails',
  render: () => (
    <>
      <ViewStates />
      <Demo label="PdfViewerScreen: a two-page CV (selectable, zoomable)" wide>
        <ViewerPage />
      </Demo>
      <Demo label="CvThumbnail at the CV card's size (64 × 84)" wide>
        <Thumbnails width={64} height={84} />
      </Demo>
      <Demo label="CvThumbnail at the theme strip's size (84 × 118.8)" wide>
        <Thumbnails width={84} height={118.8} />
      </Demo>
      <Demo label="The CV's PDF stored in the downloads" wide>
        <DownloadButton />
      </Demo>
    </>
  ),
};
