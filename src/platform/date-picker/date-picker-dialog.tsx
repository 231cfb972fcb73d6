/*
 * Lets the user pick one day and hands it to `close` only on confirmation. The chosen day and the
 * month on view are separate state: the arrows change only the month, a tap on a day changes only
 * the choice, and picking a year changes both. Dates stay plain year, month and day values
 * throughout; the calendar helpers compare and lay them out, and the formatters at the end turn
 * them into text.
 */
import { CaretDown } from '@phosphor-icons/react/dist/csr/CaretDown';
import { CaretLeft } from '@phosphor-icons/react/dist/csr/CaretLeft';
import { CaretRight } from '@phosphor-icons/react/dist/csr/CaretRight';
import { useEffect, useMemo, useRef, useState } from 'react';
import { DialogFilledButton, DialogTextButton } from '../../core/widgets/app-alert-dialog';
import typography from '../../core/theme/typography.module.css';
import type { AppLocalizations } from '../../l10n/app-localizations';
import { daysInMonth } from '../../core/models/date-time';
import { addMonths, clampDate, compareDates, jsDateOf, monthGrid, weekStartOf } from './calendar';
import type { CalendarDate, DatePickRequest } from './date-picker';
import styles from './date-picker-dialog.module.css';

/**
 * A month calendar in a dialog: the chosen day in large type, the month with arrows to the
 * months around it, a grid of years behind the month's name, and Cancel / OK. Days outside
 * first..last cannot be chosen, nor months wholly outside them shown.
 */
