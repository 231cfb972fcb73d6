import { provider, unimplemented } from '../../core/di/provider';
import type { DocumentsFolder } from './documents-folder';

/**
 * The application's documents folder: the one start-up opened the key-value store in. Start-up
 * replaces the slot; tests put a memory or Node folder in its place.
 */
export const documentsFolderProvider = provider<DocumentsFolder>('documentsFolderProvider', () =>
  unimplemented('documentsFolderProvider'),
);
