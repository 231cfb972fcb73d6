/*
 * Runs `ResumeEditorNotifier` under fake timers against repositories held in memory, so each step
 * of loading, editing, delayed saving and following the store can be observed at an exact moment.
 * Most tests seed a CV, open an editor, let its first read finish, then edit the CV or change the
 * store behind the editor. They compare the editor's state with what the repository recorded as
 * saved. The recording repository, the list of opened editors and the clock are shared through
 * `beforeEach`, and `afterEach` disposes the editors. The last groups repeat the checks over the
 * device store and through the provider.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ProviderContainer } from '../../../core/di/provider-container';
import { AtsResult } from '../../../core/models/ats-result';
import { DateTime } from '../../../core/models/date-time';
import { Experience } from '../../../core/models/experience';
import { Resume } from '../../../core/models/resume';
import { richResumeJson } from '../../../core/models/testing/resume-fixture';
import { InMemoryResumeRepository, resumeRepositoryProvider } from '../../../core/services/resume-repository';
import { CustomSection } from '../../../core/models/custom-section';
import { MemoryKeyValueStore } from '../../../core/persistence/memory-key-value-store';
import { LocalResumeRepository } from '../data/local-resume-repository';
import { ResumeLoaded, ResumeLoading, ResumeMissing } from './resume-editor-state';
import { ResumeEditorNotifier, resumeEditorProvider } from './resume-editor-notifier';
import { RecordingResumeRepository } from './testing/recording-resume-repository';

/**
 * Weeks before the fake clock's start, so a time stamped by an edit or an upgrade can be told
 * apart from the stored one.
 */
const created = DateTime.utc(2025, 1, 10, 9);
/**
 * One shared instance, because the ATS tests compare by identity: the editor must carry this very
 * object along, not an equal copy.
 */
const analysis = AtsResult.fromJson(richResumeJson().atsResult);

/**
 * Builds a new object on each call, so a test that expects the loaded CV to match `cv()` must
 * compare by value. `changes` is spread last and therefore wins over the defaults, the id
 * included.
 */
function cv(changes: Partial<ConstructorParameters<typeof Resume>[0]> = {}): Resume {
  return new Resume({
    id: 'cv-1',
    createdAt: created,
    updatedAt: created,
    title: 'Comptable',
    experiences: [new Experience({ role: 'Comptable', company: 'Sonatel', period: '2020', bullets: ['Clôtures'] })],
    ...changes,
  });
}

/**
 * Lets pending promise callbacks and timers already due run without moving the clock, so reads and
 * started saves can finish while the 500 ms delay stays unspent.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);

let repository: RecordingResumeRepository;
let editors: ResumeEditorNotifier[];

/**
 * `installed` is a function, as in the editor's sources, so a test can swap the repository after
 * opening. The editor is registered for disposal in `afterEach`; one built by hand has to be
 * pushed to `editors` by the test itself.
 */
function openEditor(id = 'cv-1', installed: () => RecordingResumeRepository = () => repository) {
  const editor = new ResumeEditorNotifier(id, { repository, installedRepository: installed });
  editors.push(editor);
  return editor;
}

/**
 * Returns only once the first read has ended, since an `update` made before that would be ignored.
 * Seeding does not count in `repository.saved`, so that list holds the editor's own writes.
 */
async function openLoaded(resume = cv()) {
  await repository.seed(resume);
  const editor = openEditor(resume.id);
  await settle();
  expect(editor.state).toBeInstanceOf(ResumeLoaded);
  return editor;
}

// The clock is faked before any editor exists, so that each debounce timer is a fake one and
// `DateTime.now()` stands still between advances.
beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(new Date('2025-03-01T12:00:00Z'));
  repository = new RecordingResumeRepository();
  editors = [];
});

// Disposal may come a second time for an editor the test already disposed; the editor's own flag
// makes that call do nothing. It runs before real timers return, so no delayed save outlives its
// test.
afterEach(() => {
  for (const editor of editors) editor.dispose();
  vi.useRealTimers();
});

