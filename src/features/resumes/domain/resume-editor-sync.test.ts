/*
 * Runs the resume editor against a simulated device and cloud, and checks what ends up on screen,
 * on the device and in the cloud when edits cross other writes. A test seeds one CV on both sides,
 * opens an editor on it, lets it load, then moves a fake clock to place edits, saves, uploads and
 * foreign writes in a chosen order. Two delays shape the timings: an edit is saved 500 ms after it
 * is made, and its upload follows 5 s after that save. Seeding has to come before the editor
 * opens, and the load has to settle before the first edit.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FakeCloudAccount } from '../../../../devtools/backend/cloud';
import { useFakeBackend } from '../../../../devtools/backend/vitest';
import { DateTime } from '../../../core/models/date-time';
import { Experience } from '../../../core/models/experience';
import { UnsavedEdits } from '../../../core/services/unsaved-edits';
import { flushOnPause } from '../../sync/domain/pause-flush';
import { DeviceDisk } from '../../sync/testing/restartable-device';
import { SlowDiskStore } from '../../sync/testing/slow-disk-store';
import { Resume } from '../../../core/models/resume';
import { advance, settle, useSyncClock, whileAdvancing } from '../../sync/testing/clock';
import { newAccount, type SyncDevice, syncDevice } from '../../sync/testing/sync-device';
import { ResumeMissing } from './resume-editor-state';
import { ResumeEditorNotifier } from './resume-editor-notifier';

// The editor over the syncing repository and the fake backend, with another device of the
// account writing to the backend.

const backend = useFakeBackend();

/**
 * Variants share id, dates and title unless `fields` overrides them, so two copies differ just by
 * what a test names. No summary is given here, which is why a copy written from `cv()` reads back
 * with ''.
 */
const cv = (fields: Partial<ConstructorParameters<typeof Resume>[0]> = {}) =>
  new Resume({
    id: 'cv-1',
    createdAt: DateTime.utc(2025, 1, 1),
    updatedAt: DateTime.utc(2025, 1, 1, 9),
    title: 'Comptable',
    ...fields,
  });

/** The CV on both sides at revision 1, as after an earlier sync of this device. */
async function synced(device: SyncDevice, copies: FakeCloudAccount, resume: Resume): Promise<void> {
  // Puts the CV straight into the account's cloud copies without a request from the device, so it
  // does not show up in `putsOf`.
  copies.resumes.write(resume.id, resume.toJson());
  // Saved through `local` and not through `device.resumes`, so seeding leaves no upload owed; the
  // tests that expect zero or one PUT depend on this.
  await device.local.save(resume);
  // Records the revision the device believes the cloud is at. A later `copies.resumes.write` by a
  // test moves the cloud past it, and an upload still based on 1 is then refused as out of date.
  await device.state.setRev(resume.id, 1);
}

const putsOf = (id: string) => backend.requestsTo('PUT', `/api/resumes/${id}`);

let editors: ResumeEditorNotifier[] = [];
let devices: SyncDevice[] = [];
/**
 * Registers device and editor for the cleanup in `afterEach`. The id is fixed to the one `cv()`
 * uses, so a CV seeded under another id would not be the one opened.
 */
function openEditor(device: SyncDevice, unsavedEdits?: UnsavedEdits): ResumeEditorNotifier {
  devices.push(device);
  const editor = new ResumeEditorNotifier('cv-1', {
    repository: device.resumes,
    // Gives the same repository as above, so the editor's own repository stays the installed one
    // throughout these tests.
    installedRepository: () => device.resumes,
    unsavedEdits,
  });
  editors.push(editor);
  return editor;
}

