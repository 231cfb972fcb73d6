import { characterCount, characters } from '../utils/character-count';

/** The text cut after `limit` characters; unchanged when it is within the limit. */
export function limitCharacters(text: string, limit: number): string {
  if (characterCount(text) <= limit) return text;
  return characters(text).slice(0, Math.max(0, limit)).join('');
}
