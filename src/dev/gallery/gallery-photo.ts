import type { ProviderContainer } from '../../core/di/provider-container';
import { PhotoFolder, photoFolderProvider } from '../../core/utils/photo-folder';
import { memoryDocumentsFolder } from '../../platform/documents/memory';

// The gallery's documents folder lives in memory, with one portrait in its photo folder, so the
// CV pages show a photo stored as the profile step stores it.

export const galleryDocuments = memoryDocumentsFolder();

/** Where the portrait lies once `installGalleryPhoto` has written it. */
export const galleryPhotoPath = new PhotoFolder(galleryDocuments).resumePhotoPath('gallery-portrait')!;

let portrait: Promise<Uint8Array> | null = null;

/** A drawn head-and-shoulders portrait, as a JPEG. */
export function galleryPortraitJpeg(): Promise<Uint8Array> {
  portrait ??= (async () => {
    const canvas = new OffscreenCanvas(300, 360);
    const context = canvas.getContext('2d')!;
    const backdrop = context.createLinearGradient(0, 0, 0, 360);
    backdrop.addColorStop(0, '#b9c7d6');
    backdrop.addColorStop(1, '#7d8fa3');
    context.fillStyle = backdrop;
    context.fillRect(0, 0, 300, 360);
    context.fillStyle = '#2f3b4c';
    context.beginPath();
    context.ellipse(150, 370, 130, 110, 0, 0, Math.PI * 2);
    context.fill();
    context.fillStyle = '#8d5b3e';
    context.beginPath();
    context.ellipse(150, 150, 62, 76, 0, 0, Math.PI * 2);
    context.fill();
    context.fillStyle = '#1e1411';
    context.beginPath();
    context.ellipse(150, 104, 70, 46, 0, Math.PI, Math.PI * 2);
    context.fill();
    const blob = await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.9 });
    return new Uint8Array(await blob.arrayBuffer());
  })();
  return portrait;
}

let installed: Promise<unknown> = Promise.resolve();

/** Writes the portrait into the gallery's photo folder; the pages showing it redraw then. */
export function installGalleryPhoto(container: ProviderContainer): Promise<unknown> {
  installed = galleryPortraitJpeg().then((jpeg) =>
    container.read(photoFolderProvider).writeResumePhoto('gallery-portrait', jpeg),
  );
  return installed;
}

/** Settles once the portrait is in place (or could not be written). */
export function galleryPhotoInstalled(): Promise<void> {
  return installed.then(
    () => undefined,
    () => undefined,
  );
}
