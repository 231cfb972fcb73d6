/** A picture the user chose; its bytes are read on demand (a large photo takes a moment). */
export interface PickedImage {
  readonly name: string;
  readBytes(): Promise<Uint8Array>;
}

export interface GalleryPickOptions {
  /**
   * JPEG quality (0..100) a platform that re-encodes the picked picture uses. The browser hands
   * over the file as it is stored, and every stored photo is normalised afterwards anyway.
   */
  readonly imageQuality?: number;
}

/** Where a picture comes from: a photo taken now, or one the device holds. */
export type ImageSource = 'camera' | 'gallery';

export interface ImagePickOptions extends GalleryPickOptions {
  readonly source: ImageSource;
  /**
   * The largest picture wanted, in pixels; a larger one is scaled down within it (and re-encoded
   * as JPEG at `imageQuality`). Without them the picture comes as it is.
   */
  readonly maxWidth?: number;
  readonly maxHeight?: number;
}

/** The device's pictures: its gallery, and its camera. */
export interface ImagePicker {
  /** The picture the user chose, or null when they chose none. */
  pickFromGallery(options?: GalleryPickOptions): Promise<PickedImage | null>;
  /** A photo taken, or a picture chosen, from `source`; null when the user gave none. */
  pickImage(options: ImagePickOptions): Promise<PickedImage | null>;
}
