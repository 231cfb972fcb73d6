import type { FilePort } from '../../core/persistence/box/file-port';

/** The application's own documents folder: where its local files live, and how to reach them. */
export interface DocumentsFolder {
  /** The folder's path, without a trailing "/", as `files` understands it. */
  readonly path: string;
  readonly files: FilePort;
}
