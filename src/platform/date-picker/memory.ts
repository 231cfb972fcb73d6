import type { CalendarDate, DatePicker, DatePickRequest } from './date-picker';

/** A date picker for tests: it records every request, and each pick waits for `answer`. */
export class MemoryDatePicker implements DatePicker {
  readonly requests: DatePickRequest[] = [];
  readonly #waiting: ((date: CalendarDate | null) => void)[] = [];

  pickDate(_context: unknown, request: DatePickRequest): Promise<CalendarDate | null> {
    this.requests.push(request);
    return new Promise((resolve) => this.#waiting.push(resolve));
  }

  /** Answers the oldest open pick with a day, or null for a closed picker; false when none is open. */
  answer(date: CalendarDate | null): boolean {
    const next = this.#waiting.shift();
    next?.(date);
    return next !== undefined;
  }
}
