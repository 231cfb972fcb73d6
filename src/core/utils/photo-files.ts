/**
 * The paths of the photo files the application has stored on the device. The browser's file
 * storage can only be asked asynchronously on the main thread, yet screens and the CV layout test
 * for a photo synchronously while they draw; so the code that writes, deletes or lists the photo
 * folder keeps this index up to date, and `photoFileExists` reads it.
 */
export class PhotoFileIndex {
  private readonly paths = new Set<string>();
  /** How often each file was written over since it was recorded, so a view reloads a rewritten photo. */
  private readonly rewrites = new Map<string, number>();
  private readonly listeners = new Set<() => void>();

  has(path: string): boolean {
    return this.paths.has(path);
  }

  /** Records a file that was just written. */
  add(path: string): void {
    if (this.paths.has(path)) return;
    this.paths.add(path);
    this.changed();
  }

  /** Records a file that was just written, new or over an earlier one of the same name. */
  written(path: string): void {
    if (!this.paths.has(path)) {
      this.add(path);
      return;
    }
    this.rewrites.set(path, (this.rewrites.get(path) ?? 0) + 1);
    this.changed();
  }

  /** Changes each time the file at `path` is written over; views key their loaded image on it. */
  revisionOf(path: string): number {
    return this.rewrites.get(path) ?? 0;
  }

  /** Records a file that was just deleted. */
  remove(path: string): void {
    if (this.paths.delete(path)) this.changed();
  }

  /** Replaces the whole index, from a listing of the photo folder (at start-up). */
  replaceAll(paths: Iterable<string>): void {
    this.paths.clear();
    for (const path of paths) this.paths.add(path);
    this.changed();
  }

  list(): string[] {
    return [...this.paths];
  }

  /** Calls `listener` after every change, so views that show a photo can redraw. */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private changed(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

/**
 * The one index of the device's photo folder. It mirrors a resource that is itself global (the
 * device's storage), which is why it is not a slot of the service container.
 */
export const photoFileIndex = new PhotoFileIndex();

/** True when `path` is given, not empty, and names a photo file that exists. */
export function photoFileExists(path: string | null | undefined, index: PhotoFileIndex = photoFileIndex): boolean {
  if (path == null || path === '') return false;
  return index.has(path);
}
