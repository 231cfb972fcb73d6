/*
 * Drives `CoverLetterFlow` through whole visits, from form to written letter, with the real HTTP
 * research and generation clients talking to a fake backend and in-memory storage for the rest.
 * `world` builds one user's surroundings, and its `open` starts a visit; visits opened from the
 * same world share the stored draft, the letters and the id counter, which is how coming back is
 * simulated. Awaiting `submit` carries a flow through payment, consent and research, and through
 * the writing too when notes were given, so a phase can be checked as soon as it returns. Flows
 * register themselves in a shared list that is emptied after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { generatePath, researchPath } from '../../../../devtools/backend/areas/cover-letter';
import { answer } from '../../../../devtools/backend/scripted-replies';
import { useFakeBackend } from '../../../../devtools/backend/vitest';
import { AppErrorCode } from '../../../core/errors/app-error-code';
import { type CoverLetter, LetterType, ResearchOutcome } from '../../../core/models/cover-letter';
import { DateTime } from '../../../core/models/date-time';
import { Resume } from '../../../core/models/resume';
import { clientSettings, standardBackendClient } from '../../../core/network/backend-http';
import { MemoryKeyValueStore } from '../../../core/persistence/memory-key-value-store';
import { InMemoryCoverLetterRepository } from '../../../core/services/cover-letter-repository';
import { InMemoryResumeRepository } from '../../../core/services/resume-repository';
import { HttpCoverLetterGenerator } from '../data/http-cover-letter-generator';
import { HttpResearchProvider } from '../data/http-research-provider';
import { coverLetterFormDraftKey, emptyFormDraft, writeFormDraft } from './cover-letter-form-draft';
import { CoverLetterFlow, FlowPhase } from './cover-letter-flow';

const backend = useFakeBackend();
const at = DateTime.local(2025, 6, 3, 10, 0);
/**
 * The two CVs differ in id and language, the two properties that decide whether an attempt is
 * reused and which language the letter takes.
 */
const frenchCv = new Resume({ id: 'cv-fr', createdAt: at, updatedAt: at, cvLanguage: 'fr', summary: 'Six ans.' });
const englishCv = new Resume({ id: 'cv-en', createdAt: at, updatedAt: at, cvLanguage: 'en' });

/** The flow over the fake backend; its payment sheet pays at once unless told to decline. */
function world(options: { draft?: string; consent?: boolean } = {}) {
  const { id: account } = backend.state.accounts.create();
  // This must be the same token that `sessionToken` returns below, so that the client's requests
  // belong to the account being marked as paid.
  backend.state.accounts.addToken(account, 'token-1');
  const client = standardBackendClient(
    { sessionToken: () => 'token-1', onMaintenance: () => {} },
    { ...clientSettings.standard, baseUrl: backend.baseUrl },
  );
  const store = new MemoryKeyValueStore();
  // The write is not awaited, yet the flow's constructor reads this key synchronously, so the
  // draft has to be in the store before `open` is called.
  if (options.draft !== undefined) void store.put(coverLetterFormDraftKey, options.draft);
  const resumes = new InMemoryResumeRepository();
  const letters = new InMemoryCoverLetterRepository();
  const sheets: { resumeId: string; letterId: string }[] = [];
  const editors: string[] = [];
  let left = 0;
  // Counted per world rather than per flow: a later visit that shows `letter-1` reused the stored
  // id, and one that shows `letter-2` asked for a new one.
  let ids = 0;
  // Read at the moment of each payment, so a test can switch it between two visits of the same
  // world.
  let payAnswer = true;
  const open = (routeResumeId?: string) => {
    const flow = new CoverLetterFlow(
      {
        store,
        resumes,
        letters,
        research: new HttpResearchProvider(client),
        generator: new HttpCoverLetterGenerator(client),
        now: () => at,
        newId: () => `letter-${++ids}`,
      },
      {
        pay: async (resumeId, letterId) => {
          // Recorded before the answer is known, so declined sheets are listed as well.
          sheets.push({ resumeId, letterId });
          // The payment is on the account before `true` is returned, because the flow goes on to
          // its research request straight after that.
          if (payAnswer) backend.state.payments.markPaid(account, 'cover_letter', resumeId, letterId);
          return payAnswer;
        },
        consent: async () => options.consent ?? true,
        openEditor: (id) => editors.push(id),
        leave: () => left++,
      },
      routeResumeId,
    );
    // Registered before `start`, so the cleanup also reaches a flow whose test fails halfway.
    flows.push(flow);
    // Without a route CV this reads nothing, and the flow waits in `pickResume` until the test
    // calls `takeSource`.
    flow.start();
    return flow;
  };
  return {
    store,
    resumes,
    letters,
    sheets,
    editors,
    open,
    left: () => left,
    declinePayment: () => (payAnswer = false),
    // Reads the stored JSON itself, not the flow's form: a forgotten attempt is an empty string
    // here but null in `state.form`. An empty store gives null instead of a parse error.
    storedDraft: () => JSON.parse(store.get(coverLetterFormDraftKey, 'text') ?? 'null') as Record<string, string>,
  };
}

