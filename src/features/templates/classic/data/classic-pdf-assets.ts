import { readImageInfo } from '../../../../core/pdf/image-info';
import type { Resume } from '../../../../core/models/resume';
import { photoFileExists } from '../../../../core/utils/photo-files';
import type { AssetReader } from '../../../../core/services/asset-reader';
import { CvColorService } from '../../domain/accent-recolor';
import { CvSkin, type ResumeTemplate } from '../../domain/resume-template';
import { dataUriBytes, type PhotoSource, photoSourceOf } from '../domain/resume-photo';
import { photoFadedAtFoot } from './photo-fade';
import { type PixelCodec, platformPixelCodec } from './photo-pixels';

/** Reads a file of the application's own photo folder by its path (as stored in `photoPath`). */
export interface PhotoFolderReader {
  read(path: string): Promise<Uint8Array>;
}

/** Where photo bytes may be read from; the render worker supplies its own. */
export interface ClassicPdfReaders {
  /** The files the application ships ("assets/..."), for the sample photos. */
  readonly assets: AssetReader;
  /** The application's photo folder; without it such a photo prints as initials. */
  readonly photoFolder?: PhotoFolderReader;
  /** Whether a path names a file of the photo folder (default: the process's photo index). */
  readonly photoFileExists?: (path: string) => boolean;
  /** Decodes and encodes images (default: the platform's). */
  readonly pixelCodec?: PixelCodec;
}

/**
 * What the synchronous layout needs that can only be read asynchronously. Plain data, so it can
 * be copied to a worker.
 */
export interface ClassicPdfAssets {
  /** The photo as JPEG or PNG bytes that decode, or null: the initials print instead. */
  readonly photo: Uint8Array | null;
  /** The photo melting into the navy sidebar at its foot (navy skin only), or null. */
  readonly fadedPhoto: Uint8Array | null;
  /** The `photoPath` the photo was read from: the layout counts it as an existing photo file. */
  readonly photoPath: string | null;
}

export const noClassicPdfAssets: ClassicPdfAssets = Object.freeze({ photo: null, fadedPhoto: null, photoPath: null });

/** Sidebar colour the navy skin fades its photo into, and the photo's width over its height. */
const navySidebar = 0xff1b2a41;
const navyPhotoAspect = 1 / 0.95;

/**
 * Reads and checks the CV photo. Only a data URI, a bundled asset or a file of the photo folder
 * is ever read (`photoSourceOf`); bytes that are no decodable image give no photo rather than a
 * failed PDF. Never throws.
 */
export async function prepareClassicPdfAssets(
  definition: ResumeTemplate,
  resume: Resume,
  readers: ClassicPdfReaders,
): Promise<ClassicPdfAssets> {
  const photoPath = resume.profile.photoPath;
  const source = photoSourceOf(photoPath, readers.photoFileExists ?? photoFileExists);
  if (source === null) return noClassicPdfAssets;
  let raw: Uint8Array | null;
  try {
    raw = await readPhoto(source, readers);
  } catch {
    raw = null;
  }
  if (raw === null || raw.length === 0) return noClassicPdfAssets;
  const codec = await codecOf(readers);
  const photo = await printablePhoto(raw, codec);
  if (photo === null) return noClassicPdfAssets;
  let fadedPhoto: Uint8Array | null = null;
  if (definition.skin === CvSkin.navy && codec !== null) {
    const into = CvColorService.forTemplate(definition, resume.paletteId).argb(navySidebar);
    try {
      fadedPhoto = await photoFadedAtFoot(photo, into, navyPhotoAspect, codec);
    } catch {
      fadedPhoto = null;
    }
  }
  return { photo, fadedPhoto, photoPath };
}

function readPhoto(source: PhotoSource, readers: ClassicPdfReaders): Promise<Uint8Array | null> {
  switch (source.kind) {
    case 'data':
      return Promise.resolve(dataUriBytes(source.uri));
    case 'asset':
      return readers.assets.read(source.key);
    case 'file':
      return readers.photoFolder ? readers.photoFolder.read(source.path) : Promise.resolve(null);
  }
}

async function codecOf(readers: ClassicPdfReaders): Promise<PixelCodec | null> {
  if (readers.pixelCodec) return readers.pixelCodec;
  try {
    return await platformPixelCodec();
  } catch {
    return null;
  }
}

/**
 * Bytes the PDF can embed: a JPEG or PNG that decodes is kept as it is; another image format
 * the platform decodes is re-encoded as JPEG; anything else is no photo.
 */
async function printablePhoto(raw: Uint8Array, codec: PixelCodec | null): Promise<Uint8Array | null> {
  const embeddable = readImageInfo(raw) !== null;
  if (codec === null) return embeddable ? raw : null;
  try {
    const pixels = await codec.decode(raw);
    if (pixels === null || pixels.width === 0 || pixels.height === 0) return null;
    return embeddable ? raw : await codec.encodeJpeg(pixels, 90);
  } catch {
    return null;
  }
}
