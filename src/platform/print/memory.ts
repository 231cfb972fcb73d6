import type { PrintJob, PrintService } from './print-service';

/** Records every job handed to print. */
export class MemoryPrintService implements PrintService {
  readonly jobs: PrintJob[] = [];

  async printPdf(job: PrintJob): Promise<void> {
    this.jobs.push(job);
  }
}
