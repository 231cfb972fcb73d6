import type { GalleryPickOptions, ImagePicker, PickedImage } from './image-picker';

/**
 * A gallery for tests: each pick waits until the test answers it with `choose` (bytes, or null
 * for a cancelled pick), and every request is recorded with its options.
 */
export class MemoryImagePicker implements ImagePicker {
  readonly requests: GalleryPickOptions[] = [];
  readonly #waiting: ((image: PickedImage | null) => void)[] = [];

  pickFromGallery(options: GalleryPickOptions = {}): Promise<PickedImage | null> {
    this.requests.push(options);
    return new Promise((resolve) => this.#waiting.push(resolve));
  }

  /** Answers the oldest pick still open; false when none is open. */
  choose(bytes: Uint8Array | null, name = 'photo.jpg'): boolean {
    const answer = this.#waiting.shift();
    if (!answer) return false;
    answer(bytes && { name, readBytes: async () => bytes.slice() });
    return true;
  }

  get open(): number {
    return this.#waiting.length;
  }
}
