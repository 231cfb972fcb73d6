/** The version of this build of the application. */
export const appVersion = '1.2.1';

/**
 * The numbers of a version text: "1.2.1+7" and "1.2.1-beta" read as [1, 2, 1]. Null when the
 * text is not a version (empty, a part that is not a whole number, two points in a row).
 */
export function parseVersion(text: string): number[] | null {
  const core = (text.trim().split('+')[0] ?? '').split('-')[0]?.trim() ?? '';
  if (core.length === 0) return null;
  const numbers: number[] = [];
  for (const part of core.split('.')) {
    const digits = part.trim();
    if (!/^\d+$/.test(digits)) return null;
    numbers.push(Number(digits));
  }
  return numbers;
}

/**
 * Whether `current` (this build's version by default) is at least `minimum`. A minimum that is
 * empty or not a version never blocks the application.
 */
export function isVersionAtLeast(minimum: string, current: string = appVersion): boolean {
  const wanted = parseVersion(minimum);
  const have = parseVersion(current);
  if (wanted === null || wanted.length === 0 || have === null) return true;
  const length = Math.max(wanted.length, have.length);
  for (let i = 0; i < length; i++) {
    const a = have[i] ?? 0;
    const b = wanted[i] ?? 0;
    if (a !== b) return a > b;
  }
  return true;
}
