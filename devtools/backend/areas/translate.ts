import { http, HttpResponse } from 'msw';
import { isJsonObject, setOwn } from '../../../src/core/models/json-value';
import { invalidToken } from '../accounts';
import type { FakeArea } from '../fake-backend';
import type { FakeTranslateState } from '../state';

/** French and English words, each pair read both ways; other words pass through unchanged. */
const wordPairs: readonly (readonly [string, string])[] = [
  ['développeuse', 'developer'],
  ['développeur', 'developer'],
  ['ingénieure', 'engineer'],
  ['ingénieur', 'engineer'],
  ['logicielle', 'software'],
  ['logiciel', 'software'],
  ['stagiaire', 'intern'],
  ['chef', 'head'],
  ['projet', 'project'],
  ['projets', 'projects'],
  ['équipe', 'team'],
  ['gestion', 'management'],
  ['expérience', 'experience'],
  ['ans', 'years'],
  ['huit', 'eight'],
  ['voir', 'see'],
  ['mon', 'my'],
  ['site', 'website'],
  ['et', 'and'],
  ['de', 'of'],
  ['du', 'of'],
  ['le', 'the'],
  ['la', 'the'],
  ['les', 'the'],
  ['un', 'a'],
  ['une', 'a'],
  ['avec', 'with'],
  ['pour', 'for'],
  ['dans', 'in'],
  ['anglais', 'english'],
  ['français', 'french'],
  ['courant', 'fluent'],
  ['natif', 'native'],
  ['bénévolat', 'volunteering'],
  ['loisirs', 'hobbies'],
  ['lecture', 'reading'],
  ['écoute', 'listening'],
  ['rigueur', 'rigour'],
  ['prix', 'award'],
  ['université', 'university'],
  ['licence', 'bachelor'],
  ['master', 'master'],
  ['informatique', 'computing'],
  ['réduit', 'reduced'],
  ['temps', 'time'],
  ['mentorat', 'mentoring'],
];

const toEnglish = new Map<string, string>();
const toFrench = new Map<string, string>();
for (const [fr, en] of wordPairs) {
  if (!toEnglish.has(fr)) toEnglish.set(fr, en);
  if (!toFrench.has(en)) toFrench.set(en, fr);
}

const tokenPattern = /\[\[L\d+\]\]/g;
const wordPattern = /\p{L}+/gu;

/** The word in the case of the one it replaces: all capitals, a capital first, or as listed. */
function inCaseOf(original: string, word: string): string {
  if (original.length > 1 && original === original.toUpperCase()) return word.toUpperCase();
  if (original[0] !== original[0]!.toLowerCase()) return word[0]!.toUpperCase() + word.slice(1);
  return word;
}

function translateWords(text: string, table: ReadonlyMap<string, string>): string {
  return text.replace(wordPattern, (word) => {
    const found = table.get(word.toLowerCase());
    return found === undefined ? word : inCaseOf(word, found);
  });
}

/** One text in the target language, its link tokens kept apart from the words around them. */
function translateText(text: string, table: ReadonlyMap<string, string>, state: FakeTranslateState): string {
  const tokens = text.match(tokenPattern) ?? [];
  const pieces = text.split(tokenPattern).map((piece) => translateWords(piece, table));
  const treated = tokens.map((token) => {
    if (state.tokens === 'drop') return '';
    if (state.tokens === 'alter') return token.replace('[[', '[[ ');
    return token;
  });
  return pieces.reduce((out, piece, i) => out + piece + (treated[i] ?? ''), '');
}

/** The same shape: texts translated, lists and objects walked, every other value as it came. */
function translateValue(value: unknown, table: ReadonlyMap<string, string>, state: FakeTranslateState): unknown {
  if (typeof value === 'string') return translateText(value, table, state);
  if (Array.isArray(value)) return value.map((item: unknown) => translateValue(item, table, state));
  if (typeof value === 'object' && value !== null) {
    const out: Record<string, unknown> = {};
    for (const [key, item] of Object.entries(value)) setOwn(out, key, translateValue(item, table, state));
    return out;
  }
  return value;
}

/**
 * POST "/api/ai/translate" (the bearer token of a known account required): the sent "content" in "targetLanguage" ("fr"
 * or "en"), word by word from a small table; a translation uses up a paid "translate" of the CV
 * ("resumeId") in the ledger. Refusals, time-outs and empty answers are scripted
 * with the fake backend's scripted replies; what the translator does with tokens and which
 * members it leaves out is set in `state.translate`.
 */
export const translateArea: FakeArea = (backend) => [
  http.post(backend.url('/api/ai/translate'), async ({ request }) => {
    const account = backend.state.accounts.idOfRequest(request);
    if (account === null) return invalidToken();
    const body: unknown = await request.json().catch(() => null);
    const language = isJsonObject(body) ? body.targetLanguage : undefined;
    if (!isJsonObject(body) || !isJsonObject(body.content) || (language !== 'fr' && language !== 'en')) {
      return HttpResponse.json({ detail: 'content and targetLanguage ("fr" or "en") are required' }, { status: 422 });
    }
    const state = backend.state.translate;
    const answer = translateValue(body.content, language === 'en' ? toEnglish : toFrench, state) as Record<
      string,
      unknown
    >;
    for (const name of state.omit) delete answer[name];
    if (typeof body.resumeId === 'string') backend.state.payments.useUp(account, 'translate', body.resumeId);
    return HttpResponse.json(answer as never);
  }),
];
