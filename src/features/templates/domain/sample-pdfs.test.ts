/*
 * Checks the sample PDF cache at three levels: the text of its key, the life of the promise stored
 * under that key, and the providers that join it to the export service. The cache tests use
 * renders that stay pending until the test settles them, so a request can be observed before,
 * during and after its render. Photo inlining is asynchronous, so a test must await `settle()`
 * before it looks at `started`. Bundled portraits are read from the real assets through the node
 * reader.
 */
import { describe, expect, it, vi } from 'vitest';
import { ProviderContainer } from '../../../core/di/provider-container';
import { CvFamilies } from '../../../core/models/family/cv-families';
import type { Resume } from '../../../core/models/resume';
import { assetReaderProvider } from '../../../core/services/asset-reader';
import { pdfExportServiceProvider, type PdfExportService } from '../../../core/services/pdf-export-service';
import { encodeBase64 } from '../../../core/utils/base64';
import { nodeAssetReader } from '../../../platform/assets/node';
import { catalogueSample } from './catalogue-sample';
import { ModelFileUnavailable, SamplePdfs, samplePdfsProvider, samplePrefetchProvider } from './sample-pdfs';

const professional = CvFamilies.latest.find((family) => family.id === 'professional')!;
const sample = (theme: string, category = 'sante') => catalogueSample('fr', professional, category, theme);
/**
 * A null photo lets a test skip the asset read, since the CV then goes to the render as it is.
 */
const withPhoto = (resume: Resume, photoPath: string | null) =>
  resume.copyWith({ profile: resume.profile.copyWith({ photoPath }) });

/** Renders that the test settles by hand, with the CV each one was given. */
function scriptedRenders(bundleBytes = (key: string) => nodeAssetReader.read(key)) {
  // In the order the renders began: `started[0]` is the first one, and the length counts the
  // renders that got past the photo step.
  const started: { resume: Resume; resolve: (b: Uint8Array) => void; reject: (e: Error) => void }[] = [];
  // A promise's executor runs synchronously, so the entry is in `started` as soon as the render is
  // called, while its promise stays pending until the test calls `resolve` or `reject`.
  const render = (resume: Resume) =>
    new Promise<Uint8Array>((resolve, reject) => started.push({ resume, resolve, reject }));
  return { started, pdfs: new SamplePdfs(render, bundleBytes) };
}

