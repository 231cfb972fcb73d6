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

/** The device's picture gallery. */
export interface ImagePicker {
  /** The picture the user chose, or null when they chose none. */
  pickFromGallery(options?: GalleryPickOptions): Promise<PickedImage | null>;
}
