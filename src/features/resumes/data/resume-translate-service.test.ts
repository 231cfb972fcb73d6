/*
 * Drives HttpResumeTranslateService against a fake backend and checks both ends of a translation:
 * the JSON body sent for a CV and the new CV built from the answer. A scripted reply serves the
 * next request; without one the fake translator answers. The tests share one French source CV,
 * whose values stand in wherever an answer is blank, missing or unusable. Failures are examined as
 * ResumeTranslateException together with the number of requests made, which shows what is
 * repeated. The last group reads the service from a container set up with the start-up
 * replacements.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { answer, failure, hang, noResponse, type ScriptedReply } from '../../../../devtools/backend/scripted-replies';
import { useFakeBackend } from '../../../../devtools/backend/vitest';
import { replacementTable } from '../../../app/startup-replacements';
import { ProviderContainer } from '../../../core/di/provider-container';
import type { AppErrorCode } from '../../../core/errors/app-error-code';
import { Achievement } from '../../../core/models/achievement';
import { Certificate } from '../../../core/models/certificate';
import { Contact } from '../../../core/models/contact';
import { CustomSection } from '../../../core/models/custom-section';
import { DateTime } from '../../../core/models/date-time';
import { Education } from '../../../core/models/education';
import { Experience } from '../../../core/models/experience';
import { CvFamily } from '../../../core/models/family/cv-family';
import { LanguageEntry } from '../../../core/models/language-entry';
import { Profile } from '../../../core/models/profile';
import { Resume } from '../../../core/models/resume';
import { Skill, SkillKind } from '../../../core/models/skill';
import { makeWorld, signIn, secretToken } from '../../../core/network/testing/standard-client-cases';
import { MemoryKeyValueStore } from '../../../core/persistence/memory-key-value-store';
import { resumeRepositoryProvider } from '../../../core/services/resume-repository';
import { authControllerProvider, InMemoryAuthController } from '../../auth/domain/auth-controller';
import { MemorySessionVault } from '../../auth/domain/session-vault';
import {
  HttpResumeTranslateService,
  ResumeTranslateException,
  resumeTranslateServiceProvider,
} from './resume-translate-service';
import { rejectionOf } from '../../../core/utils/testing/rejection-of';

const backend = useFakeBackend();
const path = '/api/ai/translate';

// The signed-in session of these tests belongs to an account the backend knows.
beforeEach(() => backend.state.accounts.addToken(backend.state.accounts.create().id, secretToken));

/**
 * Holds values that are translated beside values that must stay out of the request, such as
 * contact details, dates, links and layout settings. The summary contains a web address, to be
 * masked, and the skills alternate between two kinds, so a kind that moved with its label would
 * show.
 */
const source = new Resume({
  id: 'cv-source',
  createdAt: DateTime.local(2024, 3, 1, 9),
  updatedAt: DateTime.local(2024, 3, 2, 10),
  title: 'Mon CV',
  templateId: 'classic-07',
  cvLanguage: 'fr',
  paletteId: 'ocean',
  profile: new Profile({ fullName: 'Awa Diop', jobTitle: 'Développeuse logicielle' }),
  contact: new Contact({ email: 'awa@mail.sn', phone: '+221 77 000 00 00' }),
  summary: 'Huit ans de projets. Voir www.awa.dev.',
  experiences: [
    new Experience({
      role: 'Chef de projet',
      company: 'Sonatel',
      period: '2019 – 2024',
      bullets: ['Gestion de projets', 'Mentorat', 'Réduit le temps'],
    }),
  ],
  educations: [
    new Education({ degree: 'Master informatique', institution: 'UCAD', startYear: '2012', endYear: '2014' }),
  ],
  skills: [
    new Skill({ label: 'Rigueur', kind: SkillKind.behavioral }),
    new Skill({ label: 'TypeScript' }),
    new Skill({ label: 'Écoute', kind: SkillKind.behavioral }),
  ],
  languages: [new LanguageEntry({ name: 'Anglais', level: 'Courant' })],
  certificates: [new Certificate({ text: 'AWS', date: '2021', link: 'https://aws.example/c' })],
  achievements: [new Achievement({ text: 'Prix du projet' })],
  customSections: [new CustomSection({ id: 'cs-1', title: 'Loisirs', content: 'Lecture' })],
  sectionOrder: ['profile', 'summary'],
  editableSections: ['summary'],
  optimizeEdit: true,
  lastStep: 3,
  extra: { origin: 'test' },
});

