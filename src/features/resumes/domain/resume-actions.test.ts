/*
 * Checks creating, copying, duplicating, renaming and deleting a CV, and the title shown for it.
 * The create and duplicate cases read the actions from a provider container whose repository and
 * session live in memory, while duplicate requests go to the fake backend, whose reply a case can
 * script beforehand. Assertions look at the returned CV or refusal, at what the repository holds
 * afterwards and, for duplicates, at what the backend received. The rename case builds the actions
 * directly.
 */
import { describe, expect, it } from 'vitest';
import { answer, failure, type ScriptedReply } from '../../../../devtools/backend/scripted-replies';
import { useFakeBackend } from '../../../../devtools/backend/vitest';
import { ProviderContainer } from '../../../core/di/provider-container';
import type { AppErrorCode } from '../../../core/errors/app-error-code';
import { AtsResult } from '../../../core/models/ats-result';
import { richResumeJson } from '../../../core/models/testing/resume-fixture';
import { Contact } from '../../../core/models/contact';
import { DateTime } from '../../../core/models/date-time';
import { Experience } from '../../../core/models/experience';
import { Profile } from '../../../core/models/profile';
import { Resume } from '../../../core/models/resume';
import { InMemoryResumeRepository, resumeRepositoryProvider } from '../../../core/services/resume-repository';
import { lookupAppLocalizations } from '../../../l10n/app-localizations';
import { authControllerProvider, InMemoryAuthController } from '../../auth/domain/auth-controller';
import { UserAccount } from '../../auth/domain/user-account';
import { resumeActionsProvider } from '../data/resume-actions-provider';
import { DuplicateRefused, ResumeActions, resumeDisplayTitle } from './resume-actions';
import { rejectionOf } from '../../../core/utils/testing/rejection-of';

const backend = useFakeBackend();
const duplicatePath = '/api/payments/duplicate';

const at = DateTime.local(2024, 5, 1, 9);
const ats = AtsResult.fromJson(richResumeJson().atsResult);

/**
 * Fills the fields that a copy must reset, such as the step, the editable sections and both ATS
 * results, so that a value carried over by mistake shows up. Overrides are spread last and win.
 */
function source(fields: Partial<ConstructorParameters<typeof Resume>[0]> = {}): Resume {
  return new Resume({
    id: 'cv-source',
    createdAt: at,
    updatedAt: at,
    title: 'Comptable',
    templateId: 'classic-07',
    cvLanguage: 'fr',
    paletteId: 'ocean',
    profile: new Profile({ fullName: 'Awa Diallo', jobTitle: 'Comptable' }),
    contact: new Contact({ email: 'awa@exemple.sn' }),
    experiences: [new Experience({ role: 'Auditrice', company: 'Mazars' })],
    summary: 'Huit ans.',
    locked: true,
    editableSections: ['summary'],
    lastStep: 4,
    optimizeEdit: true,
    atsResult: ats,
    previousAtsResult: ats,
    family: 'professional',
    familyVersion: 1,
    category: 'finance',
    sections: { soft_skills: [{ id: 'a', name: 'Rigueur' }] },
    ...fields,
  });
}

/** The actions over an in-memory repository, with the fake backend's duplicate for a signed-in account. */
function world(signedIn = true) {
  const repository = new InMemoryResumeRepository();
  const auth = new InMemoryAuthController();
  const container = new ProviderContainer({
    overrides: [resumeRepositoryProvider.overrideWithValue(repository), authControllerProvider.overrideWithValue(auth)],
  });
  if (signedIn) {
    // The account is created in the fake backend first, so the session carries a token that
    // backend issued.
    const { token } = backend.state.accounts.create();
    auth.signIn(
      token,
      new UserAccount({
        id: 1,
        email: 'a@b.c',
        country: 'CM',
        onboardingComplete: true,
      }),
    );
  }
  return { repository, actions: container.read(resumeActionsProvider) };
}

/**
 * Turns the expected rejection into a value, so its message, code and missing amount can be
 * compared.
 */
const refusal = (promise: Promise<unknown>): Promise<DuplicateRefused> => rejectionOf(promise, DuplicateRefused);

