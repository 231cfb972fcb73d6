import { notifierProvider } from '../../../core/di/provider';
import { StateNotifier } from '../../../core/di/state-notifier';

/** What the PDF viewer page is to show: a PDF that may still be on its way, and its title. */
export interface PdfViewerRequest {
  readonly future: Promise<Uint8Array | null>;
  readonly title: string;
}

/**
 * The PDF the viewer page shows next. The opener sets it, then opens the viewer's location: a
 * pending PDF cannot travel in a location. It is kept until the next one replaces it.
 */
export class PdfViewerRequestNotifier extends StateNotifier<PdfViewerRequest | null> {
  constructor() {
    super(null);
  }

  show(request: PdfViewerRequest): void {
    this.state = request;
  }
}

export const pdfViewerRequestProvider = notifierProvider<PdfViewerRequestNotifier, PdfViewerRequest | null>(
  'pdfViewerRequestProvider',
  () => new PdfViewerRequestNotifier(),
);
