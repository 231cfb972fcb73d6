import type { CvCategory } from '../../../core/models/family/cv-category';

const accented = 'àâäáãåçéèêëíìîïñóòôöõúùûüýÿ';
const plain = 'aaaaaaceeeeiiiinooooouuuuyy';
const folded: ReadonlyMap<string, string> = new Map([
  ['œ', 'oe'],
  ['æ', 'ae'],
  ...[...accented].map((letter, i): [string, string] => [letter, plain[i]!]),
]);
// Each of these is one code point, so matching them one by one walks the text by code point.
const foldable = new RegExp(`[${[...folded.keys()].join('')}]`, 'gu');

/**
 * The text lower-cased (full Unicode mapping, so "É" and "Œ" fold too) with the Latin accented
 * letters above as plain ones, "œ" and "æ" spelt out; anything else (ø, ß, apostrophes) stays.
 */
export function foldForSearch(text: string): string {
  return text.toLowerCase().replace(foldable, (ch) => folded.get(ch)!);
}

/** A word of a label starts with the query: the label's start, or after a blank or "(". */
function startsAWord(label: string, query: string): boolean {
  return label.startsWith(query) || label.includes(` ${query}`) || label.includes(`(${query}`);
}

/**
 * The categories whose labels (full and short, in both languages) match the query, ignoring
 * case and accents: those where a word starts with it first, then those that merely contain it,
 * each in category order. A blank query matches nothing. Folds every label on each call; for 29
 * categories that is cheaper than keeping an index in step with the labels.
 */
export function searchCategories(categories: readonly CvCategory[], query: string): CvCategory[] {
  const wanted = foldForSearch(query.trim());
  if (wanted.length === 0) return [];
  const strong: CvCategory[] = [];
  const weak: CvCategory[] = [];
  for (const category of categories) {
    const labels = [category.labelFr, category.labelEn, category.shortFr, category.shortEn].map(foldForSearch);
    if (labels.some((label) => startsAWord(label, wanted))) strong.push(category);
    else if (labels.some((label) => label.includes(wanted))) weak.push(category);
  }
  return [...strong, ...weak];
}
