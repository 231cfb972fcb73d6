import { http, HttpResponse } from 'msw';
import { copyJson, isJsonObject, type JsonMap, type JsonObject } from '../../../src/core/models/json-value';
import type { FakeArea } from '../fake-backend';
import { reasonBody } from '../scripted-replies';
import { analysisRequest, fakeAtsResult, lines, objects, text } from './ats-score';

export const atsRewritePath = '/api/ai/ats-rewrite';
export const atsRewriteAcceptPath = '/api/ai/ats-rewrite/accept';

/** One place of a proposal, as the wire carries it. */
export interface FakeRewriteChange {
  readonly slot: string;
  readonly rubrique: string;
  readonly label: string;
  readonly before: string[];
  readonly after: string[];
  readonly added: string[];
  readonly figures: string[];
  readonly pairs: { before?: string; after: string }[];
}

export interface FakeRewriteProposal {
  readonly changes: FakeRewriteChange[];
  readonly estimate: { before: number; after: number };
}

/** What the rewrite area remembers: the proposal of each CV, per account, until it is accepted. */
export interface FakeAtsRewriteState {
  proposals: Map<string, FakeRewriteProposal>;
}

export function initialAtsRewriteState(): FakeAtsRewriteState {
  return { proposals: new Map() };
}

interface Words {
  readonly summary: string;
  readonly experience: string;
  readonly skills: string;
  readonly opening: (title: string, keywords: string) => string;
  readonly closing: string;
  readonly bullet: (line: string) => string;
  readonly figure: string;
}

const fr: Words = {
  summary: 'Résumé',
  experience: 'Expérience',
  skills: 'Compétences',
  opening: (title, keywords) =>
    `${title || 'Professionnel'} orienté résultats${keywords ? `, à l’aise avec ${keywords}` : ''}.`,
  closing: 'Rigoureux, autonome et attaché au travail bien fait.',
  bullet: (line) => `${line.replace(/[\s.]+$/, '')}, dans le respect des délais et des procédures`,
  figure: 'Réduction de 15 % des délais de traitement en un an',
};

const en: Words = {
  summary: 'Summary',
  experience: 'Experience',
  skills: 'Skills',
  opening: (title, keywords) =>
    `Results-driven ${title || 'professional'}${keywords ? `, at ease with ${keywords}` : ''}.`,
  closing: 'Thorough, self-reliant and committed to work well done.',
  bullet: (line) => `${line.replace(/[\s.]+$/, '')}, on time and by the book`,
  figure: 'Cut processing times by 15% within a year',
};

/**
 * A proposal made from the CV and the offer: the summary rewritten with the offer's words, the
 * bullets of the first two experiences reworded (the first one paired line by line, with an added
 * line holding an example figure), and the skills completed with what the offer asks for.
 */
export function fakeRewriteProposal(resume: JsonMap, targetSector: string, offer: string): FakeRewriteProposal {
  const words = text(resume, 'cvLanguage').toLowerCase().startsWith('en') ? en : fr;
  const analysis = fakeAtsResult(resume, targetSector, offer);
  const missing = [...lines(analysis.missingCritical), ...lines(analysis.missingSecondary)].slice(0, 3);
  const profile = isJsonObject(resume.profile) ? resume.profile : {};
  const changes: FakeRewriteChange[] = [];

  const summary = text(resume, 'summary')
    .split('\n')
    .filter((l) => l.trim() !== '');
  const opening = words.opening(text(profile, 'jobTitle').trim(), missing.slice(0, 2).join(', '));
  changes.push({
    slot: 'summary',
    rubrique: 'summary',
    label: words.summary,
    before: summary,
    after: [opening, words.closing],
    added: summary.length === 0 ? [opening, words.closing] : [],
    figures: [],
    pairs: [],
  });

  objects(resume, 'experiences')
    .slice(0, 2)
    .forEach((experience, index) => {
      const before = lines(experience.bullets);
      if (before.length === 0) return;
      const rewritten = before.map(words.bullet);
      const first = index === 0;
      changes.push({
        slot: `experience:${index}`,
        rubrique: 'experience',
        label: [text(experience, 'role'), text(experience, 'company')].filter((t) => t.trim() !== '').join(' — '),
        before,
        after: first ? [...rewritten, words.figure] : rewritten,
        added: first ? [words.figure] : [],
        figures: first ? [words.figure] : [],
        pairs: first ? [...before.map((b, i) => ({ before: b, after: rewritten[i]! })), { after: words.figure }] : [],
      });
    });

  const skills = objects(resume, 'skills').map((skill) => text(skill, 'label'));
  if (missing.length > 0) {
    changes.push({
      slot: 'skills',
      rubrique: 'skills',
      label: words.skills,
      before: skills,
      after: [...skills, ...missing],
      added: missing,
      figures: [],
      pairs: [],
    });
  }

  const score = typeof analysis.total === 'number' ? analysis.total : 50;
  return { changes, estimate: { before: score, after: Math.min(100, score + 18) } };
}

