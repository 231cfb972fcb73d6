import type { AppLocalizations } from '../../l10n/app-localizations';
import type { DialogHost } from '../../core/widgets/dialog-host';

/** A day of the calendar, without a time or a zone (month and day from 1). */
export interface CalendarDate {
  readonly year: number;
  readonly month: number;
  readonly day: number;
}

export interface DatePickRequest {
  /** The first day that can be chosen. */
  readonly first: CalendarDate;
  /** The last day that can be chosen. */
  readonly last: CalendarDate;
  /** The day shown chosen when the picker opens (brought inside first..last). */
  readonly initial: CalendarDate;
}

/** Where a picker opens: the screen's dialogs and texts (its language too). */
export interface DatePickerContext {
  readonly dialogs: DialogHost;
  readonly texts: AppLocalizations;
}

/** The platform's date picker. */
export interface DatePicker {
  /** The day the user confirmed, or null when they closed the picker. */
  pickDate(context: DatePickerContext, request: DatePickRequest): Promise<CalendarDate | null>;
}