beforeEach(() => {
  // Comes before a test creates its device and editor, so that their timers run on the fake clock.
  useSyncClock();
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  editors = [];
  devices = [];
});
afterEach(() => {
  // Some tests have already disposed their editor, so `dispose` must bear a second call. Editors
  // go before their devices are cut off, and the real clock returns after both.
  for (const editor of editors) editor.dispose();
  // Nothing of this test may reach the backend during the next one.
  for (const device of devices) device.cutOff();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the editor over the syncing repository', () => {
  it('turns missing when the sync learns that another device deleted its CV, and never writes it again', async () => {
    const account = newAccount(backend);
    const device = syncDevice(account);
    await synced(device, account.copies, cv());
    const editor = openEditor(device);
    await settle();
    // Still unsaved when the deletion arrives: nothing below moves the clock before `hydrate` has
    // finished.
    editor.update((r) => r.copyWith({ summary: 'Pending' }));

    account.copies.resumes.remove('cv-1');
    expect(String(await device.resumes.hydrate())).toBe('SyncSuccess');
    await settle();
    // `toBe` compares identity, which works because `ResumeMissing` has a single instance.
    expect(editor.state).toBe(ResumeMissing.instance);

    // From here the test tries each way an edit could bring the CV back: an update, an explicit
    // save, the delayed save and upload, and the disposal.
    editor.update((r) => r.copyWith({ summary: 'Later' }));
    await editor.saveNow();
    await advance(60_000);
    editor.dispose();
    await advance(60_000);
    expect(await device.local.getById('cv-1')).toBeNull();
    expect(putsOf('cv-1')).toHaveLength(0);
    expect(account.copies.resumes.get('cv-1')).toBeUndefined();
  });

  it('takes the backend copy on a conflict notice while not edited', async () => {
    const account = newAccount(backend);
    const device = syncDevice(account);
    await synced(device, account.copies, cv());
    const editor = openEditor(device);
    await settle();
    // The device still holds revision 1, so its next push is based on an outdated copy.
    account.copies.resumes.write('cv-1', cv({ title: 'Renamed elsewhere' }).toJson());
    // A rename on this device, refused as out of date: the sync stores the backend's copy instead.
    expect(String(await device.resumes.pushNow(cv({ title: 'Renamed here' })))).toBe('SyncRejected(outOfDate)');
    await settle();
    expect(device.resumeConflicts).toEqual(['cv-1']);
    expect(editor.state.resume?.title).toBe('Renamed elsewhere');
  });

  it('once edited, takes the copy the sync stored and announced over its saved edit, and keeps its unsaved one', async () => {
    const account = newAccount(backend);
    const device = syncDevice(account);
    await synced(device, account.copies, cv());
    const editor = openEditor(device);
    await settle();
    // Timeline from this edit: saved at 500 ms, the other device writes right after, the second
    // edit comes at 5200 ms, and the upload is refused at 5500 ms. The second edit is then 300 ms
    // old, so it is still unsaved and survives, while the saved 'Mine' gives way to the backend's
    // copy.
    editor.update((r) => r.copyWith({ summary: 'Mine' }));
    await advance(500);
    account.copies.resumes.write('cv-1', cv({ title: 'Renamed elsewhere' }).toJson());
    await advance(4700);
    editor.update((r) => r.copyWith({ experiences: [new Experience({ role: 'Audit' })] }));
    // The queued upload of the saved edit goes 5 s after its save, and is refused as out of date.
    await advance(300);
    expect(device.resumeConflicts).toEqual(['cv-1']);
    const shown = editor.state.resume!;
    expect([shown.title, shown.summary, shown.experiences.map((e) => e.role)]).toEqual([
      'Renamed elsewhere',
      '',
      ['Audit'],
    ]);

    await advance(60_000);
    const copy = Resume.fromJson(account.copies.resumes.get('cv-1')!.data);
    expect([copy.title, copy.summary, copy.experiences.map((e) => e.role)]).toEqual([
      'Renamed elsewhere',
      '',
      ['Audit'],
    ]);
    // Still one conflict: the save of 'Audit' was based on the copy the sync had stored, so its
    // upload was accepted.
    expect(device.resumeConflicts).toEqual(['cv-1']);
  });
});

