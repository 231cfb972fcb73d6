import type { CoreUiTexts } from '../../l10n/sections/core-ui';

const minute = 60_000;

/**
 * The age of `date` as a short text: "just now" under a minute (a date in the future included),
 * then whole minutes, hours under 24, else whole days. Whole units are truncated, never rounded.
 */
export function relativeTime(date: Date, texts: CoreUiTexts, now: Date = new Date()): string {
  const minutes = Math.trunc((now.getTime() - date.getTime()) / minute);
  if (minutes < 1) return texts.relativeTimeJustNow;
  if (minutes < 60) return texts.relativeTimeMinutes(minutes);
  const hours = Math.trunc(minutes / 60);
  if (hours > 23) return texts.relativeTimeDays(Math.trunc(hours / 24));
  return texts.relativeTimeHours(hours);
}
