/*
 * Drives the analysis controller of a CV through a real provider container, with an in-memory
 * repository and a scoring service whose promises the test settles by hand. The clock is fake, so
 * the ten-second wait for the resume editor passes at once and stored times can be compared
 * exactly. A test saves a CV, starts a container, reads the controller to begin its load, then
 * lets a run reach the scoring service before answering it. Results are checked both in the
 * controller's state and in the CV held by the editor, since a run writes to both. The last group
 * covers the per-CV holders of offer text, note and source.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AsyncValue } from '../../../core/di/async-value';
import { ProviderContainer } from '../../../core/di/provider-container';
import { AppError } from '../../../core/errors/app-error';
import { AppErrorCode } from '../../../core/errors/app-error-code';
import { AtsBreakdown } from '../../../core/models/ats-breakdown';
import { AtsResult } from '../../../core/models/ats-result';
import { DateTime } from '../../../core/models/date-time';
import { Experience } from '../../../core/models/experience';
import { Profile } from '../../../core/models/profile';
import { Resume } from '../../../core/models/resume';
import {
  type AtsScoreRequest,
  type AtsScoringService,
  atsScoringServiceProvider,
  AtsServiceException,
} from '../../../core/services/ats-scoring-service';
import {
  InMemoryResumeRepository,
  type ResumeRepository,
  resumeRepositoryProvider,
} from '../../../core/services/resume-repository';
import { resumeEditorProvider } from '../../resumes/domain/resume-editor-notifier';
import {
  atsAnalysisControllerProvider,
  ResumeNotFound,
  ResumeUnavailable,
  resumeWaitTimeout,
} from './ats-analysis-controller';
import { atsJobOfferProvider, atsOfferNoteProvider, atsOfferSourceProvider } from './ats-offer-state';
import { atsResultRevisionProvider, atsRunningProvider } from './ats-run-state';

const created = DateTime.utc(2025, 1, 10, 9);

/**
 * Each call builds a new but equal CV, so tests can compare against a second call instead of
 * keeping the first. An entry in changes replaces the whole field: passing a profile with only a
 * job title also drops the full name. The blanks around the default job title are deliberate, as
 * the controller trims it.
 */
function cv(changes: Partial<ConstructorParameters<typeof Resume>[0]> = {}): Resume {
  return new Resume({
    id: 'cv-1',
    createdAt: created,
    updatedAt: created,
    title: 'Comptable',
    profile: new Profile({ fullName: 'Awa Diallo', jobTitle: '  Comptable senior ' }),
    experiences: [new Experience({ role: 'Comptable', company: 'Sonatel', period: '2020', bullets: ['Clôtures'] })],
    ...changes,
  });
}

/**
 * Two calls with the same arguments give equal results, which lets a test expect a score without
 * holding the object it saved.
 */
const scoreOf = (total: number, jobOffer = '') =>
  new AtsResult({ total, breakdown: new AtsBreakdown({ keywords: 10 }), jobOffer });

/** A scoring service whose answers the test gives, one per call, when it wants. */
class ScriptedScoring implements AtsScoringService {
  readonly requests: AtsScoreRequest[] = [];
  /**
   * Calls not answered yet, oldest first. Both answer and fail take the head, so overlapping runs
   * would be settled in the order they asked.
   */
  readonly #pending: { resolve: (r: AtsResult) => void; reject: (e: unknown) => void }[] = [];

