import { http, HttpResponse } from 'msw';
import { isJsonObject } from '../../../src/core/models/json-value';
import { invalidToken } from '../accounts';
import type { FakeArea } from '../fake-backend';
import { reasonBody } from '../scripted-replies';

/** What the AI-suggestion area remembers: how many batches each field was given, so Regenerate brings new ones. */
export interface FakeAiSuggestState {
  rounds: Record<string, number>;
}

export function initialAiSuggestState(): FakeAiSuggestState {
  return { rounds: {} };
}

interface SuggestRequest {
  readonly section: string;
  readonly jobTitle: string;
  readonly currentText: string;
  readonly cvLanguage: string;
  readonly resumeId: string;
  readonly entryRole: string;
  readonly company: string;
  readonly experiences: readonly string[];
  readonly field: string;
  readonly regenerate: boolean;
}

function text(body: Record<string, unknown>, key: string): string | null {
  const value = body[key];
  return typeof value === 'string' ? value : null;
}

/** The request as the backend checks it: the five texts are required, the rest optional. */
function readRequest(body: unknown): SuggestRequest | null {
  if (!isJsonObject(body)) return null;
  const required = ['section', 'jobTitle', 'currentText', 'cvLanguage', 'resumeId'].map((key) => text(body, key));
  if (required.some((value) => value === null)) return null;
  const [section, jobTitle, currentText, cvLanguage, resumeId] = required as string[];
  const experiences = Array.isArray(body.experiences) ? body.experiences.filter((e) => typeof e === 'string') : [];
  return {
    section: section!,
    jobTitle: jobTitle!,
    currentText: currentText!,
    cvLanguage: cvLanguage!,
    resumeId: resumeId!,
    entryRole: text(body, 'entryRole') ?? '',
    company: text(body, 'company') ?? '',
    experiences,
    field: text(body, 'field') ?? '',
    regenerate: body.regenerate === true,
  };
}

interface Words {
  readonly role: string;
  readonly summaries: readonly ((role: string, at: string) => string)[];
  readonly at: (company: string) => string;
  readonly bullets: readonly (readonly string[])[];
  readonly titles: readonly string[];
  readonly skills: readonly string[];
  readonly soft: readonly string[];
  readonly interests: readonly string[];
  readonly research: readonly string[];
  /** Rephrasings of one line of a declared field, which stays one line. */
  readonly rephrased: readonly ((line: string) => string)[];
  /** A first text for a declared field, written from its entry's lead text. */
  readonly composed: readonly ((lead: string) => string)[];
}

const fr: Words = {
  role: 'professionnel',
  at: (company) => (company ? ` chez ${company}` : ''),
  summaries: [
    (role, at) => `${role} rigoureux, fort d'une expérience solide${at}, attaché à la qualité et aux résultats.`,
    (role, at) =>
      `${role} orienté solutions, habitué à mener des projets de bout en bout${at} et à travailler en équipe.`,
    (role, at) =>
      `${role} curieux et fiable, reconnu pour sa capacité à apprendre vite${at} et à livrer dans les délais.`,
    (role, at) => `${role} motivé, qui aime transmettre et améliorer les façons de faire${at}.`,
  ],
  bullets: [
    [
      'Conduite de projets de bout en bout',
      'Suivi des indicateurs et compte rendu hebdomadaire',
      'Formation de deux nouveaux collègues',
    ],
    ['Amélioration des processus internes', 'Réduction de 20 % des délais de traitement'],
    [
      'Relation suivie avec les clients clés',
      'Préparation des offres et des devis',
      'Animation des réunions de lancement',
    ],
    ['Mise en place d’outils de suivi partagés', 'Coordination avec les équipes techniques'],
  ],
  titles: ['Chargé de projet', 'Responsable des opérations', 'Coordinateur', 'Chef d’équipe', 'Consultant junior'],
  skills: ['Gestion de projet', 'Excel avancé', 'Analyse de données', 'Rédaction', 'SQL', 'Power BI', 'Comptabilité'],
  soft: ['Esprit d’équipe', 'Rigueur', 'Autonomie', 'Sens de l’écoute', 'Adaptabilité', 'Organisation'],
  interests: ['Lecture', 'Football', 'Cuisine', 'Photographie', 'Bénévolat', 'Voyages'],
  research: ['Apprentissage automatique', 'Économie du développement', 'Santé publique', 'Énergies renouvelables'],
  rephrased: [(line) => `${line}, avec des résultats mesurables`, (line) => `${line}, mené en équipe`],
  composed: [
    (lead) => `${lead} : travail mené de bout en bout, avec des résultats mesurables.`,
    (lead) => `${lead} : contribution reconnue par l’équipe et la hiérarchie.`,
    (lead) => `${lead} : projet conduit en autonomie, dans les délais.`,
  ],
};