const flows: CoverLetterFlow[] = [];
afterEach(() => {
  // `splice(0)` empties the list and hands back its former content, so no flow is carried into the
  // next test. Those a test has already disposed are skipped.
  for (const flow of flows.splice(0)) if (flow.mounted) flow.dispose();
});

/**
 * A timer callback runs after the promise callbacks already queued, so awaiting this lets a flow
 * get past awaits that are already resolved.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

/** Waits until the flow reaches `phase` (the backend answers over real, if local, requests). */
async function reach(flow: CoverLetterFlow, phase: FlowPhase): Promise<void> {
  await expect.poll(() => flow.state.phase).toBe(phase);
}

function fill(flow: CoverLetterFlow, texts: Partial<Record<'company' | 'role' | 'description' | 'website', string>>) {
  // `Object.entries` widens the keys to `string`; the cast only satisfies `setText`, and the real
  // key is what gets passed.
  for (const [key, text] of Object.entries(texts)) flow.setText(key as 'company', text);
}

describe('CoverLetterFlow start and form', () => {
  it('opens the form without a source for a route CV the repository does not hold', async () => {
    const w = world();
    const flow = w.open('cv-gone');
    // Checked in the same turn as `open`, before the awaited repository read can move the flow on.
    expect(flow.state.phase).toBe(FlowPhase.loadingResume);
    await reach(flow, FlowPhase.form);
    fill(flow, { company: 'Café Noir SA', role: 'Comptable' });
    expect(flow.state.source).toBeNull();
    expect(flow.canGenerate).toBe(false);
    // `submit` returns at its `canGenerate` check, so neither a letter id nor a payment is asked
    // for.
    await flow.submit();
    expect(w.sheets).toEqual([]);
  });

  it.each([
    ['only spaces in the company', '   ', 'Comptable', false],
    ['only spaces in the role', 'Café Noir SA', ' \n', false],
    ['both given', ' Café Noir SA ', 'Comptable', true],
  ])('enables Generate with a source: %s', (_, company, role, enabled) => {
    const flow = world().open();
    flow.takeSource(frenchCv);
    fill(flow, { company, role });
    expect(flow.canGenerate).toBe(enabled);
  });

  it('keeps a stored draft language over the CV language; without one the CV decides', async () => {
    // A language found in the stored draft counts as chosen by the user, so `takeSource` leaves
    // `fr` in place although the CV is in English.
    const drafted = world({ draft: writeFormDraft({ ...emptyFormDraft, language: 'fr' }) });
    await drafted.resumes.save(englishCv);
    const kept = drafted.open('cv-en');
    await reach(kept, FlowPhase.form);
    expect(kept.state.form.language).toBe('fr');

    const fresh = world();
    await fresh.resumes.save(englishCv);
    const follows = fresh.open('cv-en');
    await reach(follows, FlowPhase.form);
    expect(follows.state.form.language).toBe('en');
    follows.setLanguage('fr');
    // Taking the same English CV again would set `en`, had `setLanguage` not marked the language
    // as chosen.
    follows.takeSource(englishCv);
    expect(follows.state.form.language).toBe('fr');
  });
});

