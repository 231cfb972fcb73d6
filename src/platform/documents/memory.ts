import type { DocumentsFolder } from './documents-folder';
import { MemoryFilePort } from './memory-file-port';

/** A documents folder held in memory, for tests; pass the same `files` again to "restart" on it. */
export function memoryDocumentsFolder(
  files: MemoryFilePort = new MemoryFilePort(),
): DocumentsFolder & { files: MemoryFilePort } {
  return { path: '/documents', files };
}
