import type { CalendarDate, DatePicker } from './date-picker';
import { DatePickerDialog } from './date-picker-dialog';

/** The browser has no date picker that fits a phone screen: the app draws its own, in a dialog. */
export const webDatePicker: DatePicker = {
  async pickDate({ dialogs, texts }, request) {
    const date = await dialogs.present<CalendarDate>((close, titleId) => (
      <DatePickerDialog titleId={titleId} texts={texts} request={request} close={close} />
    ));
    return date ?? null;
  },
};