describe('ResumeEditorNotifier: load and edits', () => {
  it('starts loading, then holds the stored CV; an id that is not stored is missing', async () => {
    await repository.seed(cv());
    const found = openEditor();
    const absent = openEditor('nope');
    // The constructor starts the read but cannot finish it synchronously, so the loading state is
    // seen here before `settle`.
    expect(found.state).toBe(ResumeLoading.instance);
    expect(found.state.resume).toBeNull();
    await settle();
    expect(found.state.equals(new ResumeLoaded(cv()))).toBe(true);
    expect(found.state.resume?.title).toBe('Comptable');
    expect(absent.state).toBe(ResumeMissing.instance);
    expect(repository.saved).toEqual([]);
  });

  // The edits fall at 0, 100 and 200 ms and the loop ends at 300 ms. Another 399 ms gives 699,
  // still too early; the next one reaches 700, which is 200 + 500, because each edit restarts the
  // delay.
  it('saves once, 500 ms after the last of three edits 100 ms apart, with the third CV', async () => {
    const editor = await openLoaded();
    for (const title of ['A', 'B', 'C']) {
      editor.update((r) => r.copyWith({ title }));
      expect(editor.state.resume?.title).toBe(title);
      await vi.advanceTimersByTimeAsync(100);
    }
    expect(repository.saved).toEqual([]);
    await vi.advanceTimersByTimeAsync(399);
    expect(repository.saved).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(repository.saved.map((r) => r.title)).toEqual(['C']);
    // Identity holds because the store still has the copy the editor was built on: `#over` then
    // returns the editor's CV as it is, with no merge.
    expect(repository.saved[0]).toBe(editor.state.resume);
    await vi.advanceTimersByTimeAsync(5000);
    expect(repository.saved).toHaveLength(1);
  });

  it('saveNow right after an edit is the only save; with nothing pending it still saves', async () => {
    const editor = await openLoaded();
    editor.update((r) => r.copyWith({ title: 'Now' }));
    // `saveNow` empties the debouncer before saving, so the 2000 ms that follow bring no second
    // write. Without that the list would hold "Now" twice already.
    await editor.saveNow();
    await vi.advanceTimersByTimeAsync(2000);
    expect(repository.saved.map((r) => r.title)).toEqual(['Now']);

    await editor.saveNow();
    expect(repository.saved.map((r) => r.title)).toEqual(['Now', 'Now']);
  });

  // Both editors have a null `state.resume`, on which `update` and `saveNow` return at once. An
  // edit made too early is dropped, not queued: the CV loads with its stored title.
  it('ignores edits while loading or missing, without calling the change', async () => {
    await repository.seed(cv());
    const loading = openEditor();
    const missing = openEditor('nope');
    const change = vi.fn((r: Resume) => r);
    loading.update(change);
    await settle();
    missing.update(change);
    await missing.saveNow();
    await vi.advanceTimersByTimeAsync(1000);
    expect(change).not.toHaveBeenCalled();
    expect(loading.state.resume?.title).toBe('Comptable');
    expect(repository.saved).toEqual([]);
  });

  it('stamps every edit, also one that changes nothing, and keeps the creation time', async () => {
    const editor = await openLoaded();
    vi.setSystemTime(new Date('2025-03-01T12:00:05Z'));
    // The change returns the same object, yet `update` copies it with a new time. The clock does
    // not move before the assertion, so `DateTime.now()` gives the very time of the stamp.
    editor.update((r) => r);
    const edited = editor.state.resume!;
    expect(edited.updatedAt.equals(DateTime.now())).toBe(true);
    expect(edited.updatedAt.equals(created)).toBe(false);
    expect(edited.createdAt).toBe(created);
  });

  it('keeps the ATS result on a rename, outdates it on a content edit, then leaves the previous one', async () => {
    const editor = await openLoaded(cv({ atsResult: analysis }));
    // Title, template and last step are not content the analysis judged, so the result stays
    // current. The changed bullets below are, and they move it to `previousAtsResult`.
    editor.update((r) => r.copyWith({ title: 'Renamed', templateId: 'classic-02', lastStep: 3 }));
    expect(editor.state.resume?.atsResult).toBe(analysis);
    expect(editor.state.resume?.previousAtsResult).toBeNull();

    editor.update((r) => r.copyWith({ experiences: [r.experiences[0]!.copyWith({ bullets: ['Clôtures', 'Audit'] })] }));
    expect(editor.state.resume?.atsResult).toBeNull();
    expect(editor.state.resume?.previousAtsResult).toBe(analysis);

    // A second content edit finds no current result to move; the previous one must survive and not
    // be overwritten with null.
    editor.update((r) => r.copyWith({ summary: 'Dix ans de comptabilité.' }));
    expect(editor.state.resume?.previousAtsResult).toBe(analysis);
  });

  it('saves through the repository installed when the timer fires', async () => {
    let installed = repository;
    await repository.seed(cv());
    const editor = openEditor('cv-1', () => installed);
    await settle();
    editor.update((r) => r.copyWith({ title: 'Elsewhere' }));
    const later = new RecordingResumeRepository();
    // The save is laid over the copy held by the repository it goes to, so the newly installed one
    // needs this CV as well. The swap comes after the edit but before its timer, which is when
    // `#armSave` asks for the repository.
    await later.seed(cv());
    installed = later;
    await vi.advanceTimersByTimeAsync(500);
    expect(repository.saved).toEqual([]);
    expect(later.saved.map((r) => r.title)).toEqual(['Elsewhere']);
  });
});

