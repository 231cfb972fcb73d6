import { type ReactNode, useState } from 'react';
import type { Readable } from '../../../core/di/provider';
import { useContainer } from '../../../core/di/react';
import { appNavigatorProvider } from '../../../core/router/app-navigator';
import { AppLocations } from '../../../core/router/app-routes';
import { PageHeader, usePopOr } from '../../../core/widgets/page-header';
import { pdfViewerRequestProvider } from '../domain/pdf-viewer-request';
import { PdfDocumentView, PdfViewError, pdfViewBackground } from './pdf-document-view';
import styles from './pdf-viewer-screen.module.css';

/**
 * A CV's PDF on a page of its own: its title over the document, which scrolls, zooms and lets
 * its text be selected. The back button closes the page.
 */
export function PdfViewerScreen({
  future,
  title,
}: {
  readonly future: Promise<Uint8Array | null>;
  readonly title: string;
}) {
  return (
    <ViewerPage title={title}>
      <PdfDocumentView future={future} title={title} background={pdfViewBackground} padding={12} selectable />
    </ViewerPage>
  );
}

/** The viewer's location: the PDF last handed to `openPdfViewer`; none (a reload) shows the error icon. */
export function PdfViewerRoute() {
  const container = useContainer();
  // Read once: a later request opens a page of its own.
  const [request] = useState(() => container.read(pdfViewerRequestProvider));
  if (request === null) {
    return (
      <ViewerPage title="">
        <PdfViewError />
      </ViewerPage>
    );
  }
  return <PdfViewerScreen future={request.future} title={request.title} />;
}

function ViewerPage({ title, children }: { readonly title: string; readonly children: ReactNode }) {
  const back = usePopOr(AppLocations.cvs);
  return (
    <div className={styles.page} data-pdf-viewer="">
      <div className={styles.header}>
        <PageHeader title={title} maxLines={1} onBack={back} backKey="page-back" />
      </div>
      <div className={styles.document}>{children}</div>
    </div>
  );
}

/** Opens the viewer page over `future` (a PDF that may still be rendering), titled `title`. */
export function openPdfViewer(
  container: { read<T>(source: Readable<T>): T },
  future: Promise<Uint8Array | null>,
  title: string,
): void {
  container.read(pdfViewerRequestProvider.notifier).show({ future, title });
  container.read(appNavigatorProvider).push(AppLocations.pdfViewer);
}