/**
 * The backend knows the token of this session, because the hook above registers it for an account
 * before each test.
 */
function service() {
  const { client, auth } = makeWorld();
  signIn(auth);
  return new HttpResumeTranslateService(client);
}

/**
 * The body of the request at that position in sending order: 0 is the first attempt, 1 its repeat.
 */
function sent(index = 0): Record<string, unknown> {
  return backend.requestsTo('POST', path)[index]!.body as Record<string, unknown>;
}

/**
 * Turns the expected rejection into a value, so a test can look at its message and at the AppError
 * it may carry.
 */
const failureOf = (promise: Promise<unknown>): Promise<ResumeTranslateException> =>
  rejectionOf(promise, ResumeTranslateException);

describe('HttpResumeTranslateService request', () => {
  it('sends the masked content, the target language, the CV id and the translated id, with the bearer token', async () => {
    await service().translate(source, 'en', 'cv-new');
    const [request] = backend.requestsTo('POST', path);
    expect(request!.headers.authorization).toBe(`Bearer ${secretToken}`);
    // toEqual ignores the order of keys, so the order is compared separately as a list.
    expect(Object.keys(request!.body as object)).toEqual(['content', 'targetLanguage', 'resumeId', 'translatedId']);
    // The address in the summary goes out as [[L0]]. The years of the education, the date and link
    // of the certificate, the kinds of the skills and the id of the custom section are not sent,
    // so they can only come from the source when the answer is merged.
    expect(sent()).toEqual({
      content: {
        fullName: 'Awa Diop',
        jobTitle: 'Développeuse logicielle',
        summary: 'Huit ans de projets. Voir [[L0]].',
        experiences: [
          {
            role: 'Chef de projet',
            company: 'Sonatel',
            period: '2019 – 2024',
            bullets: ['Gestion de projets', 'Mentorat', 'Réduit le temps'],
          },
        ],
        educations: [{ degree: 'Master informatique', institution: 'UCAD' }],
        skills: ['Rigueur', 'TypeScript', 'Écoute'],
        languages: [{ name: 'Anglais', level: 'Courant' }],
        certificates: ['AWS'],
        achievements: ['Prix du projet'],
        customSections: [{ title: 'Loisirs', content: 'Lecture' }],
      },
      targetLanguage: 'en',
      resumeId: 'cv-source',
      translatedId: 'cv-new',
    });
    expect(Object.keys((sent().content as object) ?? {})).toEqual([
      'fullName',
      'jobTitle',
      'summary',
      'experiences',
      'educations',
      'skills',
      'languages',
      'certificates',
      'achievements',
      'customSections',
    ]);
  });

  it('leaves "translatedId" out when it is empty', async () => {
    await service().translate(source, 'en', '');
    // The member is absent, not sent as an empty text.
    expect(Object.keys(sent())).toEqual(['content', 'targetLanguage', 'resumeId']);
  });
});

