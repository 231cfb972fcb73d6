import type { Ref } from '../../../core/di/provider';
import type { Resume } from '../../../core/models/resume';
import type { PdfExportService, PdfRenderFontSet } from '../../../core/services/pdf-export-service';
import { photoFolderProvider } from '../../../core/utils/photo-folder';
import type { DownloadsChannel } from '../../../platform/downloads/downloads-channel';
import { downloadsChannelProvider } from '../../../platform/downloads/downloads-channel-provider';
import {
  type CvPdfFonts,
  classicDefById,
  type PdfFontBytes,
  pageFormatFor,
  pdfFontBytesProvider,
  renderPdfHere,
  renderPdfInBackground,
  TemplateRegistry,
  warmUpPdfRender,
} from '../../templates';

type PhotoReader = { read(path: string): Promise<Uint8Array> };

/** What the exporter reads: the font files (once per process), the photo folder, the downloads channel. */
export interface PdfExportDependencies {
  readonly fontBytes: () => Promise<PdfFontBytes>;
  /** The photo folder, asked for at each render; none (or one that cannot be had) prints initials. */
  readonly photoFolder?: () => PhotoReader | undefined;
  readonly downloads: DownloadsChannel;
}

/**
 * The device's PDF exporter of CVs. It holds nothing but what it reads from; every render is
 * new (the thumbnails and the sample pages keep their own caches of its promises).
 */
export class LocalPdfExportService implements PdfExportService {
  constructor(private readonly deps: PdfExportDependencies) {
    Object.freeze(this);
  }

  async buildPdf(resume: Resume, options: { readonly fonts?: PdfRenderFontSet } = {}): Promise<Uint8Array> {
    // An unknown template id gives the first registered template, and its typeface.
    const template = TemplateRegistry.byId(resume.templateId);
    const typeface = classicDefById(template.id).typeface;
    const format = pageFormatFor(resume.paperSize);
    const photos = this.photos();
    if (options.fonts !== undefined) {
      return renderPdfHere(resume, format, options.fonts as CvPdfFonts, typeface, photos);
    }
    return renderPdfInBackground(resume, format, await this.deps.fontBytes(), typeface, photos);
  }

  private photos(): PhotoReader | undefined {
    try {
      return this.deps.photoFolder?.();
    } catch {
      // A container without a documents folder (tests of start-up) has no photo to print.
      return undefined;
    }
  }

  filenameFor(resume: Resume): string {
    const stem = resume.title
      .trim()
      .toLowerCase()
      .replace(/[^a-z0-9]+/gu, '-')
      .replace(/^-+|-+$/gu, '');
    return `${stem === '' ? 'cv' : stem}.pdf`;
  }

  async saveBytesToDownloads(bytes: Uint8Array, fileName: string, openHint: string): Promise<string> {
    const stored = await this.deps.downloads.savePdf({ fileName, bytes, openHint });
    return stored ?? fileName;
  }

  async warmUp(): Promise<void> {
    // No render worker outside a browser: nothing to start, and no font file to read for it.
    if (typeof Worker !== 'function') return;
    try {
      warmUpPdfRender(await this.deps.fontBytes());
    } catch {
      // The first render reports a font that cannot be read; a warm-up only loses its head start.
    }
  }
}

/** The exporter over the container's font files, photo folder and downloads channel, as start-up installs it. */
export function localPdfExportService(ref: Ref): PdfExportService {
  return new LocalPdfExportService({
    fontBytes: () => ref.read(pdfFontBytesProvider),
    photoFolder: () => ref.read(photoFolderProvider),
    downloads: ref.read(downloadsChannelProvider),
  });
}
