// A device's photo side for tests and benchmarks: the store, a photo folder over memory files (or
// any port), the photo client signed in to an account of the fake backend, and the real photo
// sync over them, with a normaliser that only stands for the real one.
import type { FakeBackend } from '../../../../devtools/backend/fake-backend';
import { ProviderContainer } from '../../../core/di/provider-container';
import type { FilePort } from '../../../core/persistence/box/file-port';
import { keyValueStoreProvider, type KeyValueStore } from '../../../core/persistence/key-value-store';
import { MemoryKeyValueStore } from '../../../core/persistence/memory-key-value-store';
import { standardBackendClient } from '../../../core/network/backend-http';
import {
  InMemoryResumeRepository,
  type ResumeRepository,
  resumeRepositoryProvider,
} from '../../../core/services/resume-repository';
import { isJpeg } from '../../../core/utils/normalize-photo';
import { PhotoFileIndex } from '../../../core/utils/photo-files';
import { PhotoFolder, photoFolderProvider } from '../../../core/utils/photo-folder';
import { MemoryFilePort } from '../../../platform/documents/memory-file-port';
import { HttpPhotoSync } from '../data/http-photo-sync';
import { PhotoApi, photoApiProvider } from '../data/photo-api';

/** Bytes that start like a JPEG file, `size` long, told apart by `seed`. */
export function jpegBytes(size: number, seed = 1): Uint8Array {
  const bytes = new Uint8Array(size).map((_, i) => (i * 31 + seed * 7) & 0xff);
  bytes.set([0xff, 0xd8, 0xff], 0);
  return bytes;
}

/** Bytes that start like a PNG file. */
export function pngBytes(size: number, seed = 1): Uint8Array {
  const bytes = new Uint8Array(size).map((_, i) => (i * 13 + seed) & 0xff);
  bytes.set([0x89, 0x50, 0x4e, 0x47], 0);
  return bytes;
}

/** Stands for the photo normaliser: a JPEG comes back as it is, anything else as a JPEG of its size. */
export async function standInNormaliser(bytes: Uint8Array): Promise<Uint8Array> {
  return isJpeg(bytes) ? bytes.slice() : jpegBytes(bytes.length, 99);
}

export interface PhotoSyncWorld {
  readonly container: ProviderContainer;
  readonly store: KeyValueStore;
  readonly files: FilePort;
  readonly folder: PhotoFolder;
  readonly index: PhotoFileIndex;
  readonly api: PhotoApi;
  readonly sync: HttpPhotoSync;
  readonly repository: ResumeRepository;
  readonly account: { readonly id: number; readonly token: string };
  /** The path of a file of the photo folder. */
  pathOf(name: string): string;
}

export interface PhotoSyncWorldOptions {
  readonly files?: FilePort;
  /** Where the documents folder lies on `files` ("/documents" by default). */
  readonly documentsPath?: string;
  readonly store?: KeyValueStore;
  readonly repository?: ResumeRepository;
  readonly account?: { readonly id: number; readonly token: string };
  readonly normalise?: (bytes: Uint8Array) => Promise<Uint8Array>;
}

export function photoSyncWorld(backend: FakeBackend, options: PhotoSyncWorldOptions = {}): PhotoSyncWorld {
  const account = options.account ?? backend.state.accounts.create();
  const files = options.files ?? new MemoryFilePort();
  const store = options.store ?? new MemoryKeyValueStore();
  const repository = options.repository ?? new InMemoryResumeRepository();
  const index = new PhotoFileIndex();
  const folder = new PhotoFolder({ path: options.documentsPath ?? '/documents', files }, index);
  const api = new PhotoApi(standardBackendClient({ sessionToken: () => account.token, onMaintenance: () => {} }));
  const container = new ProviderContainer({
    overrides: [
      keyValueStoreProvider.overrideWithValue(store),
      photoFolderProvider.overrideWithValue(folder),
      photoApiProvider.overrideWithValue(api),
      resumeRepositoryProvider.overrideWithValue(repository),
    ],
  });
  const sync = new HttpPhotoSync(container, options.normalise ?? standInNormaliser);
  return {
    container,
    store,
    files,
    folder,
    index,
    api,
    sync,
    repository,
    account,
    pathOf: (name) => `${folder.path}/${name}`,
  };
}
