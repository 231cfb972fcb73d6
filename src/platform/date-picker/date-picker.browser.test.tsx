/*
 * Drives `webDatePicker` through the rendered dialog, the way a user would, and checks what its
 * promise resolves to. Each test calls `open`, which renders an `AppDialogHost` and starts a pick,
 * then waits for the month title before touching anything. Clicks on days, arrows, years or
 * buttons follow, and the answer is awaited last, since it settles when the dialog closes. The
 * tests share the bounds `first` and `last` and the `day` helper.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppDialogHost, type DialogHost, useDialogHost } from '../../core/widgets/dialog-host';
import { lookupAppLocalizations } from '../../l10n/app-localizations';
import type { CalendarDate, DatePickRequest } from './date-picker';
import { webDatePicker } from './web';

// `screen` searches the whole document, so a dialog left by an earlier test would give the next
// one duplicate matches.
afterEach(cleanup);

const first = { year: 1900, month: 1, day: 1 };
const last = { year: 2026, month: 3, day: 14 };

/**
 * Returns the pending promise rather than awaiting it: the pick ends only when the test closes the
 * dialog, so an `async` version would leave its caller waiting forever.
 */
function open(language: 'fr' | 'en', request: DatePickRequest): Promise<CalendarDate | null> {
  let host: DialogHost | null = null;
  // The host is reachable only through a hook, so this empty component picks it up while
  // rendering, before `pickDate` needs it.
  function Grab() {
    host = useDialogHost();
    return null;
  }
  render(
    <AppDialogHost>
      <Grab />
    </AppDialogHost>,
  );
  let answer!: Promise<CalendarDate | null>;
  act(() => {
    answer = webDatePicker.pickDate({ dialogs: host!, texts: lookupAppLocalizations(language) }, request);
  });
  return answer;
}

const day = (label: string) => screen.getByRole('button', { name: label });

describe('the date picker', () => {
  it('opens on the day asked for and gives the day confirmed', async () => {
    const answer = open('fr', { first, last, initial: { year: 2001, month: 1, day: 1 } });
    expect(await screen.findByText('janvier 2001')).toBeTruthy();
    expect(day('1 janvier 2001').getAttribute('aria-pressed')).toBe('true');
    // French weeks start on Monday.
    expect(screen.getAllByRole('columnheader').map((h) => h.textContent)).toEqual(['L', 'M', 'M', 'J', 'V', 'S', 'D']);
    fireEvent.click(day('17 janvier 2001'));
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    expect(await answer).toEqual({ year: 2001, month: 1, day: 17 });
  });

  it('cannot go before 1 January 1900 nor after the last day', async () => {
    const answer = open('en', { first, last, initial: last });
    expect(await screen.findByText('March 2026')).toBeTruthy();
    expect(screen.getAllByRole('columnheader')[0]!.textContent).toBe('S');
    expect((day('March 14, 2026') as HTMLButtonElement).disabled).toBe(false);
    // The day after `last` is still drawn, since `getByRole` throws when nothing matches; it just
    // cannot be pressed.
    expect((day('March 15, 2026') as HTMLButtonElement).disabled).toBe(true);
    expect((screen.getByRole('button', { name: 'Next month' }) as HTMLButtonElement).disabled).toBe(true);

    // The years run from 1900 to 2026; choosing 1900 in March and going back to January stops there.
    fireEvent.click(screen.getByRole('button', { name: /^Choose year/ }));
    const years = screen.getAllByRole('option');
    expect([years[0]!.textContent, years.at(-1)!.textContent]).toEqual(['1900', '2026']);
    fireEvent.click(screen.getByRole('option', { name: '1900' }));
    fireEvent.click(screen.getByRole('button', { name: 'Previous month' }));
    fireEvent.click(screen.getByRole('button', { name: 'Previous month' }));
    expect(screen.getByText('January 1900')).toBeTruthy();
    expect((screen.getByRole('button', { name: 'Previous month' }) as HTMLButtonElement).disabled).toBe(true);
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(await answer).toBeNull();
  });

  it('brings a stored day outside the bounds inside them instead of failing', async () => {
    const answer = open('en', { first, last, initial: { year: 1850, month: 6, day: 3 } });
    expect(await screen.findByText('January 1900')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    // Year, month and day all come from the bound: 3 June 1850 becomes 1 January 1900, not 3 June
    // 1900.
    expect(await answer).toEqual(first);
  });

  it('counts a tap outside as closing it with no day', async () => {
    const answer = open('en', { first, last, initial: last });
    await screen.findByText('March 2026');
    fireEvent.click(document.querySelector('[data-dialog-barrier]')!);
    expect(await answer).toBeNull();
    // The answer may arrive before the dialog has left the page, so its removal is polled for.
    await waitFor(() => expect(screen.queryByText('March 2026')).toBeNull());
  });
});
