import * as pdfjs from 'pdfjs-dist';
import workerUrl from 'pdfjs-dist/build/pdf.worker.min.mjs?url';
import { useEffect, useRef, useState } from 'react';
import type { Resume } from '../../../core/models/resume';
import { pageFormatFor } from '../../../features/preview/data/pdf-render/page-format';
import { renderPdfInBackground } from '../../../features/preview/data/pdf-render/render-pdf-in-background';
import { TemplateRegistry } from '../../../features/templates/data/template-registry';
import { classicDefById } from '../../../features/templates/domain/classic-def-by-id';
import { PdfFontBytes } from '../../../features/templates/domain/pdf-fonts';
import { Demo } from '../gallery-section';
import { galleryPhotoPath, galleryPortraitJpeg } from '../gallery-photo';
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

/** The same CV for the PDF: its stored photo inline, since the render reads no photo file here. */
async function printable(resume: Resume): Promise<Resume> {
  if (resume.profile.photoPath !== galleryPhotoPath) return resume;
  const bytes = await galleryPortraitJpeg();
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return resume.copyWith({ profile: resume.profile.copyWith({ photoPath: `data:image/jpeg;base64,${btoa(binary)}` }) });
}

async function drawPageOne(resume: Resume, canvas: HTMLCanvasElement): Promise<void> {
  fonts ??= PdfFontBytes.load();
  const typeface = classicDefById(resume.templateId).typeface;
  const bytes = await renderPdfInBackground(await printable(resume), pageFormatFor('a4'), await fonts, typeface);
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
  const canvas = useRef<HTMLCanvasElement>(null);
  const [state, setState] = useState<'drawing' | 'ready' | 'failed'>('drawing');
  useEffect(() => {
    let live = true;
    void inTurn(async () => {
      if (!live || !canvas.current) return;
      await drawPageOne(resume, canvas.current);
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
  }, [resume]);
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
