import { chooseOneFile } from './file-input';
import type { FilePicker } from './file-picker';

/**
 * The browser's file chooser, offering the given extensions; closing it without a choice answers
 * null. The chooser only suggests the extensions: callers still check the name they get.
 */
export const webFilePicker: FilePicker = {
  async pickFile({ extensions }) {
    const file = await chooseOneFile(extensions.map((extension) => `.${extension}`).join(','));
    if (file === null) return null;
    try {
      return { name: file.name, bytes: new Uint8Array(await file.arrayBuffer()) };
    } catch {
      // A file that vanished or cannot be read gives no content.
      return { name: file.name, bytes: null };
    }
  },
};