describe('the editor over the syncing repository: what it saved is not written again', () => {
  const cases = [
    {
      field: 'editableSections',
      edit: (r: Resume) => r.copyWith({ editableSections: ['summary'] }),
      // As the paid render stores the CV once its paid changes are settled.
      reset: (r: Resume) => r.copyWith({ editableSections: [] }),
      read: (r: Resume) => r.editableSections,
      expected: [],
    },
    {
      field: 'optimizeEdit',
      edit: (r: Resume) => r.copyWith({ optimizeEdit: true }),
      reset: (r: Resume) => r.copyWith({ optimizeEdit: false }),
      read: (r: Resume) => r.optimizeEdit,
      expected: false,
    },
  ];

  it.each(cases)('keeps $field as another writer stored it after the editor saved it', async (c) => {
    const account = newAccount(backend);
    const device = syncDevice(account);
    await synced(device, account.copies, cv({ locked: true }));
    const editor = openEditor(device);
    await settle();
    editor.update(c.edit);
    // 100 ms past the editor's save, with the upload of that save still waiting.
    await advance(600);
    // The reset starts from the stored CV, which already holds the editor's value, so it changes
    // that one field and nothing else.
    expect(String(await device.resumes.pushNow(c.reset((await device.local.getById('cv-1'))!)))).toBe('SyncSuccess');
    await advance(100);
    expect(c.read(editor.state.resume!)).toEqual(c.expected);
    await advance(60_000);
    // Disposing must not write the editor's earlier value back either; the 60 s after it would let
    // a late upload show.
    editor.dispose();
    await advance(60_000);
    expect(c.read((await device.local.getById('cv-1'))!)).toEqual(c.expected);
    expect(c.read(Resume.fromJson(account.copies.resumes.get('cv-1')!.data))).toEqual(c.expected);
  });

  it('takes a newer summary from another device over its own uploaded one, and uploads nothing', async () => {
    const account = newAccount(backend);
    const device = syncDevice(account);
    await synced(device, account.copies, cv());
    const editor = openEditor(device);
    await settle();
    editor.update((r) => r.copyWith({ summary: 'Older, from here' }));
    // Covers the 500 ms to the save and the 5 s to the upload, which is out at 5500 ms.
    await advance(6000);
    expect(putsOf('cv-1')).toHaveLength(1);
    const theirs = Resume.fromJson(account.copies.resumes.get('cv-1')!.data).copyWith({ summary: 'Newer, from there' });
    account.copies.resumes.write('cv-1', theirs.toJson());

    expect(String(await device.resumes.hydrate())).toBe('SyncSuccess');
    await advance(60_000);
    expect(editor.state.resume?.summary).toBe('Newer, from there');
    expect((await device.local.getById('cv-1'))?.summary).toBe('Newer, from there');
    // Still the one PUT from before: the editor took the newer summary without sending its own
    // again.
    expect(putsOf('cv-1')).toHaveLength(1);
    expect((account.copies.resumes.get('cv-1')!.data as { summary: string }).summary).toBe('Newer, from there');
  });
});

describe('the editor over the syncing repository: a delayed save just after another write', () => {
  /** A device whose CV writes take 20 ms to reach the disk, so a list comes 20 ms after its write. */
  async function slowDevice() {
    const account = newAccount(backend);
    const store = new SlowDiskStore();
    const device = syncDevice(account, store);
    await synced(device, account.copies, cv());
    const editor = openEditor(device);
    await settle();
    // Slowed down after the seeding and the first load, so the delay applies just to the writes
    // under test.
    store.flushMs = 20;
    return { account, store, device, editor };
  }

  /** Lets the fake backend answer, without moving the clock, until `done`. */
  async function until(done: () => boolean): Promise<void> {
    // The clock stands still here, so an edit aged 490 ms keeps that age. After 50 rounds the
    // check below fails the test instead of letting it run on from a wrong state.
    for (let i = 0; i < 50 && !done(); i++) await settle();
    expect(done()).toBe(true);
  }

  const writers = [
    {
      name: 'a merge that stores another device’s copy',
      // Not awaited, because the editor's save has to fall while this write is still on its way to
      // the disk.
      write: (device: SyncDevice, copies: FakeCloudAccount) => {
        copies.resumes.write('cv-1', cv({ title: 'Elsewhere' }).toJson());
        void device.resumes.hydrate();
      },
    },
    {
      name: 'a rename stored through the repository',
      write: (device: SyncDevice) => void device.resumes.save(cv({ title: 'Elsewhere' })),
    },
  ];

  // The write starts at 490 ms, the editor's save falls at 500 ms, and the list announcing the
  // write is due at 510 ms. The editor therefore saves before it has been told of the new title,
  // and must still not overwrite it with 'Comptable'.
  it.each(writers)('is stored over $name 10 ms before it, keeping both', async ({ write }) => {
    const { account, store, device, editor } = await slowDevice();
    editor.update((r) => r.copyWith({ summary: 'Mine' }));
    await advance(490);
    write(device, account.copies);
    await until(() => store.get('resume.cv-1', 'text')?.includes('Elsewhere') === true);
    await advance(10);
    // Passes the announcement at 510 ms and the 20 ms the editor's own save needs.
    await advance(100);
    const stored = (await device.local.getById('cv-1'))!;
    expect([stored.title, stored.summary]).toEqual(['Elsewhere', 'Mine']);
    expect([editor.state.resume?.title, editor.state.resume?.summary]).toEqual(['Elsewhere', 'Mine']);
    await advance(60_000);
    const copy = account.copies.resumes.get('cv-1')!.data as { title: string; summary: string };
    expect([copy.title, copy.summary]).toEqual(['Elsewhere', 'Mine']);
  });

  it('writes nothing 10 ms after a deletion: the CV stays deleted and the editor turns missing', async () => {
    const { account, store, device, editor } = await slowDevice();
    editor.update((r) => r.copyWith({ summary: 'Mine' }));
    await advance(490);
    void device.resumes.delete('cv-1');
    await until(() => store.get('resume.cv-1', 'text') === undefined);
    // Reaches the 500 ms save while the deletion is stored but not yet announced; saving the
    // editor's copy now would bring the CV back.
    await advance(10);
    await advance(100);
    expect(store.get('resume.cv-1', 'text')).toBeUndefined();
    expect(editor.state).toBe(ResumeMissing.instance);
    await advance(60_000);
    editor.dispose();
    await advance(60_000);
    expect(store.get('resume.cv-1', 'text')).toBeUndefined();
    expect(putsOf('cv-1')).toHaveLength(0);
    expect(account.copies.resumes.get('cv-1')).toBeUndefined();
  });
});