describe('ResumeActions.create', () => {
  // The capitals and region of the language code do not hinder the choice of link labels, yet the
  // CV keeps the code as given: "EN-GB" yields "Website" and stays "EN-GB".
  it.each<[string, string[]]>([
    ['EN-GB', ['Website', 'LinkedIn', 'GitHub']],
    ['fr', ['Site web', 'LinkedIn', 'GitHub']],
  ])('starts a blank CV in %s with the default links', async (language, labels) => {
    const { actions, repository } = world();
    // After the language come address, full name, job title and template. These are all strings,
    // so a swap would compile; the comparison of name, job title and address below catches it.
    const resume = await actions.create(language, 'Dakar', 'Awa', 'Comptable', 'classic-03');
    expect(resume.contact.links.map((l) => [l.label, l.typeId, l.url])).toEqual([
      [labels[0], 'website', ''],
      [labels[1], 'linkedin', ''],
      [labels[2], 'github', ''],
    ]);
    expect(resume).toMatchObject({
      title: '',
      templateId: 'classic-03',
      cvLanguage: language,
      paletteId: 'violet',
      paperSize: 'a4',
      status: 'draft',
      lastStep: 0,
      locked: false,
      imported: false,
      family: null,
      familyVersion: null,
      atsResult: null,
    });
    expect([resume.profile.fullName, resume.profile.jobTitle, resume.contact.address]).toEqual([
      'Awa',
      'Comptable',
      'Dakar',
    ]);
    expect(resume.createdAt).toEqual(resume.updatedAt);
    expect(await repository.getById(resume.id)).toEqual(resume);
  });

  it('copies a CV under a new identity with the new template and language, unlocked at step 0', async () => {
    const { actions } = world();
    const from = source();
    // The three "ignored" texts must have no effect: with a source given, address, name and job
    // title come from it.
    const copy = await actions.create('en', 'ignored', 'ignored', 'ignored', 'classic-02', { copyFrom: from });
    expect(copy.id).not.toBe(from.id);
    // The expectation starts from the source, so a field not named here must be carried over
    // unchanged, title, family and sections included. The id and creation time are taken from the
    // result because they are not known before the call; updatedAt has to equal createdAt.
    expect(copy).toEqual(
      from.copyWith({
        id: copy.id,
        createdAt: copy.createdAt,
        updatedAt: copy.createdAt,
        templateId: 'classic-02',
        cvLanguage: 'en',
        locked: false,
        lastStep: 0,
        optimizeEdit: false,
        editableSections: [],
        atsResult: null,
        previousAtsResult: null,
      }),
    );
  });

  it('replaces the family, its version and the category when given; a family alone leaves no version', async () => {
    const { actions } = world();
    // The source is "professional", version 1, in "finance". Naming another family drops the
    // version, which belonged to the old one, but leaves the category.
    const copy = await actions.create('fr', '', '', '', 'classic-06', { copyFrom: source(), family: 'academic' });
    expect([copy.family, copy.familyVersion, copy.category]).toEqual(['academic', null, 'finance']);
    const both = await actions.create('fr', '', '', '', 'classic-06', {
      family: 'academic',
      familyVersion: 2,
      category: 'research',
    });
    expect([both.family, both.familyVersion, both.category]).toEqual(['academic', 2, 'research']);
  });
});

