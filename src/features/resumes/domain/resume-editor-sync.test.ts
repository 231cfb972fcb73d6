import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FakeCloudAccount } from '../../../../devtools/backend/cloud';
import { useFakeBackend } from '../../../../devtools/backend/vitest';
import { DateTime } from '../../../core/models/date-time';
import { Resume } from '../../../core/models/resume';
import { advance, settle, useSyncClock } from '../../sync/testing/clock';
import { newAccount, type SyncDevice, syncDevice } from '../../sync/testing/sync-device';
import { ResumeMissing } from './resume-editor-state';
import { ResumeEditorNotifier } from './resume-editor-notifier';

// The editor over the syncing repository and the fake backend, with another device of the
// account writing to the backend.

const backend = useFakeBackend();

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
  copies.resumes.write(resume.id, resume.toJson());
  await device.local.save(resume);
  await device.state.setRev(resume.id, 1);
}

const putsOf = (id: string) => backend.requestsTo('PUT', `/api/resumes/${id}`);

let editors: ResumeEditorNotifier[] = [];
function openEditor(device: SyncDevice): ResumeEditorNotifier {
  const editor = new ResumeEditorNotifier('cv-1', {
    repository: device.resumes,
    installedRepository: () => device.resumes,
  });
  editors.push(editor);
  return editor;
}

beforeEach(() => {
  useSyncClock();
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  editors = [];
});
afterEach(() => {
  for (const editor of editors) editor.dispose();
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
    editor.update((r) => r.copyWith({ summary: 'Pending' }));

    account.copies.resumes.remove('cv-1');
    expect(String(await device.resumes.hydrate())).toBe('SyncSuccess');
    await settle();
    expect(editor.state).toBe(ResumeMissing.instance);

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
    account.copies.resumes.write('cv-1', cv({ title: 'Renamed elsewhere' }).toJson());
    // A rename on this device, refused as out of date: the sync stores the backend's copy instead.
    expect(String(await device.resumes.pushNow(cv({ title: 'Renamed here' })))).toBe('SyncRejected(outOfDate)');
    await settle();
    expect(device.resumeConflicts).toEqual(['cv-1']);
    expect(editor.state.resume?.title).toBe('Renamed elsewhere');
  });

  it('once edited, keeps its own changes on the backend copy that the sync stored, and uploads both', async () => {
    const account = newAccount(backend);
    const device = syncDevice(account);
    await synced(device, account.copies, cv());
    const editor = openEditor(device);
    await settle();
    editor.update((r) => r.copyWith({ summary: 'Mine' }));
    await advance(500);
    account.copies.resumes.write('cv-1', cv({ title: 'Renamed elsewhere' }).toJson());
    // The queued upload of the edit goes 5 s after the save, and is refused as out of date.
    await advance(5000);
    await advance(0);
    expect(device.resumeConflicts).toEqual(['cv-1']);
    expect(editor.state.resume?.title).toBe('Renamed elsewhere');
    expect(editor.state.resume?.summary).toBe('Mine');

    await advance(6000);
    const copy = account.copies.resumes.get('cv-1')!.data as { title: string; summary: string };
    expect([copy.title, copy.summary]).toEqual(['Renamed elsewhere', 'Mine']);
    editor.dispose();
    await advance(6000);
    const stored = (await device.local.getById('cv-1'))!;
    expect([stored.title, stored.summary]).toEqual(['Renamed elsewhere', 'Mine']);
  });
});