describe('HttpResumeTranslateService answer', () => {
  it('builds a locked CV in the target language from an answer holding only the summary', async () => {
    // The spaces around the text are trimmed and [[L0]] is replaced by the address it stood for.
    backend.script('POST', path, answer(200, { summary: '  Eight years of projects. See [[L0]].  ' }));
    const translated = await service().translate(source, 'en', 'cv-new');
    // The creation time is taken during the call and cannot be known here, so the test asks only
    // that both times agree and borrows the value for the expected CV.
    expect(translated.createdAt.equals(translated.updatedAt)).toBe(true);
    // Whatever is not named here must equal the source, down to the title, the section order, the
    // last step and the extra data. The copy is locked and loses its editing rights, though the
    // source had an editable section and optimizeEdit set.
    const expected = source.copyWith({
      id: 'cv-new',
      createdAt: translated.createdAt,
      updatedAt: translated.createdAt,
      cvLanguage: 'en',
      summary: 'Eight years of projects. See www.awa.dev.',
      locked: true,
      editableSections: [],
      optimizeEdit: false,
    });
    expect(translated.toJson()).toEqual(expected.toJson());
    expect(source.id).toBe('cv-source');
  });

  it('moves the skills after a blank answer up, position by position, kinds unchanged', async () => {
    // The blank is removed first, which leaves B and C for positions 0 and 1. B replaces Rigueur
    // and C replaces TypeScript, while Écoute has no counterpart and stays. The kinds belong to
    // the positions, so B is behavioral and C technical.
    backend.script('POST', path, answer(200, { skills: ['', 'B', 'C'] }));
    const translated = await service().translate(source, 'en', 'cv-new');
    expect(translated.skills.map((s) => [s.label, s.kind])).toEqual([
      ['B', 'behavioral'],
      ['C', 'technical'],
      ['Écoute', 'behavioral'],
    ]);
  });

  it('keeps a bullet the answer has no counterpart for, and fields the answer left out', async () => {
    // The company is a number, not a text, so Sonatel stays; role and period are missing and stay
    // too. Two bullets answer three, so the third remains in French.
    backend.script(
      'POST',
      path,
      answer(200, { experiences: [{ company: 7, bullets: ['Project management', ' Mentoring '] }] }),
    );
    const [experience] = (await service().translate(source, 'en', 'cv-new')).experiences;
    expect(experience!.toJson()).toEqual({
      role: 'Chef de projet',
      company: 'Sonatel',
      period: '2019 – 2024',
      bullets: ['Project management', 'Mentoring', 'Réduit le temps'],
    });
  });

  it('counts only the objects of an answered list when lining items up', async () => {
    // null and 'x' are dropped before items are paired, so the object at index 2 becomes item 0
    // and meets the only education. Paired by its raw index it would meet none.
    backend.script('POST', path, answer(200, { educations: [null, 'x', { degree: 'Master of computing' }] }));
    const [education] = (await service().translate(source, 'en', 'cv-new')).educations;
    expect(education!.toJson()).toEqual({
      degree: 'Master of computing',
      institution: 'UCAD',
      startYear: '2012',
      endYear: '2014',
    });
  });

  it('takes a translated full name as the title and leaves the profile name as it was', async () => {
    // Without a translated name the title stays "Mon CV", as in the summary-only case above.
    backend.script('POST', path, answer(200, { fullName: 'Awa D.', jobTitle: 'Software developer' }));
    const translated = await service().translate(source, 'en', 'cv-new');
    expect([translated.title, translated.profile.fullName, translated.profile.jobTitle]).toEqual([
      'Awa D.',
      'Awa Diop',
      'Software developer',
    ]);
  });

  it.each<[string, 'keep' | 'drop' | 'alter', string]>([
    ['gets the address back from the token', 'keep', 'Eight years of projects. See www.awa.dev.'],
    ['keeps the source summary when the token was dropped', 'drop', source.summary],
    ['keeps the source summary when the token was garbled', 'alter', source.summary],
  ])('through the fake translator: %s', async (_, tokens, summary) => {
    // Sets what the fake translator does with tokens such as [[L0]]. A text whose token does not
    // come back intact would lose its address, so the French original is kept instead.
    backend.state.translate.tokens = tokens;
    const translated = await service().translate(source, 'en', 'cv-new');
    // The address must not leave the device, whatever happens to its token later.
    expect(JSON.stringify(sent())).not.toContain('awa.dev');
    expect(translated.summary).toBe(summary);
    // The fallback concerns one field only: the other texts of the same answer are still taken.
    expect(translated.customSections[0]!.toJson()).toEqual({ id: 'cs-1', title: 'Hobbies', content: 'Reading' });
  });

  it('keeps the source values of members the translator left out', async () => {
    // The languages checked below are still translated, so a missing member does not spoil the
    // rest of the answer.
    backend.state.translate.omit = ['summary', 'experiences'];
    const translated = await service().translate(source, 'en', 'cv-new');
    expect(translated.summary).toBe(source.summary);
    expect(translated.experiences).toEqual(source.experiences);
    expect(translated.languages[0]!.toJson()).toEqual({ name: 'English', level: 'Fluent' });
  });
});

