import { provider } from '../di/provider';
import type { FilePort } from '../persistence/box/file-port';

/** The first part of the name of every data export file. */
export const dataExportFilePrefix = 'orvane-donnees-';

/** Where the data exports are written: the platform's temporary folder and its file port. */
export interface ExportFilesFolder {
  readonly path: string;
  readonly files: FilePort;
}

/**
 * The folder of the data exports, which the account wipe empties of them: start-up installs the
 * platform's temporary folder here; without it there are no exports to remove.
 */
export const exportFilesFolderProvider = provider<ExportFilesFolder | null>('exportFilesFolderProvider', () => null);

/** Removes every data export file of the folder; the other files stay. */
export async function removeDataExports(folder: ExportFilesFolder): Promise<void> {
  for (const name of await folder.files.list(folder.path)) {
    if (name.startsWith(dataExportFilePrefix)) await folder.files.remove(`${folder.path}/${name}`);
  }
}
