import type { GalleryPickOptions, ImagePicker, ImagePickOptions, PickedImage } from './image-picker';

/**
 * A gallery for tests: each pick waits until the test answers it with `choose` (bytes, or null
 * for a cancelled pick), and every request is recorded with its options.
 */
export class MemoryImagePicker implements ImagePicker {
  readonly requests: (GalleryPickOptions | ImagePickOptions)[] = [];
  readonly #waiting: ((image: PickedImage | null) => void)[] = [];
  readonly #scripted: (PickedImage | null)[] = [];

  pickFromGallery(options: GalleryPickOptions = {}): Promise<PickedImage | null> {
    return this.#pick(options);
  }

  pickImage(options: ImagePickOptions): Promise<PickedImage | null> {
    return this.#pick(options);
  }

  /** Answers the next picks at once, in turn, before any is open (null: a cancelled pick). */
  script(...answers: ({ bytes: Uint8Array; name: string } | null)[]): void {
    for (const answer of answers) {
      this.#scripted.push(answer && { name: answer.name, readBytes: async () => answer.bytes.slice() });
    }
  }

  #pick(options: GalleryPickOptions | ImagePickOptions): Promise<PickedImage | null> {
    this.requests.push(options);
    if (this.#scripted.length > 0) return Promise.resolve(this.#scripted.shift()!);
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