describe('HttpResumeTranslateService declared entries', () => {
  // Covers the cases that matter for declared entries: a full entry, an entry with only a lab, a
  // section with only a title, and a note containing an address. The lab, the period and the
  // titles are not translatable in this family.
  const academic = source.copyWith({
    family: 'academic',
    familyVersion: 2,
    sections: {
      research_experience: [
        {
          id: 're-1',
          role: 'Doctorante',
          lab: 'LMI',
          period: { start: '2020', end: '', current: true },
          achievements: ['Publié 3 articles', 'Encadré 2 stagiaires'],
        },
        { id: 're-2', lab: 'IRD' },
      ],
      presentations: [{ id: 'pr-1', title: 'Sols et climat' }],
      publications: [{ id: 'pu-1', title: 'On folding', note: 'Voir doi.org/10.1/x' }],
    },
  });

  it('sends the translatable fields of each entry in family order and rebuilds every entry', async () => {
    // Besides the requested fields, the answer offers a lab and a presentation title that were
    // never sent; neither may reach the CV.
    backend.script(
      'POST',
      path,
      answer(200, {
        declared: {
          research_experience: [{ role: 'PhD student', lab: 'Lab', achievements: ['', ' Supervised 2 interns '] }],
          presentations: [{ title: 'Soils' }],
          publications: [{ note: 'See [[L1]]' }],
        },
      }),
    );
    const translated = await service().translate(academic, 'en', 'cv-new');
    const content = sent().content as Record<string, unknown>;
    // The second entry has nothing to translate but is sent as {}, so that answers still line up
    // by position. The presentations have nothing to send and are left out altogether. Token
    // numbers run on through the whole content: the summary used L0, so the note gets L1.
    expect(content.declared).toEqual({
      research_experience: [{ role: 'Doctorante', achievements: ['Publié 3 articles', 'Encadré 2 stagiaires'] }, {}],
      publications: [{ note: 'Voir [[L1]]' }],
    });
    expect(Object.keys(content).at(-1)).toBe('declared');
    // The blank first achievement keeps its French text in place and the second is replaced. This
    // differs from the skills, where a blank lets later answers move up. Ids, lab, period and
    // titles come from the source.
    expect(translated.sections).toEqual({
      research_experience: [
        {
          id: 're-1',
          role: 'PhD student',
          lab: 'LMI',
          period: { start: '2020', end: '', current: true },
          achievements: ['Publié 3 articles', 'Supervised 2 interns'],
        },
        { id: 're-2', lab: 'IRD' },
      ],
      presentations: [{ id: 'pr-1', title: 'Sols et climat' }],
      publications: [{ id: 'pu-1', title: 'On folding', note: 'See doi.org/10.1/x' }],
    });
    // The rebuilt entry keeps the key order of the source, which toEqual would not notice.
    expect(Object.keys(translated.sections!.research_experience![0]!)).toEqual([
      'id',
      'role',
      'lab',
      'period',
      'achievements',
    ]);
  });

  it('sends no "declared" for a family without translatable fields and keeps its entries', async () => {
    // The empty translate list is what counts: the field holds text, but the family does not offer
    // it for translation.
    const plain = CvFamily.fromJson({
      format: 1,
      id: 'plain',
      version: 1,
      name: { fr: 'Simple', en: 'Plain' },
      renderer: 'classic',
      published: [],
      steps: [{ builtin: 'profile' }, { section: 'notes' }],
      sections: {
        notes: {
          label: { fr: 'Notes', en: 'Notes' },
          entryLabel: { fr: 'une note', en: 'a note' },
          billing: 'custom',
          maxEntries: 10,
          fields: [{ id: 'text', type: 'text', label: { fr: 'Texte', en: 'Text' }, required: true }],
          print: { block: 'list', text: 'text' },
          translate: [],
        },
      },
    });
    const { client, auth } = makeWorld();
    signIn(auth);
    // The lookup is replaced, so the family need not be registered.
    const withPlain = new HttpResumeTranslateService(client, { familyOf: () => plain });
    const cv = source.copyWith({
      family: 'plain',
      familyVersion: 1,
      sections: { notes: [{ id: 'n-1', text: 'Bonjour' }] },
    });
    // Offers a translation nobody asked for; the note must still read "Bonjour".
    backend.script('POST', path, answer(200, { declared: { notes: [{ text: 'Hello' }] } }));
    const translated = await withPlain.translate(cv, 'en', 'cv-new');
    expect(Object.keys(sent().content as object)).not.toContain('declared');
    expect(translated.sections).toEqual(cv.sections);
  });

  it('takes the entries over as they are when the family is not registered', async () => {
    // No family is found for version 99, so nothing tells which fields may be translated. The
    // request is still made, only without the declared entries.
    const unknown = academic.copyWith({ familyVersion: 99 });
    await service().translate(unknown, 'en', 'cv-new');
    expect(Object.keys(sent().content as object)).not.toContain('declared');
  });
});

