/*
 * Answers letter generation and company research from fixed sentences and a small table in memory,
 * so the same request gets the same answer while accounts and payments stand unchanged. Both
 * handlers pass the same gates in the same order: a known session, a well-formed body, then a paid
 * letter in the ledger. Generation then builds its paragraphs from the JSON sent, while research
 * looks the company up by its normalised name. Neither handler writes to the backend's state, so a
 * payment has to be in the ledger before the request.
 */
import { http, HttpResponse } from 'msw';
import { isJsonObject, type JsonMap, ownValue } from '../../../src/core/models/json-value';
import { invalidToken } from '../accounts';
import type { FakeArea } from '../fake-backend';
import { reasonBody } from '../scripted-replies';

export const generatePath = '/api/cover-letter/generate';
export const researchPath = '/api/cover-letter/research';

/** What the research finds about a company it knows, keyed by the name in lower case. */
interface KnownCompany {
  readonly values: readonly string[];
  readonly highlights: readonly string[];
  readonly sources: readonly { readonly title: string; readonly url: string }[];
  readonly confidence: number;
}

/** The companies the fake research knows; they exist only here. */
export const knownCompanies: ReadonlyMap<string, KnownCompany> = new Map([
  [
    'café noir sa',
    {
      values: ['Savoir-faire artisanal', 'Commerce équitable'],
      highlights: ['Torréfacteur fondé à Dakar en 1998', 'Trois boutiques au Sénégal'],
      sources: [{ title: 'Café Noir — À propos', url: 'https://cafenoir.example/a-propos' }],
      confidence: 0.82,
    },
  ],
  [
    'nova énergie',
    {
      values: ['Énergie propre', 'Accès pour tous'],
      highlights: ['Mini-réseaux solaires dans quarante villages'],
      sources: [
        { title: 'Nova Énergie — Nos projets', url: 'https://nova-energie.example/projets' },
        { title: 'Le Quotidien de l’énergie', url: 'https://quotidien-energie.example/nova' },
      ],
      confidence: 0.74,
    },
  ],
  [
    'baobab logistics',
    {
      values: ['Reliability', 'Teamwork'],
      highlights: ['Cold-chain transport across West Africa'],
      sources: [{ title: 'Baobab Logistics — About us', url: 'https://baobab-logistics.example/about' }],
      confidence: 0.67,
    },
  ],
]);

/**
 * Gives null both for a missing member and for one of another type, so a role of 12 reads as no
 * role and never reaches a sentence.
 */
function textMember(map: JsonMap, key: string): string | null {
  const value = ownValue(map, key);
  return typeof value === 'string' ? value : null;
}

/**
 * Null stands for a null map, a missing member and a member that is not an object, which lets
 * callers test once for all three.
 */
function member(map: JsonMap | null, key: string): JsonMap | null {
  const value = map === null ? undefined : ownValue(map, key);
  return isJsonObject(value) ? value : null;
}

const notPaid = () => HttpResponse.json(reasonBody('letter_not_paid'), { status: 402 });
const invalid = (detail: string) => HttpResponse.json({ detail }, { status: 422 });

/**
 * The sentences of one language. Opening, experience and closing appear in each letter; values,
 * described and vague compete for the single middle paragraph.
 */
interface LetterWords {
  readonly opening: (name: string, role: string, company: string) => string;
  readonly values: (company: string, values: readonly string[]) => string;
  readonly described: (company: string, description: string) => string;
  readonly vague: string;
  readonly experience: string;
  readonly closing: string;
}

const french: LetterWords = {
  // Empty texts select the fallback wording. With no name, the role "Comptable" and no company it
  // reads "Je m’appelle votre candidat et je vous adresse ma candidature au poste de Comptable au
  // sein de votre entreprise."
  opening: (name, role, company) =>
    `Je m’appelle ${name || 'votre candidat'} et je vous adresse ma candidature${role ? ` au poste de ${role}` : ''} ${
      company ? `chez ${company}` : 'au sein de votre entreprise'
    }.`,
  values: (company, values) => `Ce qui m’attire chez ${company}, ce sont ses valeurs : ${values.join(', ')}.`,
  // Unlike the values sentence, which is used only with a company name, this one can be reached
  // without one and needs its own fallback.
  described: (company, description) => `Ce que je sais de ${company || 'votre entreprise'} me parle : ${description}`,
  vague: 'Votre activité et vos projets rejoignent ce que je souhaite construire dans les années à venir.',
  experience:
    'Mon parcours m’a appris la rigueur, l’écoute et le sens des responsabilités, que je mettrai au service de votre équipe.',
  closing:
    'Je serais heureux d’en parler avec vous lors d’un entretien. Veuillez agréer, Madame, Monsieur, l’expression de mes salutations distinguées.',
};

const english: LetterWords = {
  opening: (name, role, company) =>
    `My name is ${name || 'your applicant'} and I am applying${role ? ` for the position of ${role}` : ''} ${
      company ? `at ${company}` : 'to your company'
    }.`,
  values: (company, values) => `What draws me to ${company} are its values: ${values.join(', ')}.`,
  described: (company, description) => `What I know of ${company || 'your company'} speaks to me: ${description}`,
  vague: 'Your work and your plans match what I want to build in the years to come.',
  experience:
    'My background has taught me rigour, listening and a sense of responsibility, which I will bring to your team.',
  closing: 'I would be glad to discuss this with you in an interview. Yours faithfully.',
};