const en: Words = {
  role: 'professional',
  at: (company) => (company ? ` at ${company}` : ''),
  summaries: [
    (role, at) => `Dependable ${role} with solid experience${at}, committed to quality and results.`,
    (role, at) => `Solution-minded ${role} used to running projects end to end${at} and working as a team.`,
    (role, at) => `Curious, reliable ${role} known for learning fast${at} and delivering on time.`,
    (role, at) => `Motivated ${role} who enjoys sharing knowledge and improving how things are done${at}.`,
  ],
  bullets: [
    ['Led projects from start to finish', 'Tracked key figures and reported weekly', 'Trained two new colleagues'],
    ['Improved internal processes', 'Cut processing times by 20%'],
    ['Looked after key customers', 'Prepared offers and quotes', 'Ran kick-off meetings'],
    ['Set up shared tracking tools', 'Worked closely with the technical teams'],
  ],
  titles: ['Project officer', 'Operations manager', 'Coordinator', 'Team leader', 'Junior consultant'],
  skills: ['Project management', 'Advanced Excel', 'Data analysis', 'Writing', 'SQL', 'Power BI', 'Accounting'],
  soft: ['Teamwork', 'Attention to detail', 'Self-reliance', 'Listening', 'Adaptability', 'Organisation'],
  interests: ['Reading', 'Football', 'Cooking', 'Photography', 'Volunteering', 'Travel'],
  research: ['Machine learning', 'Development economics', 'Public health', 'Renewable energy'],
  rephrased: [(line) => `${line}, with measurable results`, (line) => `${line}, as part of a team`],
  composed: [
    (lead) => `${lead}: carried out end to end, with measurable results.`,
    (lead) => `${lead}: a contribution recognised by the team and management.`,
    (lead) => `${lead}: led independently and delivered on time.`,
  ],
};

/** The line with a capital first letter, spaces tidied, and with `stop` a final full stop. */
function tidied(line: string, stop: boolean): string {
  const tidy = line.trim().replace(/\s+/g, ' ');
  if (tidy.length === 0) return tidy;
  const capital = tidy.charAt(0).toUpperCase() + tidy.slice(1);
  return !stop || /[.!?…]$/.test(capital) ? capital : `${capital}.`;
}

function sentence(value: string): string {
  return tidied(value, true);
}

/** The non-empty lines of a text, each tidied: bullets stay one line each. */
function linesOf(value: string, stop: boolean): string[] {
  return value
    .split('\n')
    .map((line) => tidied(line, stop))
    .filter((line) => line.length > 0);
}

function rotate<T>(items: readonly T[], by: number): T[] {
  const start = ((by % items.length) + items.length) % items.length;
  return [...items.slice(start), ...items.slice(0, start)];
}

/** Three or more plausible suggestions, in the CV's language, the same for the same request and round. */
function fakeSuggestions(request: SuggestRequest, round: number): string[] {
  const words = request.cvLanguage.toLowerCase().startsWith('en') ? en : fr;
  const role = request.entryRole.trim() || request.jobTitle.trim();
  const firstCompany = request.company.trim() || (request.experiences[0]?.split('\n')[0]?.split(' @ ')[1] ?? '');
  const at = words.at(firstCompany.replace(/\s*\(.*\)$/, '').trim());
  const current = request.currentText.trim();
  // The "Correction": the user's own text tidied, line by line (prose also gets its full stops).
  const withCorrection = (texts: string[], stop: boolean) =>
    current ? [linesOf(current, stop).join('\n'), ...texts.slice(0, 2)] : texts;
  switch (request.section) {
    case 'summary': {
      const subject = role || words.role;
      const texts = rotate(words.summaries, round).map((make) => sentence(make(subject, at)));
      return withCorrection(texts.slice(0, 3), true);
    }
    case 'polish': {
      // The text of one declared field (a line of a bullets field is sent alone): each answer
      // rewords it line by line, so it keeps as many lines as it had.
      const lines = linesOf(current || request.field, false);
      const rewordings = rotate(words.rephrased, round).map((reword) => lines.map(reword).join('\n'));
      return [lines.join('\n'), ...rewordings];
    }
    case 'compose': {
      const lead = tidied(request.field, false) || tidied(role || words.role, false);
      return rotate(words.composed, round).map((make) => make(lead));
    }
    case 'experience':
      return withCorrection(
        rotate(words.bullets, round)
          .map((lines) => lines.join('\n'))
          .slice(0, 3),
        false,
      );
    case 'jobTitle':
      return rotate(role ? [role, ...words.titles] : words.titles, round).slice(0, 4);
    case 'behavioralSkill':
    case 'softSkill':
      return rotate(words.soft, round);
    case 'interests':
      return rotate(words.interests, round);
    case 'researchInterest':
      return rotate(words.research, round);
    default:
      return rotate(words.skills, round);
  }
}

/**
 * POST "/api/ai/suggest": suggestions for one field of a CV, for the holder of a known session
 * token, charged to the ledger at the price of its section (402 "insufficient_zuro" when the
 * balance is short). Refusals
 * (402 with a reason), malformed answers, server errors and time-outs are scripted by tests.
 */
export const aiSuggestArea: FakeArea = (backend) => [
  http.post(backend.url('/api/ai/suggest'), async ({ request }) => {
    const account = backend.state.accounts.idOfRequest(request);
    if (account === null) return invalidToken();
    const body = readRequest(await request.json().catch(() => null));
    if (body === null) return HttpResponse.json({ detail: 'invalid request' }, { status: 422 });
    const ledger = backend.state.payments;
    const short = ledger.charge(account, 'ai_suggest', ledger.aiPrices[body.section] ?? 0);
    if (short !== null) return HttpResponse.json(reasonBody('insufficient_zuro', short), { status: 402 });
    const state = backend.state.aiSuggest;
    const key = `${body.resumeId}\u0000${body.section}\u0000${body.field}`;
    const round = (state.rounds[key] ?? 0) + (body.regenerate ? 1 : 0);
    state.rounds[key] = round;
    return HttpResponse.json({ suggestions: fakeSuggestions(body, round) });
  }),
];