describe('HttpResumeTranslateService failures', () => {
  // Runs even when a test fails halfway, so the fake timers cannot stall the tests after it.
  afterEach(() => vi.useRealTimers());

  it('repeats a time-out once, then fails without an AppError', async () => {
    // Only these two are faked; promises and other timers go on in real time, so requests can
    // still reach the fake backend.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // The third reply would let a third attempt succeed, and the expected rejection would then not
    // come.
    backend.script('POST', path, hang(), hang(), answer(200, {}));
    // Not awaited yet: the call can fail only once the loop below has moved the clock through both
    // deadlines.
    const outcome = failureOf(service().translate(source, 'en', 'cv-new'));
    for (let attempt = 1; attempt <= 2; attempt++) {
      // The clock may move only once the request of this attempt has arrived; moved earlier, it
      // could pass before there is a deadline to expire.
      await vi.waitFor(() => expect(backend.requestsTo('POST', path)).toHaveLength(attempt));
      // The standard client's deadline is 90 s; a connect limit, where it applies, ends earlier.
      await vi.advanceTimersByTimeAsync(90_000);
    }
    const error = await outcome;
    // The backend never answered, so there is no error of its own to carry.
    expect(error.error).toBeNull();
    expect(error.message).toMatch(/^Translation request failed: /);
    expect(backend.requestsTo('POST', path)).toHaveLength(2);
    // The repeat sends the same body, translatedId included, so both attempts ask for the same
    // translated CV.
    expect(sent(1)).toEqual(sent(0));
  });

  // The number is the count of requests expected. Refusals with a 4xx status end at once, and so
  // does service_refunded despite its 503. Other server errors and dropped connections are
  // repeated once; only the former leave an AppError, so the last row expects null.
  it.each<[string, number, ScriptedReply[], AppErrorCode | null]>([
    ['a refunded service, even as a 5xx', 1, [failure(503, 'service_refunded', { refunded: 300 })], 'serviceRefunded'],
    ['an unpaid translation', 1, [failure(402, 'translate_not_paid')], 'translateNotPaid'],
    ['a refusal of the input', 1, [answer(422, { detail: 'bad content' })], 'invalidInput'],
    ['a short balance', 1, [failure(402, 'insufficient_zuro', { missing: 150 })], 'insufficientZuro'],
    ['two server errors', 2, [answer(500), answer(502, { reason: 'busy' })], 'server'],
    ['two dropped connections', 2, [noResponse(), noResponse()], null],
  ])('%s: %i attempt(s)', async (_, attempts, replies, code) => {
    // The spare success at the end exposes a needless repeat: the call would then succeed instead
    // of failing.
    backend.script('POST', path, ...replies, answer(200, {}));
    const error = await failureOf(service().translate(source, 'en', 'cv-new'));
    expect(backend.requestsTo('POST', path)).toHaveLength(attempts);
    expect(error.error?.code ?? null).toBe(code);
    expect(String(error)).toMatch(/^ResumeTranslateException: Translation request failed: /);
  });

  it('carries the refunded amount and the missing amount of the backend', async () => {
    // Not repeated although it is a 502, so the reply scripted next is left for the second call.
    backend.script('POST', path, failure(502, 'service_refunded', { refunded: 300 }));
    expect((await failureOf(service().translate(source, 'en', 'x'))).error?.refunded).toBe(300);
    backend.script('POST', path, failure(402, 'insufficient_zuro', { missing: 150 }));
    expect((await failureOf(service().translate(source, 'en', 'x'))).error?.missing).toBe(150);
  });

  it('succeeds on the repeat after one server error', async () => {
    // The same status as the refunded case above, but another reason, so this one is repeated.
    backend.script('POST', path, answer(503, { reason: 'busy' }), answer(200, { summary: 'Done, see [[L0]].' }));
    expect((await service().translate(source, 'en', 'cv-new')).summary).toBe('Done, see www.awa.dev.');
    expect(backend.requestsTo('POST', path)).toHaveLength(2);
  });

  // The status is 200 in each row and only the body is unusable. The last two messages are
  // compared by their beginning, since the text of the TypeError follows.
  it.each<[string, ScriptedReply, string]>([
    ['no body', answer(200), 'The translation service returned nothing.'],
    ['a body that is not an object', answer(200, ['summary']), 'Unexpected translation response: TypeError: '],
    ['a text body', answer(200, 'translated!'), 'Unexpected translation response: TypeError: '],
  ])('an answer with %s fails without an AppError', async (_, reply, message) => {
    backend.script('POST', path, reply);
    const error = await failureOf(service().translate(source, 'en', 'cv-new'));
    expect(error.message.startsWith(message)).toBe(true);
    expect(error.error).toBeNull();
    // An answer that arrived but cannot be read is final; asking again is kept for server errors
    // and lost connections.
    expect(backend.requestsTo('POST', path)).toHaveLength(1);
  });

  it('fails with the session error when no one is signed in', async () => {
    // signIn is left out, so the client has no session to send.
    const { client } = makeWorld();
    const error = await failureOf(new HttpResumeTranslateService(client).translate(source, 'en', 'cv-new'));
    expect(error.error?.code).toBe('sessionExpired');
  });
});