/** Four paragraphs in the letter's language, the same for the same letter and CV. */
function paragraphsFor(letter: JsonMap, resume: JsonMap): string[] {
  // Only the exact text "en" gives English; a missing or other language gives French.
  const words = textMember(letter, 'language') === 'en' ? english : french;
  const company = member(letter, 'company');
  // Trimming makes a name of blanks count as none, so the sentences take their fallback instead of
  // showing a gap.
  const companyName = (company && textMember(company, 'name'))?.trim() ?? '';
  const role = textMember(letter, 'role')?.trim() ?? '';
  const name = textMember(member(resume, 'profile') ?? {}, 'fullName')?.trim() ?? '';
  const description = (company && textMember(company, 'userDescription'))?.trim() ?? '';
  const research = member(letter, 'research');
  const rawValues = research === null ? undefined : ownValue(research, 'values');
  // Entries that are not text are dropped: ["Teamwork", 3] leaves ["Teamwork"], and a value that
  // is no array leaves an empty list.
  const values = Array.isArray(rawValues) ? rawValues.filter((v) => typeof v === 'string') : [];
  // The vague sentence stays for any other outcome, and also when the outcome's own material is
  // missing, such as "webConfirmed" without values. The letter therefore has four paragraphs in
  // each case.
  let middle = words.vague;
  switch (textMember(letter, 'researchOutcome')) {
    case 'webConfirmed':
      if (values.length > 0 && companyName) middle = words.values(companyName, values);
      break;
    case 'userProvided':
      if (description) middle = words.described(companyName, description);
      break;
  }
  return [words.opening(name, role, companyName), middle, words.experience, words.closing];
}

/**
 * POST "/api/cover-letter/generate" {"resume", "letter"} → {"paragraphs": [four texts]} and POST
 * "/api/cover-letter/research" {"company", "role", "cvSummary", "resumeId", "letterId"} →
 * {"found": true, "values", "highlights", "sources", "confidence"} for a company of
 * `knownCompanies`, else {"found": false}. Both need the bearer token of a known account and a
 * letter whose "cover_letter" is paid in the ledger (402 "letter_not_paid" otherwise). Malformed replies,
 * server errors, refunds, time-outs and lost connections are scripted; `requestsTo` counts the
 * requests.
 */
export const coverLetterArea: FakeArea = (backend) => [
  http.post(backend.url(generatePath), async ({ request }) => {
    const accountId = backend.state.accounts.idOfRequest(request);
    if (accountId === null) return invalidToken();
    const body: unknown = await request.json().catch(() => null);
    const resume = isJsonObject(body) ? member(body, 'resume') : null;
    const letter = isJsonObject(body) ? member(body, 'letter') : null;
    const letterId = letter && textMember(letter, 'id');
    // An empty letter id is refused like a missing one, since the payment below is looked up by
    // it.
    if (resume === null || letter === null || !letterId) return invalid('resume and letter are required');
    // The resume's own id is used only when the letter has no text under "resumeId". An empty text
    // there is kept and does not fall through to the resume.
    const resumeId = textMember(letter, 'resumeId') ?? textMember(resume, 'id') ?? '';
    if (!backend.state.payments.isPaid(accountId, 'cover_letter', resumeId, letterId)) return notPaid();
    return HttpResponse.json({ paragraphs: paragraphsFor(letter, resume) });
  }),
  http.post(backend.url(researchPath), async ({ request }) => {
    const accountId = backend.state.accounts.idOfRequest(request);
    if (accountId === null) return invalidToken();
    const body: unknown = await request.json().catch(() => null);
    const company = isJsonObject(body) ? member(body, 'company') : null;
    const texts = isJsonObject(body)
      ? ['role', 'cvSummary', 'resumeId', 'letterId'].map((k) => textMember(body, k))
      : [];
    // Only missing members and those that are not text are refused; an empty role or summary
    // passes.
    if (company === null || texts.length !== 4 || texts.some((t) => t === null)) {
      return invalid('company, role, cvSummary, resumeId and letterId are required');
    }
    // The positions follow the key list above, so reordering that list would send the wrong ids to
    // the ledger. The check before it has ruled out null, which is what the cast relies on.
    const [, , resumeId, letterId] = texts as string[];
    if (!backend.state.payments.isPaid(accountId, 'cover_letter', resumeId!, letterId!)) return notPaid();
    // " Café Noir SA " becomes "café noir sa" and is found, while "Cafe Noir SA" is not, because
    // accents are kept. A key added to the table must be trimmed and in lower case to be
    // reachable. A company without a name is looked up as an empty text and answers "found":
    // false.
    const known = knownCompanies.get((textMember(company, 'name') ?? '').trim().toLowerCase());
    return HttpResponse.json(known === undefined ? { found: false } : { found: true, ...known });
  }),
];