describe('CoverLetterFlow paid attempts', () => {
  it('leaves the form as it was when the sheet is not paid, keeping the letter id for the next try', async () => {
    const w = world();
    w.declinePayment();
    const flow = w.open();
    flow.takeSource(frenchCv);
    fill(flow, { company: 'Café Noir SA', role: 'Comptable' });
    await flow.submit();
    expect(flow.state).toMatchObject({ phase: FlowPhase.form, submitting: false, paid: false });
    expect(w.sheets).toEqual([{ resumeId: 'cv-fr', letterId: 'letter-1' }]);
    // The draft is written before the sheet opens, so the id is already stored whatever the
    // payment's outcome.
    expect(w.storedDraft()).toMatchObject({ draftId: 'letter-1', resumeId: 'cv-fr', company: 'Café Noir SA' });
  });

  it('presents the remembered id again with the same CV after coming back, and a new one with another CV', async () => {
    const w = world();
    w.declinePayment();
    const first = w.open();
    first.takeSource(frenchCv);
    fill(first, { company: 'Café Noir SA', role: 'Comptable' });
    await first.submit();
    // Disposing writes the draft, which the next flow reads in its constructor; this is why the
    // later visits need no `fill` before they can submit.
    first.dispose();

    const again = w.open();
    again.takeSource(frenchCv);
    expect(again.state.form.company).toBe('Café Noir SA');
    await again.submit();
    again.dispose();

    const other = w.open();
    // The draft still holds `letter-1` for `cv-fr`. As `cv-en` is another CV, `submit` drops that
    // id before asking for a new one.
    other.takeSource(englishCv);
    await other.submit();
    expect(w.sheets).toEqual([
      { resumeId: 'cv-fr', letterId: 'letter-1' },
      { resumeId: 'cv-fr', letterId: 'letter-1' },
      { resumeId: 'cv-en', letterId: 'letter-2' },
    ]);
  });

  it('"Correct" on the review goes back to the form, asks for the notes focus, and reuses the letter id', async () => {
    const w = world();
    const flow = w.open();
    flow.takeSource(frenchCv);
    fill(flow, { company: 'Café Noir SA', role: 'Comptable' });
    await flow.submit();
    expect(flow.state.phase).toBe(FlowPhase.review);
    flow.correct();
    expect(flow.state).toMatchObject({ phase: FlowPhase.form, notesFocusRequest: 1 });
    fill(flow, { description: 'Torréfacteur à Dakar.' });
    await flow.submit();
    // `submit` calls `pay` on each pass, even for an attempt already paid; it is the unchanged id
    // that lets the sheet answer without a second charge.
    expect(w.sheets.map((s) => s.letterId)).toEqual(['letter-1', 'letter-1']);
    // The second pass has notes, so it skips the review and goes straight on to the writing.
    expect(w.editors).toEqual(['letter-1']);
  });
});