/** Lets the photo inlining (an asset read, then the render's start) run. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

describe('SamplePdfs.keyOf', () => {
  it('joins the template, the family at its version, the language, the category and the photo path', () => {
    const resume = withPhoto(sample('classic-18'), 'assets/images/sample_photo_minimal.jpg');
    // The key expected below contains `professional@1`; a new version of the family fails here
    // first, which tells it apart from a change in the key's format.
    expect(resume.familyVersion).toBe(1);
    expect(SamplePdfs.keyOf(resume)).toBe('classic-18|professional@1|fr|sante|assets/images/sample_photo_minimal.jpg');
  });

  it('writes "null" for an absent family, version or category, and nothing for an absent photo', () => {
    const bare = withPhoto(sample('classic-05'), null).copyWith({ family: null, familyVersion: null, category: null });
    // Five parts always give four bars, so the absent photo shows as the bar that ends the key.
    expect(SamplePdfs.keyOf(bare)).toBe('classic-05|null@null|fr|null|');
  });

  it('leaves out the name and the dates: two people of one model share a PDF', () => {
    const resume = sample('classic-18');
    const other = resume.copyWith({
      id: 'another',
      profile: resume.profile.copyWith({ fullName: 'Quelqu’un d’autre' }),
    });
    expect(SamplePdfs.keyOf(other)).toBe(SamplePdfs.keyOf(resume));
  });
});

describe('SamplePdfs.of', () => {
  it('stores the render at once: every request for the key, before and after it ends, shares one', async () => {
    const { started, pdfs } = scriptedRenders();
    const resume = withPhoto(sample('classic-05'), null);
    // `of` stores its promise before it returns, and `toBe` compares identity: the second call
    // must hand back the very same promise, not merely an equal result.
    const first = pdfs.of(resume);
    // Asked again before the render has even started.
    expect(pdfs.of(resume)).toBe(first);
    await settle();
    expect(started).toHaveLength(1);
    started[0]!.resolve(new Uint8Array([7]));
    expect(await first).toEqual(new Uint8Array([7]));
    // The title is not part of the key, and a successful promise stays in the map, so a changed CV
    // still receives the finished render.
    expect(pdfs.of(resume.copyWith({ title: 'Autre' }))).toBe(first);
    // Gives a second render, were one wrongly requested, the time to show up in `started` before
    // the count is repeated.
    await settle();
    expect(started).toHaveLength(1);
  });

  it('drops a failed render: every holder gets the failure, and the next request renders again', async () => {
    const { started, pdfs } = scriptedRenders();
    const resume = withPhoto(sample('classic-05'), null);
    // Both names hold one promise, so the single rejection below reaches both.
    const [a, b] = [pdfs.of(resume), pdfs.of(resume)];
    await settle();
    started[0]!.reject(new Error('layout failed'));
    await expect(a).rejects.toThrow('layout failed');
    await expect(b).rejects.toThrow('layout failed');
    // The cache attached its own `catch` before the test attached a handler, so the entry is
    // already gone once the awaits above have finished.
    expect(pdfs.keys).toEqual([]);
    const again = pdfs.of(resume);
    await settle();
    // The key is the same as before; only the removal of the failed entry lets a second render
    // begin, and that one is `started[1]`.
    expect(started).toHaveLength(2);
    started[1]!.resolve(new Uint8Array([1]));
    expect(await again).toEqual(new Uint8Array([1]));
    expect(pdfs.keys).toEqual([SamplePdfs.keyOf(resume)]);
  });

  it('hands a bundled portrait to the page builder inline, while the key keeps the asset path', async () => {
    const { started, pdfs } = scriptedRenders();
    const resume = sample('classic-16');
    expect(resume.profile.photoPath).toBe('assets/images/sample_photo_onyx.jpg');
    void pdfs.of(resume);
    await settle();
    const given = started[0]!.resume.profile.photoPath!;
    const jpeg = await nodeAssetReader.read('assets/images/sample_photo_onyx.jpg');
    // The prefix is one constant, so the JPEG portrait is announced as PNG too; what must match
    // are the bytes after the comma.
    expect(given).toBe(`data:image/png;base64,${encodeBase64(jpeg)}`);
    // The key is computed from the CV given to `of`, before inlining, so the base64 text never
    // enters it.
    expect(pdfs.keys).toEqual([SamplePdfs.keyOf(resume)]);
    expect(pdfs.keys[0]!.endsWith('|assets/images/sample_photo_onyx.jpg')).toBe(true);
    // Nothing else of the CV changes on the way.
    expect(started[0]!.resume.copyWith({ profile: resume.profile })).toEqual(resume);
  });

  it.each([
    ['a file of the photo folder', 'photos/cv.jpg'],
    ['an inline photo', 'data:image/jpeg;base64,/9j/'],
    ['an empty path', ''],
  ])('gives %s to the page builder as it is', async (_, photoPath) => {
    const { started, pdfs } = scriptedRenders();
    const resume = withPhoto(sample('classic-05'), photoPath);
    void pdfs.of(resume);
    await settle();
    // Identity, not equality: for these paths the CV is passed on without being copied.
    expect(started[0]!.resume).toBe(resume);
  });

  it('fails a "model-file:" photo with ModelFileUnavailable before any render, and keeps no entry', async () => {
    const { started, pdfs } = scriptedRenders();
    const pdf = pdfs.of(withPhoto(sample('classic-05'), 'model-file:portrait-07.jpg'));
    // Turns the rejection into a value that can be inspected; an unexpected success gives null and
    // fails the `instanceof` check below.
    const error = await pdf.then(
      () => null,
      (e: unknown) => e,
    );
    expect(error).toBeInstanceOf(ModelFileUnavailable);
    expect(String(error)).toBe('ModelFileUnavailable(model-file:portrait-07.jpg)');
    expect(started).toHaveLength(0);
    expect(pdfs.keys).toEqual([]);
  });

  it('fails the render of a sample whose bundled portrait cannot be read', async () => {
    const { started, pdfs } = scriptedRenders();
    await expect(pdfs.of(withPhoto(sample('classic-05'), 'assets/images/missing.jpg'))).rejects.toThrow(
      'Asset not found: assets/images/missing.jpg',
    );
    // The reader's failure rejects the inlining step, so the `then` that would call the render is
    // skipped and the error arrives unchanged.
    expect(started).toHaveLength(0);
    expect(pdfs.keys).toEqual([]);
  });
});

describe('the sample services of the container', () => {
  function containerWith(buildPdf: PdfExportService['buildPdf']) {
    // The cast hides that the other members of the service are absent; the sample cache calls only
    // `buildPdf`.
    const service = { buildPdf } as PdfExportService;
    return new ProviderContainer({
      overrides: [
        pdfExportServiceProvider.overrideWithValue(service),
        assetReaderProvider.overrideWithValue(Promise.resolve(nodeAssetReader)),
      ],
    });
  }

  it('renders through the export service, and keeps one cache for the application', async () => {
    const buildPdf = vi.fn(() => Promise.resolve(new Uint8Array([1, 2])));
    const container = containerWith(buildPdf);
    const resume = sample('classic-18');
    expect(await container.read(samplePdfsProvider).of(resume)).toEqual(new Uint8Array([1, 2]));
    // The prefetch reads the same cache provider, so it finds the finished promise and `buildPdf`
    // stays at one call.
    container.read(samplePrefetchProvider)(resume);
    await settle();
    expect(buildPdf).toHaveBeenCalledTimes(1);
    expect(container.read(samplePdfsProvider)).toBe(container.read(samplePdfsProvider));
  });

  it('the prefetch ignores a failure, leaving no rejection unhandled', async () => {
    // The listener has to be in place before the prefetches start, and the `settle()` below leaves
    // time for the event to fire; `finally` removes it so that it does not outlive this test.
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    try {
      const container = containerWith(() => Promise.reject(new Error('no worker')));
      // The two prefetches fail at different stages: this one when the export service rejects, the
      // next while its photo is being resolved, before any render.
      container.read(samplePrefetchProvider)(sample('classic-05'));
      container.read(samplePrefetchProvider)(withPhoto(sample('classic-06'), 'model-file:x.jpg'));
      await settle();
      expect(unhandled).not.toHaveBeenCalled();
      expect(container.read(samplePdfsProvider).keys).toEqual([]);
    } finally {
      process.off('unhandledRejection', unhandled);
    }
  });
});