describe('the editor over the syncing repository: the pause', () => {
  it('stores an edit made 100 ms before the app is paused, and the pause flush uploads it', async () => {
    const account = newAccount(backend);
    const device = syncDevice(account);
    await synced(device, account.copies, cv());
    const unsavedEdits = new UnsavedEdits();
    const editor = openEditor(device, unsavedEdits);
    await settle();
    editor.update((r) => r.copyWith({ summary: 'Typed just now' }));
    // Well short of the 500 ms, so the flush has to store the edit itself before it can upload it.
    await advance(100);
    await flushOnPause(unsavedEdits, device.resumes);
    // What a process started over this store would read: the device was not given the 500 ms.
    expect(Resume.fromJson(JSON.parse(device.store.get('resume.cv-1', 'text')!)).summary).toBe('Typed just now');
    expect((account.copies.resumes.get('cv-1')!.data as { summary: string }).summary).toBe('Typed just now');
    await advance(60_000);
    // One PUT in total: neither the delayed save nor the queued upload sends the same edit a
    // second time.
    expect(putsOf('cv-1')).toHaveLength(1);
  });

  it('stores an edit of a CV that owed no upload though the page goes at the pause and no disk answer comes back', async () => {
    const account = newAccount(backend);
    const disk = new DeviceDisk();
    const page = await disk.start(account);
    await synced(page.device, account.copies, cv());
    const unsavedEdits = new UnsavedEdits();
    const editor = openEditor(page.device, unsavedEdits);
    await settle();
    editor.update((r) => r.copyWith({ summary: 'Typed just now' }));
    await advance(100);
    // The page goes before the flush starts, so the flush can rely just on writes it issues
    // without waiting for an earlier answer.
    page.leave();
    void flushOnPause(unsavedEdits, page.device.resumes);
    await settle();

    // A second start over the same disk sees what reached it, not what the first page held in
    // memory.
    const reloaded = (await disk.start(account)).device;
    devices.push(reloaded);
    expect((await reloaded.local.getById('cv-1'))?.summary).toBe('Typed just now');
    // The mark that an upload is owed has to reach the disk along with the text; without it the
    // merge below would have no sign that the local copy is ahead.
    expect(reloaded.state.uploadPending('cv-1')).toBe(true);
    // The merge at the restored session sends the edit up instead of taking the older cloud copy.
    await whileAdvancing(reloaded.resumes.hydrate());
    expect((await reloaded.local.getById('cv-1'))?.summary).toBe('Typed just now');
    expect((account.copies.resumes.get('cv-1')!.data as { summary: string }).summary).toBe('Typed just now');
  });
});