interface Reviewed {
  readonly slot: string;
  readonly text: string;
  readonly to: string;
}

function reviewedLines(value: unknown): Reviewed[] {
  if (!Array.isArray(value)) return [];
  return value
    .filter(isJsonObject)
    .map((line) => ({ slot: text(line, 'slot'), text: text(line, 'text'), to: text(line, 'to') }));
}

/** The CV with the chosen sections rewritten: dropped lines left out, corrected lines put in their place. */
function applied(
  resume: JsonMap,
  proposal: FakeRewriteProposal,
  rubriques: readonly string[],
  rejected: Reviewed[],
  edits: Reviewed[],
): JsonObject {
  const out = copyJson(resume) as JsonObject;
  for (const change of proposal.changes) {
    if (!rubriques.includes(change.rubrique)) continue;
    const kept = change.after
      .filter((line) => !rejected.some((r) => r.slot === change.slot && r.text === line))
      .map((line) => edits.find((e) => e.slot === change.slot && e.text === line && e.to !== '')?.to ?? line);
    if (change.slot === 'summary') out.summary = kept.join('\n');
    else if (change.slot === 'skills') {
      const known = objects(resume, 'skills');
      out.skills = kept.map((label) => copyJson(known.find((s) => s.label === label) ?? { label, kind: 'technical' }));
    } else if (change.slot.startsWith('experience:')) {
      const index = Number(change.slot.slice('experience:'.length));
      const experiences = Array.isArray(out.experiences) ? out.experiences : [];
      const experience = experiences[index];
      if (isJsonObject(experience)) (experience as JsonObject).bullets = kept;
    }
  }
  return out;
}

function keyOf(account: number, resume: JsonMap): string {
  return `${account}\u0000${text(resume, 'id')}`;
}

/**
 * POST "/api/ai/ats-rewrite" {"resume", "targetSector"?, "jobOffer"?, "replayOnly"?}: a proposal for
 * an analysed CV, kept until it is accepted; with "replayOnly" the kept one, or 204 when there is
 * none. POST "/api/ai/ats-rewrite/accept" {"resume", "rubriques", "rejected", "edits"}: the CV with
 * the proposal applied, and its estimate, which uses up a paid "ats_rewrite" of the CV in the
 * ledger. Both for the holder of a known session token; refusals,
 * refunds and malformed answers are scripted by tests.
 */
export const atsRewriteArea: FakeArea = (backend) => [
  http.post(backend.url(atsRewritePath), async ({ request }) => {
    const read = await analysisRequest(backend, request);
    if (read instanceof Response) return read;
    const { account, body } = read;
    const proposals = backend.state.atsRewrite.proposals;
    const key = keyOf(account, body.resume);
    if (body.replayOnly === true) {
      const kept = proposals.get(key);
      return kept === undefined ? new HttpResponse(null, { status: 204 }) : HttpResponse.json(kept as never);
    }
    if (!isJsonObject(body.resume.atsResult)) {
      return HttpResponse.json(reasonBody('ats_rewrite_needs_analysis'), { status: 409 });
    }
    const sector = typeof body.targetSector === 'string' ? body.targetSector : '';
    const offer = typeof body.jobOffer === 'string' ? body.jobOffer.trim() : '';
    const proposal = fakeRewriteProposal(body.resume, sector, offer);
    proposals.set(key, proposal);
    return HttpResponse.json(proposal as never);
  }),
  http.post(backend.url(atsRewriteAcceptPath), async ({ request }) => {
    const read = await analysisRequest(backend, request);
    if (read instanceof Response) return read;
    const { account, body } = read;
    const proposals = backend.state.atsRewrite.proposals;
    const key = keyOf(account, body.resume);
    const proposal = proposals.get(key);
    if (proposal === undefined) return HttpResponse.json(reasonBody('ats_rewrite_needs_analysis'), { status: 409 });
    const rubriques = lines(body.rubriques);
    const resume = applied(body.resume, proposal, rubriques, reviewedLines(body.rejected), reviewedLines(body.edits));
    proposals.delete(key);
    backend.state.payments.useUp(account, 'ats_rewrite', text(body.resume, 'id'));
    return HttpResponse.json({ resume, estimate: proposal.estimate } as never);
  }),
];
