import type { FilePicker, PickedFile } from './file-picker';

/**
 * The browser's file chooser, offering the given extensions; closing it without a choice answers
 * null. The chooser only suggests the extensions: callers still check the name they get.
 */
export const webFilePicker: FilePicker = {
  pickFile({ extensions }) {
    return new Promise<PickedFile | null>((resolve, reject) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = extensions.map((extension) => `.${extension}`).join(',');
      input.style.display = 'none';
      let settled = false;
      const settle = (file: File | null) => {
        if (settled) return;
        settled = true;
        input.remove();
        if (file === null) return resolve(null);
        file.arrayBuffer().then(
          (buffer) => resolve({ name: file.name, bytes: new Uint8Array(buffer) }),
          // A file that vanished or cannot be read gives no content.
          () => resolve({ name: file.name, bytes: null }),
        );
      };
      input.addEventListener('change', () => settle(input.files?.[0] ?? null));
      input.addEventListener('cancel', () => settle(null));
      document.body.append(input);
      try {
        input.click();
      } catch (error) {
        input.remove();
        reject(error);
      }
    });
  },
};
