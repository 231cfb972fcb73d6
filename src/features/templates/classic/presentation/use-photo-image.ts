import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { useContainer } from '../../../../core/di/react';
import { assetReaderProvider } from '../../../../core/services/asset-reader';
import { photoFileIndex } from '../../../../core/utils/photo-files';
import { photoFolderProvider } from '../../../../core/utils/photo-folder';
import { photoSourceOf } from '../domain/resume-photo';

/** A CV photo ready to draw: a picture bundled with the app, or a file of the photo folder. */
export interface PhotoImage {
  readonly kind: 'asset' | 'file';
  /** An object URL of the picture's bytes, valid while the component shows it. */
  readonly url: string;
}

interface Loaded {
  readonly key: string;
  readonly path: string;
  readonly image: PhotoImage | null;
}

const none = 'none';

/**
 * What a view may draw for a CV's `photoPath`: only a file lying in the application's photo folder
 * (by the index the folder keeps, the same rule the PDF follows) or a bundled "assets/" picture.
 * An inline "data:" photo and every other path give null, as does a file that cannot be read; the
 * view then draws its placeholder. A rewritten or newly stored file is loaded again.
 */
export function usePhotoImage(photoPath: string | null | undefined): PhotoImage | null {
  const container = useContainer();
  const key = useSyncExternalStore(
    (onChange) => photoFileIndex.subscribe(onChange),
    () => sourceKey(photoPath),
    () => sourceKey(photoPath),
  );
  const [loaded, setLoaded] = useState<Loaded | null>(null);
  // The object URL on screen, revoked once another picture (or none) has replaced it.
  const shown = useRef<string | null>(null);
  useEffect(
    () => () => {
      if (shown.current !== null) URL.revokeObjectURL(shown.current);
      shown.current = null;
    },
    [],
  );

  useEffect(() => {
    if (key === none || photoPath == null) return undefined;
    const source = photoSourceOf(photoPath);
    if (source === null || source.kind === 'data') return undefined;
    let current = true;
    const show = (next: Loaded) => {
      const previous = shown.current;
      shown.current = next.image?.url ?? null;
      setLoaded(next);
      if (previous !== null) URL.revokeObjectURL(previous);
    };
    const read = async (): Promise<Uint8Array> =>
      source.kind === 'asset'
        ? (await container.read(assetReaderProvider)).read(source.key)
        : container.read(photoFolderProvider).read(source.path);
    read()
      .then((bytes) => {
        if (!current) return;
        const url = URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>]));
        show({ key, path: photoPath, image: { kind: source.kind, url } });
      })
      .catch(() => {
        if (current) show({ key, path: photoPath, image: null });
      });
    return () => {
      current = false;
    };
  }, [container, key, photoPath]);

  // A rewritten file keeps its former picture on screen until the new one is read; any other
  // change of source shows nothing stale.
  if (key === none || loaded === null || loaded.path !== photoPath) return null;
  return loaded.image;
}

function sourceKey(photoPath: string | null | undefined): string {
  const source = photoSourceOf(photoPath);
  if (source === null || source.kind === 'data') return none;
  if (source.kind === 'asset') return `asset:${source.key}`;
  return `file:${source.path}#${photoFileIndex.revisionOf(source.path)}`;
}
