/** How a sample CV names a picture of the model files instead of a file or an asset. */
export const modelFilePrefix = 'model-file:';

/**
 * The model files by name. None ships with this build (the sample portraits that do ship are
 * image assets, read as assets), so the lookup below always finds nothing.
 */
const modelFiles: ReadonlyMap<string, Uint8Array> = new Map();

/** The name of the model file a photo path stands for, or null when it names none. */
export function modelFileNameOf(photoPath: string | null | undefined): string | null {
  return photoPath != null && photoPath.startsWith(modelFilePrefix) ? photoPath.slice(modelFilePrefix.length) : null;
}

/**
 * The picture of the model file a photo path ("model-file:" + a name) stands for, or null. With
 * no model files in this build every answer is null: a sample's PDF then fails to render and its
 * page falls back to the on-screen CV, and the on-screen CV shows the initials.
 */
export function modelPhotoOf(photoPath: string | null | undefined): Uint8Array | null {
  const name = modelFileNameOf(photoPath);
  return name === null ? null : (modelFiles.get(name) ?? null);
}
