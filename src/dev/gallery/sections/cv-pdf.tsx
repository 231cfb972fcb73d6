import * as pdfjs from 'pdfjs-dist';
import workerUrl from 'pdfjs-dist/build/pdf.worker.min.mjs?url';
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
import { Demo } from '../gallery-section';
import { galleryPhotoInstalled } from '../gallery-photo';
import { CvPagePreview, fixtureCvFor } from './cv-pages';
import styles from './cv-pages.module.css';

// Each template's fixture CV drawn on screen, beside page one of the PDF of the same CV, to see
// that the same sections stand in the same columns in the same colours.

pdfjs.GlobalWorkerOptions.workerSrc = workerUrl;

let fonts: Promise<PdfFontBytes> | null = null;
// One PDF at a time: 21 render workers at once would only slow each other down.
let queue: Promise<unknown> = Promise.resolve();

function inTurn<T>(work: () => Promise<T>): Promise<T> {
  const run = queue.then(work, work);
  queue = run.catch(() => {});
  return run;
}

async function drawPageOne(resume: Resume, photos: PhotoFolder, canvas: HTMLCanvasElement): Promise<void> {
  fonts ??= installedFontBytes();
  // The French CVs show the gallery's portrait, written at start.
  await galleryPhotoInstalled();
  const typeface = classicDefById(resume.templateId).typeface;
  const bytes = await renderPdfInBackground(resume, pageFormatFor('a4'), await fonts, typeface, photos);
  const pdf = await pdfjs.getDocument({ data: bytes, verbosity: 0 }).promise;
  try {
    const page = await pdf.getPage(1);
    const scale = (canvas.clientWidth * devicePixelRatio) / page.view[2]!;
    const viewport = page.getViewport({ scale });
    canvas.width = Math.round(viewport.width);
    canvas.height = Math.round(viewport.height);
    await page.render({ canvas, viewport }).promise;
  } finally {
    await pdf.destroy();
  }
}

function PdfPageOne({ resume }: { resume: Resume }) {
  const photos = useContainer().read(photoFolderProvider);
  const canvas = useRef<HTMLCanvasElement>(null);
  const [state, setState] = useState<'drawing' | 'ready' | 'failed'>('drawing');
  useEffect(() => {
    let live = true;
    void inTurn(async () => {
      if (!live || !canvas.current) return;
      await drawPageOne(resume, photos, canvas.current);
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
  }, [resume, photos]);
  return <canvas ref={canvas} className={styles.pdfPage} data-pdf={state} />;
}

function Pair({ templateId }: { templateId: string }) {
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
