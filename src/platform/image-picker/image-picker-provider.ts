import { provider } from '../../core/di/provider';
import type { ImagePicker } from './image-picker';
import { webImagePicker } from './web';

/** The platform's picture gallery; tests put a `MemoryImagePicker` in its place. */
export const imagePickerProvider = provider<ImagePicker>('imagePickerProvider', () => webImagePicker);
