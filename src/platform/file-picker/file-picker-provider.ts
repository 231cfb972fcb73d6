import { provider } from '../../core/di/provider';
import type { FilePicker } from './file-picker';
import { webFilePicker } from './web';

/** The platform's file picker; tests put a `MemoryFilePicker` in its place. */
export const filePickerProvider = provider<FilePicker>('filePickerProvider', () => webFilePicker);
