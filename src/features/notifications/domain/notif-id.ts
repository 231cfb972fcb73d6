/**
 * The inbox item id a push message's data or a local tap names under "notifId": a text or a
 * number, read through its text form as a decimal integer. Anything else, or a text that is not
 * one whole decimal number a double holds exactly, gives none.
 */
export function notifIdOf(value: unknown): number | null {
  if (typeof value !== 'string' && typeof value !== 'number') return null;
  const text = String(value).trim();
  if (!/^[+-]?\d+$/.test(text)) return null;
  const id = Number(text);
  return Number.isSafeInteger(id) ? id || 0 : null;
}
