import { chooseOneFile } from '../file-picker/file-input';
import type { ImagePicker } from './image-picker';

/** The browser's file chooser, limited to pictures; closing it without a choice answers null. */
export const webImagePicker: ImagePicker = {
  async pickFromGallery() {
    const file = await chooseOneFile('image/*');
    return file && { name: file.name, readBytes: async () => new Uint8Array(await file.arrayBuffer()) };
  },
};
