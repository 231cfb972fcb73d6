import { provider } from '../../core/di/provider';
import type { DocumentsFolder } from './documents-folder';
import { documentsFolderProvider } from './documents-folder-provider';

/**
 * The platform's temporary directory: files made to be handed on (an export), which the app may
 * remove at any time. A folder of its own beside the documents, over the same file port, since one
 * file worker serves all of the origin's files on the web.
 */
export const temporaryFolderProvider = provider<DocumentsFolder>('temporaryFolderProvider', (ref) =>
  temporaryFolderIn(ref.read(documentsFolderProvider)),
);

/** The temporary folder that lies in `documents`. */
export function temporaryFolderIn(documents: DocumentsFolder): DocumentsFolder {
  return { path: `${documents.path}/tmp`, files: documents.files };
}