describe('ResumeEditorNotifier: family upgrade and conflict notices', () => {
  // A function, so the copy put in the store later is again at version 1 and has to go through the
  // upgrade a second time.
  const academic1 = () =>
    cv({
      family: 'academic',
      familyVersion: 1,
      sections: { skill_groups: [{ id: 'g', name: 'Analyse', items: ['R', 'Python'] }] },
    });

  it('opens an older family version upgraded, stores it at once with a new time, and still reconciles', async () => {
    await repository.seed(academic1());
    const editor = openEditor();
    await settle();
    const opened = editor.state.resume!;
    expect(opened.familyVersion).toBe(2);
    expect(opened.sections?.professional_skills?.map((e) => e.name)).toEqual(['R', 'Python']);
    expect(repository.saved).toEqual([opened]);
    expect(opened.updatedAt.equals(created)).toBe(false);

    // The sync stored the backend's copy: the upgrade was no edit, so the notice is followed.
    repository.putQuietly('cv-1', academic1().copyWith({ title: 'From the backend' }));
    // The upgrade went through `#carriedOver`, not `update`, so the editor still counts as
    // unedited and `#reconcile` reads the store. The copy it finds is upgraded from version 1 to 2
    // again.
    repository.conflicts.add('cv-1');
    await settle();
    expect(editor.state.resume?.title).toBe('From the backend');
    expect(editor.state.resume?.familyVersion).toBe(2);
  });

  it('ignores notices of other CVs, and every notice once it was edited', async () => {
    const editor = await openLoaded();
    repository.putQuietly('cv-1', cv({ title: 'Backend' }));
    // `putQuietly` changes the store without publishing a list, so a notice is the only thing that
    // could make the editor look. This one carries another id and is filtered out in the
    // subscription.
    repository.conflicts.add('cv-2');
    await settle();
    expect(editor.state.resume?.title).toBe('Comptable');

    editor.update((r) => r.copyWith({ summary: 'Mine' }));
    // The first `update` marks the editor as edited for good, so `#reconcile` returns before it
    // even reads the store.
    repository.conflicts.add('cv-1');
    await settle();
    expect(editor.state.resume?.title).toBe('Comptable');
    expect(editor.state.resume?.summary).toBe('Mine');
  });

  it('turns a missing CV into a loaded one when a notice brings it in', async () => {
    const editor = openEditor();
    await settle();
    expect(editor.state).toBe(ResumeMissing.instance);
    repository.putQuietly('cv-1', cv({ title: 'Arrived' }));
    // A missing CV was never edited, so the notice is followed, and `#adopt` gives the editor a
    // base to save against again.
    repository.conflicts.add('cv-1');
    await settle();
    expect(editor.state.resume?.title).toBe('Arrived');
  });

  it('has no notices to follow with a repository that never conflicts', async () => {
    const plain = new InMemoryResumeRepository();
    await plain.save(cv());
    const editor = new ResumeEditorNotifier('cv-1', { repository: plain, installedRepository: () => plain });
    editors.push(editor);
    await settle();
    expect(editor.state.resume?.title).toBe('Comptable');
  });
});

