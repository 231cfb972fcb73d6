import { provider } from '../../../core/di/provider';
import type { Resume } from '../../../core/models/resume';
import { assetReaderProvider } from '../../../core/services/asset-reader';
import { pdfExportServiceProvider } from '../../../core/services/pdf-export-service';
import { encodeBase64 } from '../../../core/utils/base64';
import { modelFileNameOf, modelPhotoOf } from './model-photo';

/** A sample's photo names a model file that this build does not hold. */
export class ModelFileUnavailable extends Error {
  override readonly name = 'ModelFileUnavailable';

  constructor(readonly photoPath: string) {
    super(photoPath);
  }

  override toString(): string {
    return `ModelFileUnavailable(${this.photoPath})`;
  }
}

/**
 * The page builder decodes whatever follows the first comma of a "data:" photo and ignores the
 * media type, so one media type serves the JPEG portraits as well.
 */
const inlinePhotoPrefix = 'data:image/png;base64,';

/**
 * The rendered PDFs of the catalogue's sample CVs, kept for the life of the application: a
 * sample renders once per key however many pages, screens and prefetches ask for it. The cache
 * holds promises, so a request made while the render runs shares it; a failed render leaves no
 * entry, so the next request renders again. Unbounded: the catalogue's samples are a fixed set.
 */
export class SamplePdfs {
  private readonly cache = new Map<string, Promise<Uint8Array>>();

  constructor(
    readonly render: (resume: Resume) => Promise<Uint8Array>,
    /** The bytes of a file the application ships, by its "assets/" key. */
    private readonly bundleBytes: (key: string) => Promise<Uint8Array>,
  ) {}

  /**
   * What tells one sample's PDF from another's: the template, the family and its version, the
   * language, the category and the photo path as the sample gives it. Not the person's name nor
   * the dates, which the samples vary without changing what the page shows of the model.
   */
  static keyOf(resume: Resume): string {
    return [
      resume.templateId,
      `${resume.family ?? 'null'}@${resume.familyVersion ?? 'null'}`,
      resume.cvLanguage,
      resume.category ?? 'null',
      resume.profile.photoPath ?? '',
    ].join('|');
  }

  /** The sample's PDF: the stored promise of its key, running or done, or a new render stored at once. */
  of(resume: Resume): Promise<Uint8Array> {
    const key = SamplePdfs.keyOf(resume);
    const known = this.cache.get(key);
    if (known !== undefined) return known;
    const pdf = this.withInlinedPhoto(resume).then((inlined) => this.render(inlined));
    this.cache.set(key, pdf);
    pdf.catch(() => {
      if (this.cache.get(key) === pdf) this.cache.delete(key);
    });
    return pdf;
  }

  /** The keys held, in the order of their first request. */
  get keys(): readonly string[] {
    return [...this.cache.keys()];
  }

  /**
   * The page builder reads a photo only from a "data:" text or a file, so a bundled portrait
   * travels inline; a model file that is not there fails the render.
   */
  private async withInlinedPhoto(resume: Resume): Promise<Resume> {
    const path = resume.profile.photoPath;
    if (path == null) return resume;
    let bytes: Uint8Array;
    if (modelFileNameOf(path) !== null) {
      const photo = modelPhotoOf(path);
      if (photo === null) throw new ModelFileUnavailable(path);
      bytes = photo;
    } else if (path.startsWith('assets/')) {
      bytes = await this.bundleBytes(path);
    } else {
      return resume;
    }
    return resume.copyWith({
      profile: resume.profile.copyWith({ photoPath: inlinePhotoPrefix + encodeBase64(bytes) }),
    });
  }
}

/** The application's one cache of sample PDFs, rendered by the export service. */
export const samplePdfsProvider = provider<SamplePdfs>(
  'samplePdfsProvider',
  (ref) =>
    new SamplePdfs(
      (resume) => ref.read(pdfExportServiceProvider).buildPdf(resume),
      async (key) => (await ref.read(assetReaderProvider)).read(key),
    ),
);

/** Starts a sample's render ahead of its page, ignoring its outcome: the page reports nothing either. */
export const samplePrefetchProvider = provider<(resume: Resume) => void>('samplePrefetchProvider', (ref) => {
  return (resume) => {
    ref
      .read(samplePdfsProvider)
      .of(resume)
      .catch(() => {});
  };
});
