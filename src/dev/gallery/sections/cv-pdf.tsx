/*
 * Shows each template twice for the same fixture CV, as the on-screen page and as page one of its
 * PDF drawn on a canvas. Pair builds the CV once and hands it to both halves. PdfPageOne queues
 * its drawing through inTurn, and drawPageOne then loads the fonts, waits for the portrait,
 * renders the PDF bytes, opens them and draws. The fonts promise and the queue are module-level,
 * so they are shared by all pairs and outlive a mount.
 */
import { useEffect, useRef, useState } from 'react';
import type { Resume } from '../../../core/models/resume';
import { useContainer } from '../../../core/di/react';
import { type PhotoFolder, photoFolderProvider } from '../../../core/utils/photo-folder';
import { pageFormatFor } from '../../../features/templates/data/pdf-render/page-format';
import { renderPdfInBackground } from '../../../features/templates/data/pdf-render/render-pdf-in-background';
import { TemplateRegistry } from '../../../features/templates/data/template-registry';
import { classicDefById } from '../../../features/templates/domain/classic-def-by-id';
import type { PdfFontBytes } from '../../../features/templates/domain/pdf-fonts';
import { installedFontBytes } from '../../../features/templates/domain/testing/installed-fonts';
import type { PdfRenderer } from '../../../platform/pdf-renderer/pdf-renderer';
import { pdfRendererProvider } from '../../../platform/pdf-renderer/pdf-renderer-provider';
import { Demo } from '../gallery-section';
import { galleryPhotoInstalled } from '../gallery-photo';
import { CvPagePreview, fixtureCvFor } from './cv-pages';
import styles from './cv-pages.module.css';

// Each template's fixture CV drawn on screen, beside page one of the PDF of the same CV, to see
// that the same sections stand in the same columns in the same colours. The PDF is drawn by the
// application's PDF renderer.

let fonts: Promise<PdfFontBytes> | null = null;
// One PDF at a time: 21 render workers at once would only slow each other down.
let queue: Promise<unknown> = Promise.resolve();

/**
 * Starts work once the previous job has settled and returns that job's own result. With jobs A and
 * B, B starts after A ends, even when A failed.
 */
function inTurn<T>(work: () => Promise<T>): Promise<T> {
  const run = queue.then(work, work);
  // The caller still gets the rejection through run, while the stored chain swallows it, so one
  // failed PDF neither stops the next ones nor surfaces as unhandled here.
  queue = run.catch(() => {});
  return run;
}

async function drawPageOne(
  resume: Resume,
  photos: PhotoFolder,
  renderer: Promise<PdfRenderer>,
  canvas: HTMLCanvasElement,
): Promise<void> {
  // Keeps the promise itself, so later drawings reuse the one load.
  fonts ??= installedFontBytes();
  // The French CVs show the gallery's portrait, written at start.
  await galleryPhotoInstalled();
  const typeface = classicDefById(resume.templateId).typeface;
  const bytes = await renderPdfInBackground(resume, pageFormatFor('a4'), await fonts, typeface, photos);
  const pdf = await (await renderer).open(bytes, `cv-pdf:${resume.templateId}`);
  try {
    const width = canvas.clientWidth;
    // A4 is about 1.41 times as tall as wide, so in a box twice as tall as wide the width is the
    // tighter bound: 400 wide needs about 566 of the 800 allowed.
    await pdf.drawPage(1, canvas, { width, height: width * 2 }, { maxDpi: 300 });
  } finally {
    // Runs after a failed drawing too, so the opened document is closed before the next job in the
    // queue starts.
    await pdf.close();
  }
}

function PdfPageOne({ resume }: { resume: Resume }) {
  const container = useContainer();
  const photos = container.read(photoFolderProvider);
  const renderer = container.read(pdfRendererProvider);
  const canvas = useRef<HTMLCanvasElement>(null);
  const [state, setState] = useState<'drawing' | 'ready' | 'failed'>('drawing');
  useEffect(() => {
    let live = true;
    void inTurn(async () => {
      // The turn may come long after the effect ran. A pair unmounted meanwhile returns at once
      // and frees the queue for the next.
      if (!live || !canvas.current) return;
      await drawPageOne(resume, photos, renderer, canvas.current);
    }).then(
      () => live && setState('ready'),
      (error: unknown) => {
        console.error(error);
        if (live) setState('failed');
      },
    );
    return () => {
      live = false;
    };
  }, [resume, photos, renderer]);
  return <canvas ref={canvas} className={styles.pdfPage} data-pdf={state} />;
}

function Pair({ templateId }: { templateId: string }) {
  // The initializer runs once per mount. A new CV object on each render would change the effect's
  // dependencies in PdfPageOne and draw the PDF again.
  const [resume] = useState(() => fixtureCvFor(templateId));
  return (
    <figure className={styles.pair} data-cv-pair={templateId}>
      <figcaption className={styles.pageLabel}>
        {templateId} · {TemplateRegistry.byId(templateId).name}: screen | PDF page 1
      </figcaption>
      <div className={styles.pairPages}>
        <div className={styles.fullPage}>
          <CvPagePreview templateId={templateId} resume={resume} />
        </div>
        <PdfPageOne resume={resume} />
      </div>
    </figure>
  );
}

export const cvPdfSection = {
  id: 'cv-pdf',
  title: 'On-screen CV beside page one of its PDF',
  render: () => (
    <Demo label="Each template with its fixture CV: on screen (left), the PDF's first page (right)" wide>
      <div className={styles.pages}>
        {TemplateRegistry.withFamilies
          .map((t) => t.id)
          .sort()
          .map((id) => (
            <Pair key={id} templateId={id} />
          ))}
      </div>
    </Demo>
  ),
};
