/*
 * Contract for the template registry and the render worker:
 *   prepareClassicPdfAssets(definition, resume, readers) -> Promise<ClassicPdfAssets>
 *     does everything asynchronous (photo bytes, faded photo) before the synchronous layout;
 *   addClassicPdfPages(definition, pages, fonts, format, resume, assets?) pushes the CV's page
 *     specs onto `pages` (the open document). Without `assets`, the photo prints as initials.
 */
import type { PageSpec } from '../../../../core/pdf';
import type { Resume } from '../../../../core/models/resume';
import type { AssetReader } from '../../../../platform/assets/asset-reader';
import type { CvPdfFonts } from '../../domain/pdf-fonts';
import type { ResumeTemplate } from '../../domain/resume-template';
import type { PageFormat } from './page-format';

export type { PageFormat } from './page-format';
export { PageFormats } from './page-format';

/** Reads a file of the application's own photo folder by its path (as stored in `photoPath`). */
export interface PhotoFolderReader {
  read(path: string): Promise<Uint8Array>;
}

/** Where `prepareClassicPdfAssets` may read photo bytes from. */
export interface ClassicPdfReaders {
  /** The bundled "assets/..." files (sample photos). */
  readonly assets: AssetReader;
  /** The app's photo folder; without it such a photo prints as initials. */
  readonly photoFolder?: PhotoFolderReader;
  /** Whether a path is a file of the photo folder (defaults to the process's photo index). */
  readonly photoFileExists?: (path: string) => boolean;
}

/** What the synchronous layout needs that can only be read asynchronously. */
export interface ClassicPdfAssets {
  /** Decodable photo bytes (JPEG or PNG), or null: the initials print instead. */
  readonly photo: Uint8Array | null;
  /** The photo melting into the page at its foot, for the templates that print it so. */
  readonly fadedPhoto: Uint8Array | null;
}

export const noClassicPdfAssets: ClassicPdfAssets = Object.freeze({ photo: null, fadedPhoto: null });

export async function prepareClassicPdfAssets(
  _definition: ResumeTemplate,
  _resume: Resume,
  _readers: ClassicPdfReaders,
): Promise<ClassicPdfAssets> {
  return noClassicPdfAssets;
}

export function addClassicPdfPages(
  _definition: ResumeTemplate,
  _pages: PageSpec[],
  _fonts: CvPdfFonts,
  _format: PageFormat,
  _resume: Resume,
  _assets: ClassicPdfAssets = noClassicPdfAssets,
): void {
  throw new Error('addClassicPdfPages: not built yet');
}
