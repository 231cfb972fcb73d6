import { provider } from '../../core/di/provider';
import { pdfRendererProvider } from '../pdf-renderer/pdf-renderer-provider';
import type { PrintService } from './print-service';
import { webPrintService } from './web';

/** The platform's printing; tests put a `MemoryPrintService` in its place. */
export const printServiceProvider = provider<PrintService>('printServiceProvider', (ref) =>
  webPrintService(() => ref.read(pdfRendererProvider)),
);