describe('CoverLetterFlow research outcomes', () => {
  /** Submits a paid letter for `company` with these notes and follows it as far as it goes unaided. */
  async function submitted(company: string, description = '') {
    const w = world();
    const flow = w.open();
    flow.takeSource(frenchCv);
    fill(flow, { company, role: 'Comptable', description });
    await flow.submit();
    return { w, flow };
  }
  const stored = async (w: ReturnType<typeof world>, id: string): Promise<CoverLetter> =>
    (await w.letters.getById(id))!;

  it('with notes, still researches, shows no review and writes the letter at once as userProvided', async () => {
    const { w, flow } = await submitted('Café Noir SA', 'Torréfacteur à Dakar.');
    expect(backend.requestsTo('POST', researchPath)).toHaveLength(1);
    expect(w.editors).toEqual(['letter-1']);
    const letter = await stored(w, 'letter-1');
    expect(letter.researchOutcome).toBe(ResearchOutcome.userProvided);
    // The findings are kept on the letter even though the user's notes decide the outcome.
    expect(letter.research?.values).toContain('Commerce équitable');
    // Success sets no further phase, since `openEditor` is what replaces the flow.
    expect(flow.state.phase).toBe(FlowPhase.writing);
  });

  it('with no notes and nothing found, shows the notice, and "Next" writes the letter as unknownVague', async () => {
    const { w, flow } = await submitted('Inconnue SARL');
    expect(flow.state.phase).toBe(FlowPhase.unknownNotice);
    await flow.generate();
    expect((await stored(w, 'letter-1')).researchOutcome).toBe(ResearchOutcome.unknownVague);
  });

  it('for a company the backend knows, reviews what it found, and "Yes" writes it as webConfirmed', async () => {
    const { w, flow } = await submitted('Nova Énergie');
    expect(flow.state.phase).toBe(FlowPhase.review);
    expect(flow.state.pending?.research?.sources.map((s) => s.title)).toEqual([
      'Nova Énergie — Nos projets',
      'Le Quotidien de l’énergie',
    ]);
    await flow.generate();
    expect((await stored(w, 'letter-1')).researchOutcome).toBe(ResearchOutcome.webConfirmed);
  });

  it('takes a failing research for no result', async () => {
    // The flow catches the failed request and treats it as a null result, which without notes
    // leads to the notice. The second failure is there so that a repeated request would not
    // succeed either.
    backend.script('POST', researchPath, answer(500, { detail: 'down' }), answer(500, { detail: 'down' }));
    const { flow } = await submitted('Café Noir SA');
    expect(flow.state.phase).toBe(FlowPhase.unknownNotice);
    expect(flow.state.pending?.research).toBeNull();
  });

  it('stays on the research view, its attempt kept, when the AI consent is refused', async () => {
    const w = world({ consent: false });
    const flow = w.open();
    flow.takeSource(frenchCv);
    fill(flow, { company: 'Café Noir SA', role: 'Comptable' });
    await flow.submit();
    // The phase changes as soon as the payment succeeds, before consent is asked, and a refusal
    // returns without changing it.
    expect(flow.state.phase).toBe(FlowPhase.researching);
    expect(backend.requestsTo('POST', researchPath)).toHaveLength(0);
    flow.dispose();
    expect(w.storedDraft()).toMatchObject({ draftId: 'letter-1', resumeId: 'cv-fr' });
  });
});

describe('CoverLetterFlow pending letter', () => {
  // Each case gives a title, the raw texts typed, the letter type, and the values expected on the
  // letter. For example, ` example.com ` is trimmed and then made absolute, while ` pas une
  // adresse ` yields no address and falls back to its trimmed text.
  const cases: [string, Record<string, string>, LetterType, Partial<Record<string, unknown>>][] = [
    [
      'a bare domain made absolute',
      { website: ' example.com ' },
      LetterType.emploi,
      { website: 'https://example.com' },
    ],
    [
      'a text that is no address kept trimmed',
      { website: ' pas une adresse ' },
      LetterType.emploi,
      { website: 'pas une adresse' },
    ],
    [
      'empty address, city, country and website as null',
      { address: '  ', city: '', country: ' ', website: '' },
      LetterType.emploi,
      { address: null, city: null, country: null, website: null },
    ],
    ['the duration dropped outside internships', { duration: '6 mois' }, LetterType.emploi, { duration: null }],
    ['the duration trimmed for an internship', { duration: ' 6 mois ' }, LetterType.stage, { duration: '6 mois' }],
  ];
  it.each(cases)('stores %s', async (_, texts, type, expected) => {
    const w = world();
    // The pending letter is built before the sheet opens, so declining stops the flow there with
    // the letter ready to inspect.
    w.declinePayment();
    const flow = w.open();
    flow.takeSource(frenchCv);
    fill(flow, { company: ' Café Noir SA ', role: ' Comptable ' });
    for (const [key, text] of Object.entries(texts)) flow.setText(key as 'city', text);
    flow.setType(type);
    await flow.submit();
    const letter = flow.state.pending!;
    // The duration belongs to the letter and the other fields to its company, so they are merged
    // for a single comparison.
    const seen = { ...letter.company.toJson(), duration: letter.duration };
    expect(seen).toMatchObject(expected);
    expect(letter).toMatchObject({ id: 'letter-1', resumeId: 'cv-fr', role: 'Comptable', bodyRichText: '' });
    expect(letter.company.name).toBe('Café Noir SA');
    // Trimming and dropping happen on the letter only. The draft keeps ` 6 mois ` with its spaces,
    // and keeps `6 mois` even for a type that does not use it.
    if (texts.duration !== undefined) expect(w.storedDraft().duration).toBe(texts.duration);
  });
});