describe('ResumeActions.duplicate', () => {
  // The suffix follows one space unless the title already ends with it, so duplicating a duplicate
  // does not pile suffixes up. An empty title gets no leading space. Trailing spaces are kept: the
  // two in "Dev  " and the separator make three.
  it.each<[string, string]>([
    ['CV', 'CV (copy)'],
    ['', '(copy)'],
    ['CV (copy)', 'CV (copy)'],
    ['Dev  ', 'Dev   (copy)'],
    ['(copy)', '(copy)'],
  ])('titles the copy of %j as %j', async (title, expected) => {
    const { actions } = world();
    expect((await actions.duplicate(source({ title }), '(copy)')).title).toBe(expected);
  });

  it('stores a locked copy under the backend’s id, without editable sections or ATS results', async () => {
    const { actions, repository } = world();
    const from = source();
    const copy = await actions.duplicate(from, '(copy)');
    // The copy must carry the id the backend registered; the request itself holds the source id
    // and nothing else.
    const [registered] = backend.state.duplicate.registered;
    expect(registered).toEqual({ sourceId: 'cv-source', resumeId: copy.id });
    expect(backend.requestsTo('POST', duplicatePath)[0]!.body).toEqual({ sourceId: 'cv-source' });
    expect(copy).toEqual(
      from.copyWith({
        id: copy.id,
        createdAt: copy.createdAt,
        updatedAt: copy.createdAt,
        title: 'Comptable (copy)',
        locked: true,
        optimizeEdit: false,
        editableSections: [],
        atsResult: null,
        previousAtsResult: null,
      }),
    );
    // A duplicate stays at the source's step, whereas a copy made by create goes back to 0.
    expect(copy.lastStep).toBe(4);
    expect(await repository.getById(copy.id)).toEqual(copy);
  });

  it('is refused without a session, asking nothing', async () => {
    const { actions, repository } = world(false);
    // This refusal is raised locally, yet it carries an error code like those built from a
    // server's answer, so callers can handle both alike.
    const error = await refusal(actions.duplicate(source(), '(copy)'));
    expect([error.message, error.error.code, String(error)]).toEqual([
      'not signed in',
      'sessionExpired',
      'DuplicateRefused: not signed in',
    ]);
    expect(backend.requestsTo('POST', duplicatePath)).toHaveLength(0);
    expect(await repository.getAll()).toEqual([]);
  });

  // After the reply come the expected message, code and missing amount. A 200 is not enough:
  // without a usable id the copy is refused. The two 402 replies lead to different codes, so the
  // status alone does not decide. The message is the reply's detail where it has one, as in "pay
  // first".
  it.each<[string, ScriptedReply, string, AppErrorCode, number]>([
    [
      'an answer without "resumeId"',
      answer(200, {}),
      'duplicate: the server returned no resume id',
      'unexpectedResponse',
      0,
    ],
    [
      'an empty "resumeId"',
      answer(200, { resumeId: '' }),
      'duplicate: the server returned no resume id',
      'unexpectedResponse',
      0,
    ],
    ['a short balance', failure(402, 'insufficient_zuro', { missing: 300 }), '', 'insufficientZuro', 300],
    [
      'an unpaid source',
      answer(402, { reason: 'duplicate_not_paid', detail: 'pay first' }),
      'pay first',
      'duplicateNotPaid',
      0,
    ],
    ['the limit', failure(409, 'duplicate_limit_reached'), '', 'duplicateLimitReached', 0],
  ])('is refused on %s, storing nothing', async (_, reply, message, code, missing) => {
    const { actions, repository } = world();
    backend.script('POST', duplicatePath, reply);
    const error = await refusal(actions.duplicate(source(), '(copy)'));
    expect([error.message, error.error.code, error.error.missing]).toEqual([message, code, missing]);
    const en = lookupAppLocalizations('en');
    // The text for the user comes from the wrapped error, not from the diagnostic message, which
    // is empty in some rows.
    expect(error.describe(en)).toBe(error.error.describe(en));
    expect(await repository.getAll()).toEqual([]);
  });
});

describe('ResumeActions.rename and delete', () => {
  it('stores the title as given and keeps the ATS results; deletes by id', async () => {
    const repository = new InMemoryResumeRepository();
    // Renaming and deleting work on the repository; the function passed second plays no part in
    // them.
    const actions = new ResumeActions(repository, async () => 'unused');
    const from = source();
    // The spaces around the title are stored as typed; resumeDisplayTitle trims them for display.
    await actions.rename(from, '  Nouveau  ');
    const renamed = (await repository.getById(from.id))!;
    expect([renamed.title, renamed.atsResult, renamed.previousAtsResult]).toEqual(['  Nouveau  ', ats, ats]);
    expect(renamed.updatedAt.isAfter(from.updatedAt)).toBe(true);
    await actions.delete(from.id);
    expect(await repository.getById(from.id)).toBeNull();
  });
});

describe('resumeDisplayTitle', () => {
  const fr = lookupAppLocalizations('fr');
  const en = lookupAppLocalizations('en');
  // The trimmed title wins. If it is blank, the trimmed full name is used, followed by the job
  // title in parentheses when there is one. The last row shows that a job title without a name is
  // not enough: the localized text for an untitled CV appears instead.
  it.each<[string, string, string, string, string]>([
    ['  Mon CV ', 'Awa', 'Comptable', 'Mon CV', 'Mon CV'],
    ['   ', ' Awa ', '  ', 'Awa', 'Awa'],
    ['   ', 'Awa', ' Comptable ', 'Awa (Comptable)', 'Awa (Comptable)'],
    ['', '  ', 'Comptable', 'Sans titre', 'Untitled'],
  ])('names title %j, name %j, job %j', (title, fullName, jobTitle, french, english) => {
    const resume = source({ title, profile: new Profile({ fullName, jobTitle }) });
    expect([resumeDisplayTitle(resume, fr), resumeDisplayTitle(resume, en)]).toEqual([french, english]);
  });
});
