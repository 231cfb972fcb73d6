import type { HomeToolsTexts } from '../../../l10n/sections/home-tools';

type GreetingTexts = Pick<HomeToolsTexts, 'homeGreetingMorning' | 'homeGreetingAfternoon' | 'homeGreetingEvening'>;

/** The word of the hour of `now` (local time): morning until noon, afternoon until six, evening after. */
function greetingWord(texts: GreetingTexts, now: Date): string {
  const hour = now.getHours();
  if (hour < 12) return texts.homeGreetingMorning;
  if (hour < 18) return texts.homeGreetingAfternoon;
  return texts.homeGreetingEvening;
}

/** The greeting line: the word of the hour, then the first name after one blank when there is one. */
export function greetingFor(texts: GreetingTexts, firstName: string, now: Date = new Date()): string {
  const word = greetingWord(texts, now);
  return firstName === '' ? word : `${word} ${firstName}`;
}

const hour = 3_600_000;

/**
 * Milliseconds from `now` to the next local moment the word can change: noon, six in the evening
 * or the next midnight. Each is today's midnight plus a fixed duration, so on a day whose clock
 * shifts the moment lands an hour off; one hour is then the fallback when none lies ahead.
 */
export function timeUntilGreetingChanges(now: Date): number {
  const midnight = new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime();
  for (const offset of [12 * hour, 18 * hour, 24 * hour]) {
    const at = midnight + offset;
    if (at > now.getTime()) return at - now.getTime();
  }
  return hour;
}

/** The account's first name: its full name's first word, "" without an account or a name. */
export function firstNameOf(account: { readonly fullName: string } | null): string {
  const name = account?.fullName.trim() ?? '';
  return name === '' ? '' : name.split(/\s+/)[0]!;
}
