/*
 * Scores a CV by plain text rules, so that equal inputs give equal results. A request first goes
 * through `analysisRequest`, which yields the account and body or a finished refusal.
 * `fakeAtsResult` then gathers the CV's texts, looks in them for keywords of the offer (or of the
 * sector, without an offer), and turns the counts into points, advice and rewrites. Keywords are
 * compared through `folded` but reported as the offer spells them. The handler spends the payment
 * only once the result exists.
 */
import { http, HttpResponse } from 'msw';
import { isJsonObject, type JsonMap } from '../../../src/core/models/json-value';
import { invalidToken } from '../accounts';
import type { FakeArea, FakeContext } from '../fake-backend';

export const atsScorePath = '/api/ai/ats-score';

/** The parts of a CV that hold its content; ids, layout, times and results say nothing of the candidate. */
const contentKeys = [
  'profile',
  'contact',
  'summary',
  'experiences',
  'educations',
  'skills',
  'languages',
  'achievements',
  'certificates',
  'customSections',
  'sections',
];
/**
 * `textsOf` tests these keys on each nested object, at any depth. Without them an id or a photo
 * path would count towards the words and could match a keyword.
 */
const skippedKeys = new Set(['id', 'photoPath', 'typeId', 'kind', 'dateOfBirth']);

/**
 * Walks depth first and pushes into the caller's array, which it also returns. Numbers, flags and
 * null match no branch and add nothing.
 */
function textsOf(value: unknown, into: string[]): string[] {
  if (typeof value === 'string') into.push(value);
  else if (Array.isArray(value)) for (const item of value) textsOf(item, into);
  else if (isJsonObject(value)) {
    for (const [key, item] of Object.entries(value)) if (!skippedKeys.has(key)) textsOf(item, into);
  }
  return into;
}

/** Lower case without accents, so "Comptabilité" and "comptabilite" meet. */
export function folded(text: string): string {
  // NFD splits "é" into "e" and a combining mark, which `\p{M}` then removes; without that step
  // the accented letter is a single character and would stay.
  return text.normalize('NFD').replace(/\p{M}/gu, '').toLowerCase();
}

const stopWords = new Set(
  (
    'avec dans pour vous nous votre notre leur leurs des les une sont être avoir plus cette ces ses son sur par ' +
    'chez poste offre profil mission missions recherche recherchons candidat candidate entreprise expérience ' +
    'with from this that your will have their they them into about team role work working job offer ' +
    'looking candidate company position experience years'
  ).split(' '),
);