describe('ResumeEditorNotifier: a CV deleted under the editor', () => {
  it('turns missing, drops its pending save, and never writes the CV again', async () => {
    const editor = await openLoaded();
    editor.update((r) => r.copyWith({ title: 'Pending' }));
    // The published list lacks the CV, so the editor reads the store again, finds nothing, drops
    // the waiting timer and clears its base. Disposal then has no last CV to store, although the
    // editor was edited.
    await repository.delete('cv-1');
    await settle();
    expect(editor.state).toBe(ResumeMissing.instance);

    const change = vi.fn((r: Resume) => r);
    editor.update(change);
    await editor.saveNow();
    await vi.advanceTimersByTimeAsync(2000);
    editor.dispose();
    await settle();
    expect(change).not.toHaveBeenCalled();
    expect(repository.saved).toEqual([]);
    expect(await repository.getById('cv-1')).toBeNull();
  });

  it('comes back when the CV is stored again', async () => {
    const editor = await openLoaded();
    await repository.delete('cv-1');
    await settle();
    // With no base, a list that shows the CV again counts as a change, and the copy read
    // afterwards is adopted.
    await repository.seed(cv({ title: 'Restored' }));
    await settle();
    expect(editor.state.resume?.title).toBe('Restored');
  });

  it('trusts the store over a list that does not show the CV', async () => {
    const editor = await openLoaded();
    // The list says the CV is gone; reading it again finds it.
    repository.putQuietly('cv-1', cv());
    // The delete publishes a list without the CV and so starts a check, but `getById` still finds
    // a copy equal to the base, and `#follow` leaves the state alone.
    await repository.inner.delete('cv-1');
    await settle();
    expect(editor.state.resume?.title).toBe('Comptable');
  });
});

describe('ResumeEditorNotifier: a CV changed under the editor', () => {
  // `write` makes the other writer's change on a whole stored CV; `check` asserts that this change
  // is still there, on the editor's CV as well as on saved copies.
  type Writer = { name: string; write: (r: Resume) => Resume; check: (r: Resume) => void };
  const writers: Writer[] = [
    {
      name: 'renamed',
      write: (r) => r.copyWith({ title: 'Nouveau titre' }),
      check: (r) => expect(r.title).toBe('Nouveau titre'),
    },
    {
      name: 'locked after a paid render',
      write: (r) => r.copyWith({ locked: true, editableSections: [] }),
      check: (r) => expect(r.locked).toBe(true),
    },
  ];

  for (const writer of writers) {
    it(`takes the stored copy when not edited (${writer.name}), then keeps it through an edit and the disposal`, async () => {
      const editor = await openLoaded();
      await repository.seed(writer.write((await repository.getById('cv-1'))!));
      await settle();
      writer.check(editor.state.resume!);

      editor.update((r) => r.copyWith({ summary: 'Après' }));
      await vi.advanceTimersByTimeAsync(500);
      editor.dispose();
      await settle();
      // Covers the delayed save and the extra one from the disposal; either could have put an old
      // title or lock state back.
      for (const saved of repository.saved) writer.check(saved);
      const stored = (await repository.getById('cv-1'))!;
      writer.check(stored);
      expect(stored.summary).toBe('Après');
    });

    it(`keeps its own pending edit on the stored copy when edited (${writer.name})`, async () => {
      const editor = await openLoaded();
      editor.update((r) => r.copyWith({ summary: 'Saved first' }));
      await vi.advanceTimersByTimeAsync(500);
      editor.update((r) => r.copyWith({ experiences: [...r.experiences, new Experience({ role: 'Audit' })] }));
      // The other writer read the stored copy, which lacks the pending edit.
      await repository.seed(writer.write((await repository.getById('cv-1'))!));
      await settle();
      writer.check(editor.state.resume!);
      // The merge takes the other writer's field from the stored copy and the added experience
      // from the editor, since that is all the editor changed after its last save.
      expect(editor.state.resume?.experiences.map((e) => e.role)).toEqual(['Comptable', 'Audit']);

      await vi.advanceTimersByTimeAsync(500);
      editor.dispose();
      await settle();
      const stored = (await repository.getById('cv-1'))!;
      writer.check(stored);
      expect(stored.summary).toBe('Saved first');
      expect(stored.experiences.map((e) => e.role)).toEqual(['Comptable', 'Audit']);
      // The first save is skipped because it happened before the other writer stored anything, so
      // it cannot hold that change.
      for (const saved of repository.saved.slice(1)) writer.check(saved);
    });
  }

  it('takes a copy another writer stored over its saved changes, and puts back only the unsaved ones', async () => {
    const editor = await openLoaded();
    const before = (await repository.getById('cv-1'))!;
    editor.update((r) => r.copyWith({ summary: 'Saved' }));
    await vi.advanceTimersByTimeAsync(500);
    editor.update((r) => r.copyWith({ experiences: [...r.experiences, new Experience({ role: 'Audit' })] }));
    // Stored after the editor's save: what it holds stands, though it lacks that save's change.
    await repository.seed(before.copyWith({ title: 'Later rename' }));
    await settle();
    const shown = editor.state.resume!;
    // The base is the editor's own save, so its summary no longer counts as an unsaved change and
    // the stored one stands. Only the experience added since is put back: one stored plus one
    // gives 2.
    expect([shown.title, shown.summary, shown.experiences.length]).toEqual(['Later rename', '', 2]);
    await vi.advanceTimersByTimeAsync(500);
    const stored = (await repository.getById('cv-1'))!;
    expect([stored.title, stored.summary, stored.experiences.length]).toEqual(['Later rename', '', 2]);
  });

  it('changes nothing on a list published while its own save is on its way', async () => {
    const editor = await openLoaded();
    // Keeps the save unfinished, so the base is still the copy from before the edit. The list
    // published below matches that base, and no check is started that could bring the old summary
    // back.
    repository.holdSaves = true;
    editor.update((r) => r.copyWith({ summary: 'In flight' }));
    await vi.advanceTimersByTimeAsync(500);
    // Another CV's save publishes a list that still shows this CV as it was before the edit.
    await repository.seed(cv({ id: 'cv-2' }));
    await settle();
    expect(editor.state.resume?.summary).toBe('In flight');
    repository.release();
    await settle();
    expect(editor.state.resume?.summary).toBe('In flight');
    expect((await repository.getById('cv-1'))?.summary).toBe('In flight');
    expect(repository.saved.map((r) => r.summary)).toEqual(['In flight']);
  });
});

