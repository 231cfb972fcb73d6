// A device killed at a chosen store write, started again over what its disk kept, then merged on
// both devices: nothing it sent may claim a base revision its copy was not built on, and no edit of
// either device is lost without a notice.
import { describe, expect, it } from 'vitest';
import { useFakeBackend } from '../../../../devtools/backend/vitest';
import { DateTime } from '../../../core/models/date-time';
import { Resume } from '../../../core/models/resume';
import type { CrashKind } from '../../../platform/documents/memory-file-port';
import { settle, useSyncTestClock, whileAdvancing } from '../testing/clock';
import { DeviceDisk, type KillPoint, type RunningDevice } from '../testing/restartable-device';
import { newAccount, secondToken, type SyncDevice, syncDevice } from '../testing/sync-device';

const backend = useFakeBackend();

const cv = (id: string, title: string) =>
  new Resume({ id, createdAt: DateTime.utc(2025, 1, 1), updatedAt: DateTime.utc(2025, 1, 1, 9), title });

/** The backend revision each content was built on; A's own edits were built on revision 1. */
const builtOn: Readonly<Record<string, number>> = {
  x: 1,
  y: 1,
  'y by A': 1,
  'z by A': 0,
  'x by A': 2,
  'x by B': 2,
  'y by B': 2,
};

interface World {
  readonly disk: DeviceDisk;
  readonly a: RunningDevice;
  readonly b: SyncDevice;
  readonly tokenA: string;
  readonly restartA: () => Promise<SyncDevice>;
}

/**
 * Devices A (on a disk that can be killed) and B of one account. Both hold x and y at revision 1;
 * A has edited y ("y by A", upload owed); B has since moved x and y to revision 2.
 */
async function world(crash: CrashKind): Promise<World> {
  const account = newAccount(backend);
  const disk = new DeviceDisk(crash);
  const a = await disk.start(account);
  const b = syncDevice(secondToken(backend, account, 'b'));
  await b.resumes.pushNow(cv('x', 'x'));
  await b.resumes.pushNow(cv('y', 'y'));
  await whileAdvancing(a.device.resumes.hydrate());
  await a.device.local.save(cv('y', 'y by A'));
  await a.device.state.markUploadPending('y');
  await b.resumes.pushNow(cv('x', 'x by B'));
  await b.resumes.pushNow(cv('y', 'y by B'));
  return {
    disk,
    a,
    b,
    tokenA: account.token,
    restartA: async () => (await disk.start(account)).device,
  };
}

/** Runs `work` on the doomed device; it may fail with the kill. */
async function untilKilled(running: RunningDevice, work: () => Promise<unknown>): Promise<void> {
  await whileAdvancing(work()).catch(() => {});
  await settle();
  expect(running.killed).toBe(true);
}

/** Merges on A, B and A again, then checks what every kill test must leave. */
async function mergeAndCheck(w: World, a: SyncDevice, announcedOnA: string[]): Promise<void> {
  await whileAdvancing(a.resumes.hydrate());
  await whileAdvancing(w.b.resumes.hydrate());
  await whileAdvancing(a.resumes.hydrate());
  await settle();

  // Every upload of A carried at most the revision its content was built on.
  for (const request of backend
    .requestsTo('PUT', '/api/resumes/x')
    .concat(backend.requestsTo('PUT', '/api/resumes/y'))) {
    if (request.headers.authorization !== `Bearer ${w.tokenA}`) continue;
    const body = request.body as { data: { title: string }; baseRev?: number };
    expect(body.baseRev ?? 0, `the upload of "${body.data.title}"`).toBeLessThanOrEqual(builtOn[body.data.title] ?? 0);
  }
  // B's edits survive everywhere; A's edit of y was announced on A.
  const titles = async (device: SyncDevice) => (await device.resumes.getAll()).map((r) => `${r.id}=${r.title}`).sort();
  expect(await titles(a)).toEqual(['x=x by B', 'y=y by B']);
  expect(await titles(w.b)).toEqual(['x=x by B', 'y=y by B']);
  expect(await titles(a)).toEqual(await titles(w.b));
  expect(a.resumeConflicts.filter((id) => announcedOnA.includes(id))).toEqual(announcedOnA);
}

useSyncTestClock();

const crashes: CrashKind[] = ['kill', 'power'];
const firstWrite: KillPoint = { at: (_key, index) => index === 0 };

describe.each(crashes)('a device killed (%s) at a store write', (crash) => {
  it('in a merge, at its first store write after the fetch', async () => {
    const w = await world(crash);
    w.a.killAt(firstWrite);
    await untilKilled(w.a, () => w.a.device.resumes.hydrate());
    await mergeAndCheck(w, await w.restartA(), ['y']);
  });

  it('in a merge, at its first store write after it settled its first CV, the write torn', async () => {
    const w = await world(crash);
    w.a.killAt({ at: (key) => key.endsWith('.y'), tornBytes: 7 });
    await untilKilled(w.a, () => w.a.device.resumes.hydrate());
    await mergeAndCheck(w, await w.restartA(), ['y']);
  });

  it('in a save, between setting the upload flag and the local write', async () => {
    const w = await world(crash);
    w.a.killAt({ at: (key) => key === 'resume.y' });
    await untilKilled(w.a, () => w.a.device.resumes.save(cv('y', 'y by A')));
    await mergeAndCheck(w, await w.restartA(), ['y']);
  });

  it('just after a save returned: its edit reaches the backend', async () => {
    const w = await world(crash);
    await w.a.device.resumes.save(cv('z', 'z by A'));
    w.a.killAt(firstWrite);
    await untilKilled(w.a, () => new Promise((resolve) => setTimeout(resolve, 10_000)));
    const a = await w.restartA();
    await whileAdvancing(a.resumes.hydrate());
    expect(w.b.state.revOf('z')).toBeNull();
    await whileAdvancing(w.b.resumes.hydrate());
    expect((await w.b.resumes.getById('z'))?.title).toBe('z by A');
    expect(a.state.uploadPending('z')).toBe(false);
    expect(a.state.revOf('z')).toBe(w.b.state.revOf('z'));
  });

  it('in a save of a CV in step with the backend, just after its local write: the edit reaches the backend', async () => {
    const w = await world(crash);
    await whileAdvancing(w.a.device.resumes.hydrate());
    let written = false;
    w.a.killAt({ at: (key) => written || ((written = key === 'resume.x'), false) });
    await untilKilled(w.a, async () => {
      await w.a.device.resumes.save(cv('x', 'x by A'));
      await new Promise((resolve) => setTimeout(resolve, 10_000));
    });
    const a = await w.restartA();
    await whileAdvancing(a.resumes.hydrate());
    await whileAdvancing(w.b.resumes.hydrate());
    expect((await w.b.resumes.getById('x'))?.title).toBe('x by A');
    expect((await a.resumes.getById('x'))?.title).toBe('x by A');
  });

  it('in an out-of-date refusal, at the first store write after the adopted copy, which already announced it', async () => {
    const w = await world(crash);
    w.a.killAt({ at: (key) => key === 'sync.rev.y' });
    await untilKilled(w.a, () => w.a.device.resumes.pushNow(cv('y', 'y by A')));
    expect(w.a.device.resumeConflicts).toEqual(['y']);
    await mergeAndCheck(w, await w.restartA(), []);
  });
});