/** The distinct words of the offer worth looking for: four letters or more, not the glue of a sentence. */
function offerKeywords(offer: string): string[] {
  // Holds folded keys while `words` keeps the spelling of the offer, so "Comptabilité" followed by
  // "comptabilite" gives one keyword, in the first spelling.
  const seen = new Set<string>();
  const words: string[] = [];
  // Only letters, digits, "+" and "#" belong to a word: "Node.js" splits into "Node" and "js", and
  // the length test then drops "js".
  for (const word of offer.split(/[^\p{L}\p{N}+#]+/u)) {
    const key = folded(word);
    // The empty pieces that `split` leaves at the ends fall out here too. A bare number such as
    // "2024" is dropped, while "Java17" stays.
    if (key.length < 4 || stopWords.has(key) || seen.has(key) || /^\d+$/.test(key)) continue;
    seen.add(key);
    words.push(word);
    // The first ten words win, so their order in the offer decides which ones count; later words
    // have no effect on the score.
    if (words.length === 10) break;
  }
  return words;
}

/**
 * The parts of the result that depend on the CV's language. One table is picked per analysis and
 * used throughout.
 */
interface Words {
  /**
   * Added to the sector's words when there is no offer, so that the keyword list is not empty even
   * for an empty sector.
   */
  readonly generic: readonly string[];
  readonly verbs: readonly string[];
  readonly layout: string;
  readonly summary: string;
  readonly figures: string;
  readonly tone: string;
  readonly mention: (term: string) => string;
  readonly rewriteBullet: (before: string) => string;
  readonly rewriteIntro: (before: string) => string;
  /**
   * Takes the place of the "before" text when the CV has no bullet, so that the result still holds
   * a bullet rewrite.
   */
  readonly fallbackBullet: string;
  readonly fallbackIntro: string;
}

const fr: Words = {
  generic: ['gestion', 'projet', 'équipe', 'analyse', 'communication', 'organisation'],
  verbs: ['conduite', 'gestion', 'pilotage', 'suivi', 'animation', 'réduction', 'amélioration', 'coordination'],
  layout: 'Gardez une mise en page simple : une colonne, des titres de rubrique clairs.',
  summary: 'Ajoutez un résumé de trois lignes qui reprend l’intitulé du poste visé.',
  figures: 'Chiffrez vos résultats : volumes, délais, budgets, pourcentages.',
  tone: 'Relisez chaque ligne : une idée par puce, commencée par un verbe d’action.',
  mention: (term) => `Mentionnez « ${term} » si vous le maîtrisez : l’offre le demande.`,
  rewriteBullet: (before) => `${withoutStop(before)}, avec des résultats mesurés et suivis chaque semaine`,
  rewriteIntro: (before) => `${withoutStop(before)}. Rigueur, sens du résultat et goût du travail en équipe.`,
  fallbackBullet: 'Responsable de diverses tâches',
  fallbackIntro: 'Professionnel motivé',
};

const en: Words = {
  generic: ['management', 'project', 'team', 'analysis', 'communication', 'organisation'],
  verbs: ['led', 'managed', 'built', 'developed', 'improved', 'reduced', 'trained', 'coordinated', 'delivered'],
  layout: 'Keep the layout simple: one column and clear section headings.',
  summary: 'Add a three-line summary that repeats the title of the job you want.',
  figures: 'Put figures on your results: volumes, deadlines, budgets, percentages.',
  tone: 'Read each line again: one idea per bullet, starting with an action verb.',
  mention: (term) => `Mention “${term}” if you have it: the offer asks for it.`,
  rewriteBullet: (before) => `${withoutStop(before)}, with measured results tracked every week`,
  rewriteIntro: (before) => `${withoutStop(before)}. Thorough, results-driven and a team player.`,
  fallbackBullet: 'Responsible for various tasks',
  fallbackIntro: 'Motivated professional',
};

function withoutStop(text: string): string {
  // Removes a whole run of closing marks and blanks, so that the rewrites can add their own
  // punctuation: "Built the API. !" becomes "Built the API". A question mark stays.
  return text.trim().replace(/[\s.!;:]+$/, '');
}

/** The text under `key`, "" when it is none. */
export function text(map: JsonMap, key: string): string {
  const value = map[key];
  return typeof value === 'string' ? value : '';
}

/** The objects of the list under `key`. */
export function objects(map: JsonMap, key: string): JsonMap[] {
  // A missing key and a value of another kind both give an empty list, so callers can loop or
  // count without checks.
  const value = map[key];
  return Array.isArray(value) ? value.filter(isJsonObject) : [];
}

/** The texts of a list that hold something besides blanks. */
export function lines(value: unknown): string[] {
  // Trimming serves the test only; the texts that stay keep their own spaces.
  return Array.isArray(value) ? value.filter((l): l is string => typeof l === 'string' && l.trim() !== '') : [];
}

/**
 * Keeps the order of the experiences, so the first entry is the first non-blank bullet of the CV,
 * the one that gets rewritten.
 */
function bulletsOf(resume: JsonMap): string[] {
  return objects(resume, 'experiences').flatMap((experience) => lines(experience.bullets));
}

/** The CV's parts that a reader expects, by the keys the result names them with. */
function missingParts(resume: JsonMap): string[] {
  const profile = isJsonObject(resume.profile) ? resume.profile : {};
  const contact = isJsonObject(resume.contact) ? resume.contact : {};
  // Seven parts, a number that the completeness score repeats: adding a part here means changing
  // the 7 there. An e-mail address or a phone number is enough for the contact, and one object is
  // enough for a list, whatever it holds.
  const present: Record<string, boolean> = {
    identity: text(profile, 'fullName').trim() !== '',
    contact: text(contact, 'email').trim() !== '' || text(contact, 'phone').trim() !== '',
    summary: text(resume, 'summary').trim() !== '',
    experience: objects(resume, 'experiences').length > 0,
    education: objects(resume, 'educations').length > 0,
    skills: objects(resume, 'skills').length > 0,
    languages: objects(resume, 'languages').length > 0,
  };
  return Object.keys(present).filter((part) => !present[part]);
}

/**
 * Scales a ratio to `max` points: five parts of seven at 20 points give 14.29, rounded to 14. An
 * empty whole gives 0 instead of the NaN of 0 / 0.
 */
function share(part: number, whole: number, max: number): number {
  return whole === 0 ? 0 : Math.round((max * part) / whole);
}

/** A plausible analysis, the same for the same CV, sector and offer. */
export function fakeAtsResult(resume: JsonMap, targetSector: string, offer: string): Record<string, unknown> {
  // French is the default: a missing language or one that does not start with "en" leads there,
  // while "en-GB" gives English.
  const language = text(resume, 'cvLanguage').toLowerCase().startsWith('en') ? en : fr;
  const cvTexts = contentKeys.flatMap((key) => textsOf(resume[key], []));
  // The separator keeps the last word of one field from merging with the first of the next.
  // Folding once here serves the keyword searches below.
  const cvText = folded(cvTexts.join(' \n '));
  // Left unfolded, because these words are quoted as evidence in the CV's own spelling.
  const cvWords = cvTexts
    .join(' ')
    .split(/[^\p{L}\p{N}+#]+/u)
    .filter((w) => w.length >= 4);
  const words = cvText.split(/\s+/).filter((w) => w.length > 0).length;

  // A given offer replaces the sector entirely. Without one, up to ten sector words and the six
  // generic ones are looked for.
  const keywords = offer !== '' ? offerKeywords(offer) : [...offerKeywords(targetSector), ...language.generic];
  // A substring search, so "java" is also found inside "javascript". `found` and `missing` split
  // the list between them and keep its order.
  const found = keywords.filter((k) => cvText.includes(folded(k)));
  const missing = keywords.filter((k) => !cvText.includes(folded(k)));
  // A missing term is related when a CV word begins with the same four folded letters: "comptable"
  // finds "comptabilité" as evidence. At most two are kept, and they stay in `missing` as well.
  const related = missing
    .map((term) => ({ term, evidence: cvWords.find((w) => folded(w).slice(0, 4) === folded(term).slice(0, 4)) }))
    .filter((r): r is { term: string; evidence: string } => r.evidence !== undefined)
    .slice(0, 2);
  // The first half, rounded up: of five missing terms three are critical and two secondary.
  const critical = missing.slice(0, Math.ceil(missing.length / 2));
  const secondary = missing.slice(critical.length);

  const bullets = bulletsOf(resume);
  const quantifiedBullets = bullets.filter((b) => /\d/.test(b)).length;
  const actionBullets = bullets.filter((b) => language.verbs.includes(folded(b.split(/\s+/)[0] ?? ''))).length;
  const absent = missingParts(resume);
  // The highest possible sum is 98, as readability stops at 13. A CV without any text gets 11: 7
  // for readability, 4 for verbs and 0 elsewhere. A related keyword counts half, so four found and
  // one related of ten give 25 × 4.5 / 10, rounded to 11. Length earns its full 10 points from 250
  // to 700 words, then loses one per hundred begun: 1000 words give 7, and the floor is 4.
  const breakdown = {
    keywords: share(found.length + related.length / 2, keywords.length, 25),
    completeness: share(7 - absent.length, 7, 20),
    readability: bullets.some((b) => b.length > 220) ? 9 : bullets.length > 0 ? 13 : 7,
    actionVerbs: Math.min(15, 4 + 3 * actionBullets),
    quantified: share(quantifiedBullets, bullets.length, 15),
    lengthDensity:
      words < 250 ? share(words, 250, 10) : words <= 700 ? 10 : Math.max(4, 10 - Math.ceil((words - 700) / 100)),
  };
  // Adds the rounded parts, so the total agrees with the breakdown sent beside it.
  const total = Object.values(breakdown).reduce((sum, score) => sum + score, 0);

  const recommendations: unknown[] = [];
  for (const term of critical.slice(0, 2)) {
    recommendations.push({
      message: language.mention(term),
      priority: 'high',
      kind: 'missing_required',
      targetStep: 4,
    });
  }
  if (absent.includes('summary')) {
    recommendations.push({ message: language.summary, priority: 'high', kind: 'advice', targetStep: 5 });
  }
  // The second test is needed because without bullets the first reads 0 < 0, and the advice would
  // be left out.
  if (quantifiedBullets < bullets.length || bullets.length === 0) {
    recommendations.push({ message: language.figures, priority: 'medium', kind: 'advice', targetStep: 3 });
  }
  // A bare string among objects: whoever reads this list has to accept both forms.
  recommendations.push(language.layout);
  recommendations.push({ message: language.tone, priority: 'low', kind: 'advice' });

  const firstBullet = bullets[0] ?? language.fallbackBullet;
  const profile = isJsonObject(resume.profile) ? resume.profile : {};
  // `||` rather than `??`, because a blank first line trims to "" and must still give way to the
  // job title; a blank title gives way to the fallback below.
  const intro = text(resume, 'summary').split('\n')[0]?.trim() || text(profile, 'jobTitle').trim();
  const rewrites = [
    { before: firstBullet, after: language.rewriteBullet(firstBullet), targetStep: 3 },
    { before: intro || language.fallbackIntro, after: language.rewriteIntro(intro || language.fallbackIntro) },
  ];

  const result: Record<string, unknown> = {
    total,
    breakdown,
    recommendations,
    matchedKeywords: found,
    missingCritical: critical,
    missingSecondary: secondary,
    rewrites,
    relatedKeywords: related.map((r, i) => ({ term: r.term, evidence: r.evidence, critical: i === 0 })),
    details: { missing: absent, quantifiedBullets, bullets: bullets.length, words },
    engine: 'orvane-fake-ats-1',
  };
  if (offer !== '') {
    // The first four keywords count as required and the rest as optional, purely by their place in
    // the offer.
    const required = keywords.slice(0, Math.min(4, keywords.length));
    const optional = keywords.slice(required.length);
    const isFound = (k: string) => found.includes(k);
    const isRelated = (k: string) => related.some((r) => r.term === k);
    const requiredFound = required.filter(isFound).length;
    const requiredRelated = required.filter(isRelated).length;
    const optionalFound = optional.filter(isFound).length;
    const optionalRelated = optional.filter(isRelated).length;
    const weight = required.length + optional.length / 2;
    // Optional words weigh half, and a related word half of a found one. With ten keywords the
    // weight is 4 + 6 / 2 = 7; three required found, one required related and two optional found
    // give 3 + 0.5 + 1 = 4.5 points, a score of 64.
    const points = requiredFound + requiredRelated / 2 + (optionalFound + optionalRelated / 2) / 2;
    result.match = {
      score: weight === 0 ? 0 : Math.round((100 * points) / weight),
      requiredFound,
      requiredRelated,
      requiredTotal: required.length,
      optionalFound,
      optionalRelated,
      optionalTotal: optional.length,
    };
    result.requirements = required;
    result.offerKind = offer.length < 80 ? 'brief' : 'full';
  }
  return result;
}

/**
 * POST "/api/ai/ats-score" {"resume", "targetSector"?, "jobOffer"?}: the analysis of a CV, for the
 * holder of a known session token; a successful score uses up a paid "ats" of the CV in the ledger.
 * Failures, time-outs and malformed replies are scripted by tests.
 */
export const atsScoreArea: FakeArea = (backend) => [
  http.post(backend.url(atsScorePath), async ({ request }) => {
    const read = await analysisRequest(backend, request);
    // A refusal leaves here, before anything is scored or spent.
    if (read instanceof Response) return read;
    const { account, body } = read;
    const sector = typeof body.targetSector === 'string' ? body.targetSector : '';
    // Trimmed so that an offer of blanks counts as none: the sector is then used and the result
    // has no `match`.
    const offer = typeof body.jobOffer === 'string' ? body.jobOffer.trim() : '';
    const result = fakeAtsResult(body.resume, sector, offer);
    // Comes after the scoring, so an analysis that throws uses nothing up. The id is "" for a CV
    // without a text id.
    backend.state.payments.useUp(account, 'ats', text(body.resume, 'id'));
    return HttpResponse.json(result as never);
  }),
];

/** A request of a known session whose body holds a "resume" object, or the answer that refuses it. */
export async function analysisRequest(
  backend: FakeContext,
  request: Request,
): Promise<{ readonly account: number; readonly body: JsonMap & { readonly resume: JsonMap } } | Response> {
  // The session is checked before the body is read, so an unknown token gets its own refusal even
  // when the JSON is broken.
  const account = backend.state.accounts.idOfRequest(request);
  if (account === null) return invalidToken();
  // Malformed JSON becomes null here instead of throwing out of the handler.
  const body: unknown = await request.json().catch(() => null);
  if (!isJsonObject(body) || !isJsonObject(body.resume)) {
    return HttpResponse.json({ detail: 'invalid request' }, { status: 422 });
  }
  // The cast states what the check above proved: testing `body.resume` does not narrow the type of
  // `body` itself.
  return { account, body: body as JsonMap & { readonly resume: JsonMap } };
}
