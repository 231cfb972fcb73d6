import { provider } from '../../core/di/provider';
import type { DatePicker } from './date-picker';
import { webDatePicker } from './web';

/** The platform's date picker; tests put a `MemoryDatePicker` in its place. */
export const datePickerProvider = provider<DatePicker>('datePickerProvider', () => webDatePicker);