describe('the translation service installed at start-up', () => {
  it('fails to be read from a container start-up did not set up', () => {
    // The provider has no default, so a forgotten override shows at the first read.
    expect(() => new ProviderContainer().read(resumeTranslateServiceProvider)).toThrow(
      'resumeTranslateServiceProvider must be overridden at app startup',
    );
  });

  it('runs on its own standard client with the session token, and stores nothing whatever happens', async () => {
    const store = new MemoryKeyValueStore();
    const auth = new InMemoryAuthController();
    // The start-up table supplies the service under test, while the auth controller is replaced by
    // one the test holds and can sign in.
    const container = new ProviderContainer({
      overrides: [
        ...replacementTable({ store, vault: new MemorySessionVault() }).map((entry) => entry.override),
        authControllerProvider.overrideWithValue(auth),
      ],
    });
    signIn(auth);
    const translator = container.read(resumeTranslateServiceProvider);
    expect(translator).toBeInstanceOf(HttpResumeTranslateService);
    // A second read gives the same instance, not a new service with another client.
    expect(container.read(resumeTranslateServiceProvider)).toBe(translator);

    // Three outcomes follow on one service: a success, a refusal by the backend and an answer that
    // is not an object.
    const translated = await translator.translate(source, 'en', 'cv-new');
    expect(translated.summary).toBe('Eight years of projects. See www.awa.dev.');
    backend.script('POST', path, failure(402, 'translate_not_paid'));
    await failureOf(translator.translate(source, 'en', 'cv-new'));
    backend.script('POST', path, answer(200, [1]));
    await failureOf(translator.translate(source, 'en', 'cv-new'));

    // Exactly three requests, one per call, each with the token; neither failure was repeated.
    expect(backend.requestsTo('POST', path).map((r) => r.headers.authorization)).toEqual(
      Array(3).fill(`Bearer ${secretToken}`),
    );
    // The translated CV is only returned. Storing it is left to the caller, so both the raw store
    // and the repository over it stay empty.
    expect(store.keys()).toEqual([]);
    expect(await container.read(resumeRepositoryProvider).getAll()).toEqual([]);
  });
});
