/*
 * Runs usePhotoImage in a real browser, since the checks need canvases, image decoding and object
 * URLs. Photos are written through the photo folder of a provider container backed by an in-memory
 * documents folder; the hook reads them from that container, and a small component turns its
 * answer into an img or a span. The photo file index is shared by the whole module, so it links a
 * write to the hook's reload and has to be emptied between tests.
 */
import { act, cleanup, render, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ProviderContainer } from '../../../../core/di/provider-container';
import { ProviderScope } from '../../../../core/di/react';
import { photoFileIndex } from '../../../../core/utils/photo-files';
import { PhotoFolder, photoFolderProvider } from '../../../../core/utils/photo-folder';
import { documentsFolderProvider } from '../../../../platform/documents/documents-folder-provider';
import { memoryDocumentsFolder } from '../../../../platform/documents/memory';
import { usePhotoImage } from './use-photo-image';

// Reads wait on a loaded machine; a wait that ends early is no answer.
const patience = { timeout: 20_000 };

// Unmounting comes first, so no hook is still subscribed when the index is emptied.
afterEach(() => {
  cleanup();
  photoFileIndex.replaceAll([]);
});

/**
 * One flat colour in a lossless format, so a single pixel read back later identifies the picture
 * exactly.
 */
async function png(colour: string, width = 4, height = 4): Promise<Uint8Array> {
  const canvas = new OffscreenCanvas(width, height);
  const context = canvas.getContext('2d')!;
  context.fillStyle = colour;
  context.fillRect(0, 0, width, height);
  return new Uint8Array(await (await canvas.convertToBlob({ type: 'image/png' })).arrayBuffer());
}

function Shown({ path }: { path: string | null }) {
  const image = usePhotoImage(path);
  return image ? <img alt="" data-kind={image.kind} src={image.url} /> : <span data-testid="none" />;
}

/**
 * The folder a test writes to and the one the hook reads come from the same container; it also
 * stays the same across rerenders, so only the path or the index can trigger a new load.
 */
function setUp() {
  const documents = memoryDocumentsFolder();
  const container = new ProviderContainer({ overrides: [documentsFolderProvider.overrideWithValue(documents)] });
  const folder = container.read(photoFolderProvider);
  const view = (path: string | null) => (
    <ProviderScope container={container}>
      <Shown path={path} />
    </ProviderScope>
  );
  return { documents, folder, view };
}

/**
 * Lets about 50 ms pass inside act, for checks that nothing appears: waitFor would accept an
 * absence at once, before a late read could draw something.
 */
async function settled(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 10));
  });
}

/**
 * Fetches the object URL itself, so it fails if the URL was revoked too early. Alpha is dropped:
 * opaque red gives [255, 0, 0].
 */
async function shownPixel(img: HTMLImageElement): Promise<number[]> {
  const bitmap = await createImageBitmap(await (await fetch(img.src)).blob());
  const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
  const context = canvas.getContext('2d')!;
  context.drawImage(bitmap, 0, 0);
  return [...context.getImageData(0, 0, 1, 1).data.subarray(0, 3)];
}

describe('usePhotoImage', () => {
  it('shows a file of the photo folder, and the new picture once it is written over', async () => {
    const { folder, view } = setUp();
    const path = await folder.writeResumePhoto('cv-1', await png('rgb(255 0 0)'));
    const { container, rerender } = render(view(path));
    await waitFor(() => expect(container.querySelector('img')).not.toBeNull(), patience);
    const img = container.querySelector('img')!;
    expect(img.dataset.kind).toBe('file');
    expect(await shownPixel(img)).toEqual([255, 0, 0]);

    const blue = await png('rgb(0 0 255)');
    await act(async () => {
      await folder.writeResumePhoto('cv-1', blue);
    });
    // No rerender happens here, so the reload comes from the index alone. The red picture stays up
    // meanwhile, hence waiting on the pixel; a fetch that hits a just-revoked URL rejects and is
    // retried.
    await waitFor(async () => expect(await shownPixel(container.querySelector('img')!)).toEqual([0, 0, 255]), patience);

    await act(() => folder.deleteResumePhotoFileIfLocal(path, 'cv-1'));
    rerender(view(path));
    expect(container.querySelector('[data-testid="none"]')).not.toBeNull();
  });

  it('shows a bundled picture', async () => {
    const { view } = setUp();
    const { container } = render(view('assets/images/zuro_coin.png'));
    await waitFor(() => expect(container.querySelector('img')?.dataset.kind).toBe('asset'), patience);
  });

  it.each([
    ['an inline data address', 'data:image/png;base64,iVBORw0KGgo='],
    ['the box file', '/documents/orvane.box'],
    ['a climb out of the folder', '/documents/avatars/../orvane.box'],
    ['a file the folder never held', '/documents/avatars/gone.jpg'],
    ['a bundled picture that is not there', 'assets/images/none.png'],
    ['no path', null],
  ])('shows nothing for %s', async (_, path) => {
    const { documents, folder, view } = setUp();
    // Even a file the index wrongly lists is read only when it lies in the photo folder.
    await documents.files.createDirectory('/documents');
    // A real picture is stored here, so for this path a null answer cannot be put down to a
    // missing file.
    const handle = await documents.files.open('/documents/orvane.box');
    await handle.write(await png('rgb(0 255 0)'), 0);
    await handle.close();
    photoFileIndex.add('/documents/orvane.box');
    // A photo of the folder shown after the one under test: once it is on screen, the reads of
    // the folder, which take turns, have answered for the first.
    const control = await folder.writeResumePhoto('control', await png('red'));
    const { container } = render(
      <>
        {view(path)}
        {view(control)}
      </>,
    );
    await waitFor(() => expect(container.querySelectorAll('img')).toHaveLength(1), patience);
    // A bundled picture is not read through the folder, so the control photo says nothing about
    // it; this extra wait covers that row.
    await settled();
    expect(container.firstElementChild?.tagName).toBe('SPAN');
    expect(container.querySelectorAll('img')).toHaveLength(1);
  });

  // The photo is written through a separate folder object, while the container given to the hook
  // has no documents folder override, so its own read cannot reach the file.
  it('shows nothing when no documents folder was given', async () => {
    const container = new ProviderContainer();
    const path = await new PhotoFolder(memoryDocumentsFolder()).writeResumePhoto('cv-2', await png('red'));
    const { container: page } = render(
      <ProviderScope container={container}>
        <Shown path={path} />
      </ProviderScope>,
    );
    await settled();
    expect(page.querySelector('img')).toBeNull();
  });
});