describe('CoverLetterFlow generation', () => {
  async function atUnknownNotice() {
    const w = world();
    const flow = w.open();
    flow.takeSource(frenchCv);
    fill(flow, { company: 'Inconnue SARL', role: 'Comptable' });
    await flow.submit();
    expect(flow.state.phase).toBe(FlowPhase.unknownNotice);
    return { w, flow };
  }

  it('saves the letter with its body, forgets the attempt in the stored draft and opens the editor', async () => {
    const { w, flow } = await atUnknownNotice();
    await flow.generate();
    const letter = (await w.letters.getById('letter-1'))!;
    expect(JSON.parse(letter.bodyRichText)[0].insert).toContain('Comptable');
    expect(w.editors).toEqual(['letter-1']);
    // Only the attempt's id and CV are cleared; the typed texts stay for the next letter.
    expect(w.storedDraft()).toMatchObject({ draftId: '', resumeId: '', company: 'Inconnue SARL' });
  });

  it('shows a server error with the attempt still paid, and Retry writes it without a new research', async () => {
    // The first `generate` has to use up both failures, because the second one must get the
    // backend's ordinary answer.
    backend.script('POST', generatePath, answer(500, {}), answer(500, {}));
    const { w, flow } = await atUnknownNotice();
    await flow.generate();
    expect(flow.state).toMatchObject({ phase: FlowPhase.error, paid: true });
    expect(flow.state.error?.code).toBe(AppErrorCode.letterFailed);
    // The attempt is forgotten only after the letter has been saved, so a failure leaves the paid
    // id in place.
    expect(flow.state.form).toMatchObject({ draftId: 'letter-1', draftResumeId: 'cv-fr' });
    await flow.generate();
    expect(w.editors).toEqual(['letter-1']);
    // Retry works from the pending letter, which already carries its research outcome, so the
    // single request is the one made by `submit`.
    expect(backend.requestsTo('POST', researchPath)).toHaveLength(1);
  });

  it('after a refunded service, "Close" forgets the attempt and the next visit pays a new letter id', async () => {
    backend.script('POST', generatePath, answer(503, { reason: 'service_refunded', context: { refunded: 500 } }));
    const { w, flow } = await atUnknownNotice();
    await flow.generate();
    expect(flow.state.error?.code).toBe(AppErrorCode.serviceRefunded);
    flow.abandon();
    expect(w.left()).toBe(1);
    // This writes the draft once more, but from a form whose attempt is already cleared, so the
    // old id does not come back.
    flow.dispose();

    // The sheet is recorded even when declined, so the new id can be seen without going on to
    // research.
    w.declinePayment();
    const next = w.open();
    next.takeSource(frenchCv);
    await next.submit();
    expect(w.sheets.map((s) => s.letterId)).toEqual(['letter-1', 'letter-2']);
  });

  it('publishes nothing once the screen is gone during the writing', async () => {
    backend.script('POST', generatePath, answer(200, { paragraphs: ['Un.', 'Deux.', 'Trois.'] }, 50));
    const { w, flow } = await atUnknownNotice();
    const writing = flow.generate();
    // Lets `generate` get past its consent step and into the request. Disposed any earlier, it
    // would return at the check after consent and no letter would be stored.
    await settled();
    flow.dispose();
    await writing;
    expect(w.editors).toEqual([]);
    // The save comes before the check that the screen is still there, so a letter finished after
    // the user left is kept even though no editor opens.
    expect(await w.letters.getById('letter-1')).not.toBeNull();
  });
});
