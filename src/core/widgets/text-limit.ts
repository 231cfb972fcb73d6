const segmenter =
  typeof Intl !== 'undefined' && 'Segmenter' in Intl
    ? new Intl.Segmenter(undefined, { granularity: 'grapheme' })
    : null;

/** The characters a user sees (an accented letter or an emoji is one), as the length limit counts them. */
export function characterCount(text: string): number {
  if (!segmenter) return [...text].length;
  let count = 0;
  for (const _ of segmenter.segment(text)) count++;
  return count;
}

/** The text cut after `limit` characters; unchanged when it is within the limit. */
export function limitCharacters(text: string, limit: number): string {
  if (characterCount(text) <= limit) return text;
  const pieces = segmenter ? [...segmenter.segment(text)].map((s) => s.segment) : [...text];
  return pieces.slice(0, Math.max(0, limit)).join('');
}