  score(request: AtsScoreRequest): Promise<AtsResult> {
    this.requests.push(request);
    return new Promise((resolve, reject) => this.#pending.push({ resolve, reject }));
  }

  /**
   * Must come after the run has called score: with nothing pending, shift gives undefined and this
   * throws. That is why tests settle between starting a run and answering it.
   */
  answer(result: AtsResult): void {
    this.#pending.shift()!.resolve(result);
  }

  fail(error: unknown): void {
    this.#pending.shift()!.reject(error);
  }
}

/**
 * Lets pending promise callbacks run without moving the clock, so loads finish while the
 * controller's ten-second deadline stays unreached.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);

/**
 * The repository and the scoring service are renewed before each test, but the container only by
 * start, so that a test can save its CV or swap the repository first.
 */
let repository: InMemoryResumeRepository;
let scoring: ScriptedScoring;
let container: ProviderContainer;

function start(repo: ResumeRepository = repository) {
  container = new ProviderContainer({
    overrides: [resumeRepositoryProvider.overrideWithValue(repo), atsScoringServiceProvider.overrideWithValue(scoring)],
  });
}

/** A container whose controller of "cv-1" has loaded `resume`. */
async function startWith(resume: Resume) {
  // Saved before the container exists, so that the editor finds the CV on its first load rather
  // than reporting it missing.
  await repository.save(resume);
  start();
  // The first read creates the controller and begins its build; settling then lets the editor load
  // the CV and the build return.
  stateOf();
  await settle();
  expect(stateOf().kind).toBe('data');
}

const controllerOf = (id = 'cv-1') => container.read(atsAnalysisControllerProvider.of(id).notifier);
const stateOf = (id = 'cv-1'): AsyncValue<AtsResult | null> => container.read(atsAnalysisControllerProvider.of(id));
const editorOf = (id = 'cv-1') => container.read(resumeEditorProvider.of(id).notifier);
/**
 * Reads the CV from the editor, where a run stores its result, and not from the repository. It
 * needs a CV that has loaded.
 */
const openCv = (id = 'cv-1') => editorOf(id).state.resume!;

/** A run started now and answered with `result` once it has asked for a score. */
async function runAnswered(offer: string, result: AtsResult, token: string | null = 'tok') {
  // The run is awaited last because it cannot end before the answer, and the answer needs the
  // request that settling lets through.
  const run = controllerOf().runAnalysis(offer, token);
  await settle();
  scoring.answer(result);
  await run;
}

beforeEach(() => {
  vi.useFakeTimers();
  // Zero-length advances leave this time unchanged, so the time stamped on a result equals a later
  // DateTime.now() in the same test.
  vi.setSystemTime(new Date('2025-03-01T12:00:00Z'));
  repository = new InMemoryResumeRepository();
  scoring = new ScriptedScoring();
});

afterEach(() => {
  // Each test has to call start, or this would dispose a container left from an earlier test, or
  // none at all.
  container.dispose();
  vi.useRealTimers();
});

describe('AtsAnalysisController: build', () => {
  // The first row holds both results and expects 70, not 40: the current one wins over the
  // outdated one.
  it.each<[string, Partial<ConstructorParameters<typeof Resume>[0]>, number | null]>([
    ['the current result', { atsResult: scoreOf(70), previousAtsResult: scoreOf(40) }, 70],
    ['the outdated result when there is no current one', { previousAtsResult: scoreOf(40) }, 40],
    ['none for a CV never analysed', {}, null],
  ])('holds %s', async (_, results, total) => {
    await repository.save(cv(results));
    start();
    expect(stateOf().kind).toBe('loading');
    await settle();
    const state = stateOf();
    expect(state.kind).toBe('data');
    expect(state.value?.total ?? null).toBe(total);
  });

  it('gives none for a CV the repository does not hold', async () => {
    start();
    stateOf('nope');
    await settle();
    // The whole state is compared, so that a loaded null is told apart from a state that has no
    // value yet.
    expect(stateOf('nope')).toEqual({ kind: 'data', hasValue: true, value: null });
  });

  it('gives none after 10 s when the editor never loads the CV, and a run then fails with ResumeUnavailable', async () => {
    // Only getById is replaced, by a promise that never settles; everything else goes to the
    // normal repository. The editor therefore stays loading and only the deadline can end the
    // wait.
    const stuck: ResumeRepository = {
      getAll: () => repository.getAll(),
      getById: () => new Promise(() => {}),
      save: (r) => repository.save(r),
      saveEdit: (edit) => repository.saveEdit(edit),
      delete: (id) => repository.delete(id),
      watchAll: () => repository.watchAll(),
      republish: () => repository.republish(),
    };
    start(stuck);
    stateOf();
    // Checks the exact edge: still loading at 9,999 ms, null at 10,000 ms. In the build a timeout
    // is not an error.
    await vi.advanceTimersByTimeAsync(resumeWaitTimeout - 1);
    expect(stateOf().kind).toBe('loading');
    await vi.advanceTimersByTimeAsync(1);
    expect(stateOf()).toMatchObject({ kind: 'data', value: null });

    // A run does not reuse the outcome of the build's wait. It starts a new one with its own full
    // 10,000 ms, and this time the timeout becomes an error, thrown before any score is requested.
    const run = controllerOf().runAnalysis('Comptable', 'tok');
    await vi.advanceTimersByTimeAsync(resumeWaitTimeout);
    await run;
    expect(stateOf()).toMatchObject({ kind: 'error', error: ResumeUnavailable.instance });
    expect(String(ResumeUnavailable.instance)).toBe('ResumeUnavailable');
    expect(scoring.requests).toEqual([]);
  });

  it('follows later edits of the CV that change the result it shows, and none that do not', async () => {
    await startWith(cv({ atsResult: scoreOf(70) }));
    const seen: (number | null | undefined)[] = [];
    // The listener is told of changes only, so the 70 already shown is not recorded.
    container.listen(atsAnalysisControllerProvider.of('cv-1'), (next) => seen.push(next.value?.total));
    // Outdating the result leaves the same value in the state.
    editorOf().update((r) => r.copyWith({ summary: 'Autre chose' }));
    // The 70 has moved from current to previous, yet the shown value is the same, so the listener
    // stays silent. Only the 55 set next reaches it.
    expect(openCv().atsResult).toBeNull();
    editorOf().update((r) => r.copyWith({ previousAtsResult: scoreOf(55) }));
    expect(seen).toEqual([55]);
    expect(stateOf().value?.total).toBe(55);
  });
});

describe('AtsAnalysisController: runAnalysis', () => {
  // Columns are the case, the offer typed, the offer sent, the job title and the sector sent.
  // Blank text is sent as null, not as an empty string.
  it.each<[string, string, string | null, string, string | null]>([
    ['an offer with blanks around it', '  Comptable  ', 'Comptable', '  Comptable senior ', 'Comptable senior'],
    ['an offer of blanks', ' \n ', null, 'Comptable', 'Comptable'],
    ['no job title', 'Caissier', 'Caissier', '   ', null],
  ])(
    'with %s, sends and stores the trimmed offer and sends the job title as the sector',
    async (_, offer, sent, title, sector) => {
      await startWith(cv({ profile: new Profile({ jobTitle: title }) }));
      await runAnswered(offer, scoreOf(64));
      expect(scoring.requests).toHaveLength(1);
      const [request] = scoring.requests;
      expect([request!.token, request!.jobOffer, request!.targetSector]).toEqual(['tok', sent, sector]);
      // Trimming applies to the sector alone; the CV in the request keeps its job title as typed.
      expect(request!.resume.equals(cv({ profile: new Profile({ jobTitle: title }) }))).toBe(true);

      const stored = openCv().atsResult!;
      // An offer of blanks is sent as null but stored as an empty string.
      expect(stored.jobOffer).toBe(sent ?? '');
      expect(stored.analyzedAt?.equals(DateTime.now())).toBe(true);
      expect(stored.analyzedAt?.isUtc).toBe(false);
      expect(stored.total).toBe(64);
      expect(stateOf()).toMatchObject({ kind: 'data', value: stored });
    },
  );

  it('makes the new result current and drops the outdated one, and counts the success', async () => {
    await startWith(cv({ previousAtsResult: scoreOf(40, 'Ancienne offre') }));
    const revision = container.read(atsResultRevisionProvider.of('cv-1').notifier);
    expect(revision.state).toBe(0);
    await runAnswered('Comptable', scoreOf(64));
    expect(openCv().atsResult?.total).toBe(64);
    expect(openCv().previousAtsResult).toBeNull();
    expect(revision.state).toBe(1);
    // bump returns the count before raising it: it gives 1 here and leaves 2.
    expect(revision.bump()).toBe(1);
    expect(revision.state).toBe(2);
    expect(container.read(atsResultRevisionProvider.of('cv-2'))).toBe(0);
  });

  it('stores a scoring failure as its error, counts nothing and leaves the CV as it was', async () => {
    const before = cv({ atsResult: scoreOf(70), previousAtsResult: scoreOf(40) });
    await startWith(before);
    const run = controllerOf().runAnalysis('Comptable', 'tok');
    await settle();
    const failure = new AtsServiceException('badResponse 503', new AppError(AppErrorCode.aiUnavailable));
    scoring.fail(failure);
    await run;
    // The error carries the 70 shown before the run, so a failure does not take the earlier result
    // away.
    expect(stateOf()).toMatchObject({ kind: 'error', error: failure, value: scoreOf(70) });
    expect(container.read(atsResultRevisionProvider.of('cv-1'))).toBe(0);
    expect(openCv().equals(before)).toBe(true);

    // The next success replaces the error.
    await runAnswered('Comptable', scoreOf(72));
    expect(stateOf()).toMatchObject({ kind: 'data', value: expect.objectContaining({ total: 72 }) });
  });

  it('fails with ResumeNotFound for a CV the repository does not hold', async () => {
    start();
    // The clock need not move here: the editor reports the CV missing, which ends the wait long
    // before its deadline.
    await controllerOf('nope').runAnalysis('Comptable', 'tok');
    expect(stateOf('nope')).toMatchObject({ kind: 'error', error: ResumeNotFound.instance });
    expect(container.read(atsRunningProvider.of('nope'))).toBe(false);
    expect(scoring.requests).toEqual([]);
  });

  it('raises the running flag from the start of a run to its end, whatever the outcome', async () => {
    await startWith(cv());
    const flags: boolean[] = [];
    container.listen(atsRunningProvider.of('cv-1'), (next) => flags.push(next));

    const good = controllerOf().runAnalysis('Comptable', 'tok');
    // Checked without awaiting anything, which proves the flag rises synchronously inside the
    // call.
    expect(flags).toEqual([true]);
    await settle();
    expect(container.read(atsRunningProvider.of('cv-1'))).toBe(true);
    scoring.answer(scoreOf(60));
    await good;
    expect(flags).toEqual([true, false]);

    const bad = controllerOf().runAnalysis('Comptable', 'tok');
    await settle();
    expect(flags).toEqual([true, false, true]);
    // An error that is not a service exception is also turned into state: awaiting the run does
    // not throw, and the flag still falls.
    scoring.fail(new TypeError('boom'));
    await bad;
    expect(flags).toEqual([true, false, true, false]);
  });
});

describe('AtsAnalysisController: a CV edited while its score is on its way', () => {
  it('keeps the result as outdated after an edit of an experience, and as current after a rename', async () => {
    await startWith(cv());

    const outdated = controllerOf().runAnalysis('Comptable', 'tok');
    await settle();
    // The edit lands after the CV was sent and before its score arrives, so the score of 64
    // belongs to content the editor no longer holds.
    editorOf().update((r) => r.copyWith({ experiences: [r.experiences[0]!.copyWith({ bullets: ['Audit'] })] }));
    scoring.answer(scoreOf(64));
    await outdated;
    expect(openCv().atsResult).toBeNull();
    expect(openCv().previousAtsResult?.total).toBe(64);
    expect(openCv().experiences[0]!.bullets).toEqual(['Audit']);
    // The page still shows 64, because the controller falls back to the outdated result when there
    // is no current one.
    expect(stateOf()).toMatchObject({ kind: 'data', value: expect.objectContaining({ total: 64 }) });
    // A result stored as outdated still counts as a success.
    expect(container.read(atsResultRevisionProvider.of('cv-1'))).toBe(1);

    const current = controllerOf().runAnalysis('Comptable', 'tok');
    await settle();
    // The title plays no part in the score, so 66 becomes current and clears the outdated 64,
    // while the new title survives the store.
    editorOf().update((r) => r.copyWith({ title: 'Mon CV de comptable' }));
    scoring.answer(scoreOf(66));
    await current;
    expect(openCv().atsResult?.total).toBe(66);
    expect(openCv().previousAtsResult).toBeNull();
    expect(openCv().title).toBe('Mon CV de comptable');
  });
});

describe('the offer holders', () => {
  it.each<[string, Partial<ConstructorParameters<typeof Resume>[0]>, string]>([
    ['the current result', { atsResult: scoreOf(70, 'Offre A'), previousAtsResult: scoreOf(40, 'Offre B') }, 'Offre A'],
    ['the outdated result', { previousAtsResult: scoreOf(40, 'Offre B') }, 'Offre B'],
    ['no result', {}, ''],
  ])('start from the offer of %s, and do not follow later changes', async (_, results, offer) => {
    await repository.save(cv(results));
    start();
    // The editor must have loaded the CV before the holder is first read, because the holder takes
    // its text then and ignores later changes such as "Offre C".
    editorOf();
    await settle();
    expect(container.read(atsJobOfferProvider.of('cv-1'))).toBe(offer);
    editorOf().update((r) => r.copyWith({ atsResult: scoreOf(80, 'Offre C') }));
    expect(container.read(atsJobOfferProvider.of('cv-1'))).toBe(offer);
  });

  it('keep the offer text, the note and the source of a CV while nothing observes them', async () => {
    start();
    const id = 'cv-1';
    const watched = [atsJobOfferProvider.of(id), atsOfferNoteProvider.of(id), atsOfferSourceProvider.of(id)];
    const subscriptions = watched.map((slot) => container.listen(slot, () => {}));
    container.read(atsJobOfferProvider.of(id).notifier).state = 'Comptable, Dakar';
    container.read(atsOfferNoteProvider.of(id).notifier).state = 'le poste de caissier';
    container.read(atsOfferSourceProvider.of(id).notifier).state = 'image';
    // With the last listeners closed and the container pumped, the values must still be there when
    // read again.
    for (const subscription of subscriptions) subscription.close();
    await container.pump();
    expect(watched.map((slot) => container.read(slot))).toEqual(['Comptable, Dakar', 'le poste de caissier', 'image']);
    expect(container.read(atsOfferSourceProvider.of('cv-2'))).toBeNull();
  });
});
