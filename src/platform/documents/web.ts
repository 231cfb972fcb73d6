import type { DocumentsFolder } from './documents-folder';
import { OpfsFilePort } from './opfs-file-port';

/** The origin-private file system's root is the web app's documents folder. */
export function webDocumentsFolder(): DocumentsFolder {
  return { path: '', files: new OpfsFilePort() };
}
