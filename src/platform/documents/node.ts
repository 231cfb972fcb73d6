import type { DocumentsFolder } from './documents-folder';
import { NodeFilePort } from './node-file-port';

/** A folder of the local disk as the documents folder (tests, tooling). */
export function nodeDocumentsFolder(path: string): DocumentsFolder {
  return { path: path.replace(/\/+$/, ''), files: new NodeFilePort() };
}