describe('ResumeEditorNotifier over the device store', () => {
  it('keeps the CV it opened while other CVs are saved, though each read gives its id-less sections new ids', async () => {
    const local = new LocalResumeRepository(new MemoryKeyValueStore());
    await local.save(cv({ customSections: [new CustomSection({ id: '', title: 'Loisirs', content: 'Course' })] }));
    const editor = new ResumeEditorNotifier('cv-1', { repository: local, installedRepository: () => local });
    editors.push(editor);
    await settle();
    const opened = editor.state;
    expect(opened.resume?.customSections[0]?.id).not.toBe('');
    // Each save publishes the list again, with another id for the section that has none. Comparing
    // such copies by plain equality would see a change each time and replace the open CV.
    await local.save(cv({ id: 'cv-2' }));
    await local.save(cv({ id: 'cv-3' }));
    await settle();
    // The same state object, not just an equal one: nothing was adopted or published in between.
    expect(editor.state).toBe(opened);

    await local.delete('cv-1');
    await settle();
    expect(editor.state).toBe(ResumeMissing.instance);
  });
});

describe('resumeEditorProvider', () => {
  it('keeps one editor per id for the process and saves an edited CV once more when the container goes', async () => {
    const store = new RecordingResumeRepository();
    await store.seed(cv());
    await store.seed(cv({ id: 'cv-2' }));
    const container = new ProviderContainer({ overrides: [resumeRepositoryProvider.overrideWithValue(store)] });
    const editor = container.read(resumeEditorProvider.of('cv-1').notifier);
    const listening = container.listen(resumeEditorProvider.of('cv-1'), () => {});
    container.read(resumeEditorProvider.of('cv-2').notifier);
    await settle();
    listening.close();
    await container.pump();
    // With its only listener closed and the container pumped, the provider still gives the same
    // editor, so an open CV keeps its unsaved changes while no screen observes it.
    expect(container.read(resumeEditorProvider.of('cv-1').notifier)).toBe(editor);

    editor.update((r) => r.copyWith({ title: 'Last' }));
    await vi.advanceTimersByTimeAsync(500);
    expect(store.saved.map((r) => r.title)).toEqual(['Last']);
    container.dispose();
    await settle();
    // Disposal stores an edited CV again even when its delayed save has already run, hence the two
    // equal entries. The editor of `cv-2` was never edited and adds none.
    expect(store.saved.map((r) => [r.id, r.title])).toEqual([
      ['cv-1', 'Last'],
      ['cv-1', 'Last'],
    ]);
  });
});