export function DatePickerDialog({
  titleId,
  texts,
  request,
  close,
}: {
  titleId: string;
  texts: AppLocalizations;
  request: DatePickRequest;
  /**
   * Gets no date on Cancel and the chosen day on OK, even if the user changed nothing.
   */
  close: (date?: CalendarDate) => void;
}) {
  const { first, last } = request;
  const language = texts.localeName;
  // Clamped so that OK can never return a day out of range: with a last day of 14 March 2026, an
  // initial 1 January 2027 opens on 14 March. The initialiser runs once, so a later change of
  // `request.initial` does not move the choice.
  const [chosen, setChosen] = useState(() => clampDate(request.initial, first, last));
  // Taken from the clamped choice, not the request, so the first month on view has a day that can
  // be chosen.
  const [shown, setShown] = useState(() => ({ year: chosen.year, month: chosen.month }));
  const [years, setYears] = useState(false);
  // Set only while the grid of years is open, as its buttons exist only then.
  const chosenYear = useRef<HTMLButtonElement>(null);

  // Runs after the grid of years is in the page, when the ref is filled, and brings the chosen
  // year into view in what may be a long list.
  useEffect(() => {
    if (years) chosenYear.current?.scrollIntoView({ block: 'center' });
  }, [years]);

  // Each tap redraws some forty labels; a formatter is costly to build, so each is built once.
  const formats = useMemo(() => formatsOf(language), [language]);
  // Feeds both the weekday headings and `monthGrid`; the two must share it or the names would
  // stand over the wrong columns.
  const weekStart = weekStartOf(language);
  // With a Monday start the days run 8, 9, 10, 11, 12, 13 and then 7, which is Monday to Sunday.
  const weekdays = Array.from({ length: 7 }, (_, i) =>
    // 7 January 2001 was a Sunday.
    formats.weekday({ year: 2001, month: 1, day: 7 + ((weekStart + i) % 7) }),
  );
  const previous = addMonths(shown.year, shown.month, -1);
  const next = addMonths(shown.year, shown.month, 1);
  // A month qualifies if at least one of its days is in range, so its last day is held against
  // `first` and its first day against `last`. With a last day of 14 March 2026, March can be shown
  // but April cannot.
  const canShow = (m: { year: number; month: number }) =>
    compareDates({ ...m, day: daysInMonth(m.year, m.month) }, first) >= 0 && compareDates({ ...m, day: 1 }, last) <= 0;
  const inRange = (date: CalendarDate) => compareDates(date, first) >= 0 && compareDates(date, last) <= 0;

  const chooseYear = (year: number) => {
    // Keeps the day real in a shorter month: from 29 February 2024 to 2023 gives 28. Left at 29,
    // the date would roll over to 1 March when formatted.
    const day = Math.min(chosen.day, daysInMonth(year, chosen.month));
    // The first and last years are offered whole although the range may cover only part of them.
    // From 12 May 1990, picking 2026 with a last day of 14 March 2026 lands on that last day.
    const date = clampDate({ year, month: chosen.month, day }, first, last);
    setChosen(date);
    // Follows the clamped date, whose month may differ from the one chosen before.
    setShown({ year: date.year, month: date.month });
    setYears(false);
  };

  return (
    <div className={styles.picker}>
      <header className={styles.header}>
        <h2 id={titleId} className={`${typography.labelMedium} ${styles.title}`}>
          {texts.datePickerTitle}
        </h2>
        <p className={`${typography.headlineSmall} ${styles.chosen}`} aria-live="polite">
          {formats.chosen(chosen)}
        </p>
      </header>
      <div className={styles.monthBar}>
        <button
          type="button"
          className={`${typography.labelLarge} ${styles.monthName}`}
          aria-label={`${texts.datePickerChooseYear}, ${formats.month({ ...shown, day: 1 })}`}
          aria-expanded={years}
          onClick={() => setYears((open) => !open)}
        >
          {formats.month({ ...shown, day: 1 })}
          <CaretDown size={16} weight="bold" aria-hidden="true" className={years ? styles.flipped : undefined} />
        </button>
        {!years && (
          <span className={styles.arrows}>
            <button
              type="button"
              className={styles.arrow}
              aria-label={texts.datePickerPreviousMonth}
              disabled={!canShow(previous)}
              onClick={() => setShown(previous)}
            >
              <CaretLeft size={20} aria-hidden="true" />
            </button>
            <button
              type="button"
              className={styles.arrow}
              aria-label={texts.datePickerNextMonth}
              disabled={!canShow(next)}
              onClick={() => setShown(next)}
            >
              <CaretRight size={20} aria-hidden="true" />
            </button>
          </span>
        )}
      </div>
      {years ? (
        <div className={styles.years} role="listbox" aria-label={texts.datePickerChooseYear}>
          {Array.from({ length: last.year - first.year + 1 }, (_, i) => first.year + i).map((year) => (
            <button
              key={year}
              ref={year === chosen.year ? chosenYear : undefined}
              type="button"
              role="option"
              aria-selected={year === chosen.year}
              className={`${typography.bodyLarge} ${styles.year}`}
              onClick={() => chooseYear(year)}
            >
              {year}
            </button>
          ))}
        </div>
      ) : (
        <table className={styles.grid} role="grid">
          <thead>
            <tr>
              {weekdays.map((name, i) => (
                <th key={i} scope="col" className={`${typography.bodySmall} ${styles.weekday}`}>
                  {name}
                </th>
              ))}
            </tr>
          </thead>
          <tbody>
            {monthGrid(shown.year, shown.month, weekStart).map((week, w) => (
              <tr key={w}>
                {week.map((day, d) => {
                  // An empty cell keeps the days after it under their weekday.
                  if (day === null) return <td key={d} />;
                  const date = { ...shown, day };
                  // Compared by value, since `date` is a new object on each render. While another
                  // month is on view, no day matches.
                  const selected = compareDates(date, chosen) === 0;
                  return (
                    <td key={d}>
                      <button
                        type="button"
                        className={`${typography.bodyMedium} ${styles.day}`}
                        aria-label={formats.day(date)}
                        aria-pressed={selected}
                        disabled={!inRange(date)}
                        onClick={() => setChosen(date)}
                      >
                        {day}
                      </button>
                    </td>
                  );
                })}
              </tr>
            ))}
          </tbody>
        </table>
      )}
      <div className={styles.actions}>
        <DialogTextButton label={texts.datePickerCancel} onPressed={() => close()} />
        <DialogFilledButton label={texts.datePickerConfirm} onPressed={() => close(chosen)} />
      </div>
    </div>
  );
}

type DateFormat = (date: CalendarDate) => string;

/** The picker's date texts in `language`; the days are read in UTC, as `jsDateOf` places them. */
function formatsOf(language: string): {
  /**
   * Narrow names can repeat, as T does in English, so the headings are keyed by position instead
   * of by name.
   */
  weekday: DateFormat;
  chosen: DateFormat;
  /**
   * The day does not appear in the text; callers pass 1, which exists in every month.
   */
  month: DateFormat;
  /**
   * Read out as the button's label, because the visible number alone does not tell the month or
   * year.
   */
  day: DateFormat;
} {
  const formatOf = (options: Intl.DateTimeFormatOptions): DateFormat => {
    // Built outside the returned function, so calls share one formatter. The zone comes after the
    // spread so that no option can replace it.
    const formatter = new Intl.DateTimeFormat(language, { ...options, timeZone: 'UTC' });
    return (date) => formatter.format(jsDateOf(date));
  };
  return {
    weekday: formatOf({ weekday: 'narrow' }),
    chosen: formatOf({ weekday: 'short', day: 'numeric', month: 'short', year: 'numeric' }),
    month: formatOf({ month: 'long', year: 'numeric' }),
    day: formatOf({ day: 'numeric', month: 'long', year: 'numeric' }),
  };
}
