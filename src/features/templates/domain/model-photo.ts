/**
 * The picture that a sample CV's photo path ("model-file:" + a name) stands for. No sample
 * pictures ship with this build, so there is never one, whatever the path: callers go on with the
 * path as with any other.
 */
export function modelPhotoOf(_photoPath: string | null | undefined): null {
  return null;
}
