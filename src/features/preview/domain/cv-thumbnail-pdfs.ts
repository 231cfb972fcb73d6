import { provider } from '../../../core/di/provider';
import type { Resume } from '../../../core/models/resume';
import { pdfExportServiceProvider } from '../../../core/services/pdf-export-service';

/** How many rendered CVs the thumbnails keep. */
export const thumbnailCacheLimit = 24;

/**
 * The PDFs of the CV thumbnails, shared by every place that shows the same CV in the same look:
 * one render per key, the least recently asked for evicted past 24. It holds promises, not
 * pictures. Touched only on the interface thread, so it needs no lock.
 */
export class CvThumbnailPdfs {
  /** Oldest first: a hit moves its entry to the end. */
  private readonly pdfs = new Map<string, Promise<Uint8Array>>();

  constructor(private readonly render: (resume: Resume) => Promise<Uint8Array>) {}

  /**
   * What tells one picture from another: the id, the update time (every saved edit changes it),
   * the template, the palette, the paper size as stored, and the photo path ("" without one).
   */
  static keyOf(resume: Resume): string {
    return [
      resume.id,
      resume.updatedAt.toIso8601String(),
      resume.templateId,
      resume.paletteId,
      resume.paperSize,
      resume.profile.photoPath ?? '',
    ].join('|');
  }

  /** The PDF of the CV, rendered once per key; a failed render leaves no entry behind it. */
  of(resume: Resume): Promise<Uint8Array> {
    const key = CvThumbnailPdfs.keyOf(resume);
    const known = this.pdfs.get(key);
    if (known !== undefined) {
      this.pdfs.delete(key);
      this.pdfs.set(key, known);
      return known;
    }
    const pdf = this.render(resume);
    this.pdfs.set(key, pdf);
    while (this.pdfs.size > thumbnailCacheLimit) this.pdfs.delete(this.pdfs.keys().next().value!);
    pdf.catch(() => {
      // Only this render's own entry: a later one under the same key stays.
      if (this.pdfs.get(key) === pdf) this.pdfs.delete(key);
    });
    return pdf;
  }

  /** The keys held, oldest first. */
  get keys(): readonly string[] {
    return [...this.pdfs.keys()];
  }
}

/** The process's thumbnail PDFs, rendered by the export service. */
export const cvThumbnailPdfsProvider = provider<CvThumbnailPdfs>(
  'cvThumbnailPdfsProvider',
  (ref) => new CvThumbnailPdfs((resume) => ref.read(pdfExportServiceProvider).buildPdf(resume)),
);
