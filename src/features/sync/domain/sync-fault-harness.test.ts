// Seeded sync-fault harness. Each seed runs two devices of one account (two pairs of syncing
// repositories over two boxes, on one fake clock) that create, edit and delete CVs and create and
// edit letters against the fake backend while answers are dropped, held, failed or lost after the
// backend applied the write, with pauses, merges, full uploads and restarts. A restart kills the
// device at a random store write (the write lost or torn, by a kill or a power cut), abandons its
// repositories without `dispose` (nothing of them acts again) and starts it over what its disk kept.
// Edits are additive and carry unique markers (a skill on a CV, a key of a letter's `extra`).
//
// Once the faults stop and both devices have nothing queued or in flight, merges run on A, B and A
// again, and then:
// - both devices and the backend hold the same CVs and letters;
// - no CV is lost unless a device deleted it;
// - every edit whose `save` returned is in the final copy of its surviving CV or letter, or the
//   device that made it published that id on `conflicts` after the save returned;
// - no CV whose `delete` returned is on any device or the backend.
// And after every step: no CV whose `delete` returned on a device is back in that device's store
// (a merge or an adoption that fetched its list before the deletion must not store it again).
//
// A failing seed is printed; add it to `pinnedSeeds` to keep it as a regression case.
// SYNC_FAULT_SEEDS=n runs more seeds; SYNC_FAULT_SEED=s runs one; SYNC_FAULT_DEBUG=1 prints its steps.
import { describe, expect, it } from 'vitest';
import type { FakeCloudAccount } from '../../../../devtools/backend/cloud';
import {
  answer,
  hang,
  lostAnswer,
  noResponse,
  type ScriptedReply,
} from '../../../../devtools/backend/scripted-replies';
import { useFakeBackend } from '../../../../devtools/backend/vitest';
import { CoverLetter } from '../../../core/models/cover-letter';
import { DateTime } from '../../../core/models/date-time';
import { Resume } from '../../../core/models/resume';
import { Skill } from '../../../core/models/skill';
import { checkSeeds as runSeeds, seededRandom } from '../../../core/utils/testing/seeded-random';
import type { CrashKind } from '../../../platform/documents/memory-file-port';
import { advance, settle, useSyncTestClock, whileAdvancing } from '../testing/clock';
import { DeviceDisk, type RunningDevice } from '../testing/restartable-device';
import { newAccount, secondToken, type SyncDevice, type TestAccount } from '../testing/sync-device';

// Seeds that once failed, kept as regression cases.
const pinnedSeeds: readonly number[] = [87, 586, 65, 86];
const seedCount = Number(process.env.SYNC_FAULT_SEEDS ?? 150);
const onlySeed = process.env.SYNC_FAULT_SEED === undefined ? undefined : Number(process.env.SYNC_FAULT_SEED);
const debug = process.env.SYNC_FAULT_DEBUG !== undefined;
const stepsPerSeed = 36;

const backend = useFakeBackend();

type Name = 'A' | 'B';
type Kind = 'cv' | 'letter';

interface Edit {
  readonly device: Name;
  readonly kind: Kind;
  readonly id: string;
  readonly marker: string;
  /** When its save returned, on the harness's event count. */
  readonly at: number;
}

interface Announcement {
  readonly device: Name;
  readonly kind: Kind;
  readonly id: string;
  readonly at: number;
}

/** What the seeds made go wrong, to show that the faults reached every kind of store write and answer. */
const coverage = {
  killedAt: new Set<string>(),
  answers: new Set<string>(),
  /** Edits checked, and those of them found only as an announcement. */
  edits: 0,
  announcedOnly: 0,
  kills: 0,
};

/** The family of a store key: "resume.", "sync.rev.", "letter."... */
function keyFamily(key: string): string {
  const match = /^(sync\.letter\.\w+\.|sync\.\w+\.|resume\.|letter\.)/.exec(key);
  return match ? match[1]! : key;
}

class Seed {
  readonly random: () => number;
  readonly log: string[] = [];
  readonly edits: Edit[] = [];
  readonly announcements: Announcement[] = [];
  readonly created = new Map<string, Kind>();
  /** CVs a device began to delete. */
  readonly deleted = new Set<string>();
  /** Per device, the CVs it began to delete. */
  readonly deleting = new Map<Name, Set<string>>([
    ['A', new Set()],
    ['B', new Set()],
  ]);
  /** Per device, the CVs whose `delete` returned on it. */
  readonly removed = new Map<Name, Set<string>>([
    ['A', new Set()],
    ['B', new Set()],
  ]);
  #events = 0;
  #next = 0;

  /**
   * A second stream for choices added after seeds were pinned, so that the main stream, and with
   * it every seed without such a choice, runs as it did.
   */
  readonly aside: () => number;

  constructor(readonly seed: number) {
    this.random = seededRandom(seed);
    this.aside = seededRandom(seed + 1_000_003);
  }

  tick(): number {
    return ++this.#events;
  }

  pick<T>(items: readonly T[]): T {
    return items[Math.floor(this.random() * items.length)]!;
  }

  chance(p: number): boolean {
    return this.random() < p;
  }

  /** A marker no other edit of any seed carries. */
  marker(): string {
    return `s${this.seed}m${++this.#next}`;
  }

  note(line: string): void {
    this.log.push(line);
    if (debug) console.info(`[seed ${this.seed}] ${line}`);
  }
}

/** One device across its lives: its disk, the running life, and the work it started. */
class Device {
  life!: RunningDevice;
  /** Background work of the current life; a killed life's work is abandoned. */
  background: Promise<unknown>[] = [];

  constructor(
    readonly name: Name,
    readonly disk: DeviceDisk,
    readonly account: TestAccount,
    readonly run: Seed,
  ) {}

  get sync(): SyncDevice {
    return this.life.device;
  }

  get dead(): boolean {
    return this.life.killed;
  }

  async start(): Promise<void> {
    this.life = await this.disk.start(this.account);
    this.background = [];
    const life = this.life;
    life.device.resumes.conflicts.subscribe((id) => {
      if (!life.killed) this.run.announcements.push({ device: this.name, kind: 'cv', id, at: this.run.tick() });
    });
    life.device.letters.conflicts.subscribe((id) => {
      if (!life.killed) this.run.announcements.push({ device: this.name, kind: 'letter', id, at: this.run.tick() });
    });
  }

  /** Starts `work` without waiting; its failure (a kill) is expected and dropped. */
  detach(label: string, work: () => Promise<unknown>): void {
    const life = this.life;
    const running = work().catch((error: unknown) => {
      if (!life.killed) throw error;
    });
    this.background.push(running);
    this.run.note(`${this.name} ${label} started`);
  }

  /** Waits for this life's background work; after a kill there is nothing left to wait for. */
  async drain(): Promise<void> {
    const work = this.background;
    this.background = [];
    await whileAdvancing(Promise.all(work.map((w) => w.catch(() => {}))));
  }
}

const createdAt = DateTime.utc(2025, 5, 1, 8);

function newCv(id: string, marker: string): Resume {
  return new Resume({ id, createdAt, updatedAt: createdAt, title: id, skills: [new Skill({ label: marker })] });
}

function newLetter(id: string, marker: string): CoverLetter {
  return new CoverLetter({ id, createdAt, updatedAt: createdAt, extra: { [marker]: true } });
}

function markersOfCv(resume: Resume): string[] {
  return resume.skills.map((skill) => skill.label);
}

function markersOfLetter(letter: CoverLetter): string[] {
  return Object.keys(letter.extra);
}

/** The device's local copy, read from its store at once, so an edit is built and saved in one step. */
function readNow<T>(device: Device, key: string, read: (json: unknown) => T): T | null {
  const text = device.sync.store.get(key, 'text');
  return text === undefined ? null : read(JSON.parse(text));
}

const replies: readonly [string, () => ScriptedReply][] = [
  ['no answer', noResponse],
  ['held past the limit', hang],
  ['500', () => answer(500)],
  ['lost after the write', lostAnswer],
];

/** The name of a scripted reply, as the coverage counts it. */
function replyName(reply: ScriptedReply): string {
  switch (reply.type) {
    case 'noResponse':
      return 'no answer';
    case 'hang':
      return 'held past the limit';
    case 'lostAnswer':
      return 'lost after the write';
    case 'answer':
    case 'raw':
      return String(reply.status);
  }
}

/** Starts a deletion on the device; once it has returned, the CV must never come back there. */
function deleteCv(run: Seed, device: Device, id: string): void {
  run.deleted.add(id);
  run.deleting.get(device.name)!.add(id);
  const life = device.life;
  device.detach(`delete ${id}`, async () => {
    await device.sync.resumes.delete(id);
    if (!life.killed) run.removed.get(device.name)!.add(id);
  });
}

/** A merge started on the device; resolves once the backend has been asked for its CV list (or after a while). */
async function mergeAskedForList(device: Device): Promise<void> {
  const earlier = new Set(backend.requests);
  const { sync } = device;
  device.detach('merge', () => Promise.all([sync.resumes.hydrate(), sync.letters.hydrate()]));
  const asked = () => backend.requests.some((r) => !earlier.has(r) && r.method === 'GET' && r.path === '/api/resumes');
  for (let i = 0; i < 400 && !asked(); i++) await new Promise<void>((resolve) => setImmediate(resolve));
}

/** No CV whose deletion returned on a device is in that device's store again. */
function noDeletedCvBack(run: Seed, devices: readonly Device[], when: string): void {
  for (const device of devices) {
    if (device.dead) continue;
    for (const id of run.removed.get(device.name)!) {
      expect(device.sync.store.get(`resume.${id}`, 'text'), `CV ${id} deleted on ${device.name} is back ${when}`).toBe(
        undefined,
      );
    }
  }
}

/** Scripts one failure for a request the devices may be about to make. */
function scriptFault(run: Seed, cvIds: readonly string[], letterIds: readonly string[]): void {
  const [name, reply] = run.pick(replies);
  const cv = cvIds.length > 0 ? run.pick(cvIds) : 'cv0';
  const letter = letterIds.length > 0 ? run.pick(letterIds) : 'letter0';
  const [method, path] = run.pick<readonly [string, string]>([
    ['PUT', `/api/resumes/${cv}`],
    ['PUT', `/api/letters/${letter}`],
    ['GET', '/api/resumes'],
    ['GET', '/api/letters'],
    ['GET', '/api/resumes/deleted'],
    ['DELETE', `/api/resumes/${cv}`],
  ]);
  backend.script(method, path, reply());
  run.note(`fault: ${method} ${path} ${name}`);
}

async function step(run: Seed, devices: readonly Device[]): Promise<void> {
  const device = run.pick(devices);
  if (device.dead) {
    await device.start();
    run.note(`${device.name} restarted`);
    return;
  }
  const { sync } = device;
  const cvIds = [...run.created].filter(([, kind]) => kind === 'cv').map(([id]) => id);
  const letterIds = [...run.created].filter(([, kind]) => kind === 'letter').map(([id]) => id);
  const roll = run.random();
  try {
    if (roll < 0.14) {
      const id = `cv${run.created.size}`;
      const marker = run.marker();
      run.created.set(id, 'cv');
      await sync.resumes.save(newCv(id, marker));
      run.edits.push({ device: device.name, kind: 'cv', id, marker, at: run.tick() });
      run.note(`${device.name} created ${id} with ${marker}`);
    } else if (roll < 0.36 && cvIds.length > 0) {
      const id = run.pick(cvIds);
      // A CV its user began to delete is not in their list any more: they do not edit it.
      if (run.deleting.get(device.name)!.has(id)) return;
      const current = readNow(device, `resume.${id}`, (json) => Resume.fromJson(json));
      if (current === null) return;
      const marker = run.marker();
      const withMarker = (resume: Resume) =>
        resume.copyWith({ skills: [...resume.skills, new Skill({ label: marker })] });
      const edited = withMarker(current);
      if (run.chance(0.2)) {
        device.detach(`pushNow ${id} +${marker}`, () => sync.resumes.pushNow(edited));
        // A push saves first; the edit counts once that local write is done.
        await settle();
        if (!device.dead && readNow(device, `resume.${id}`, (json) => Resume.fromJson(json))?.equals(edited)) {
          run.edits.push({ device: device.name, kind: 'cv', id, marker, at: run.tick() });
        }
        return;
      }
      if (run.aside() < 0.5) {
        // As the editor stores its edits: over the copy stored at the moment of the write.
        if ((await sync.resumes.saveEdit({ id, over: withMarker })) === null) return;
      } else {
        await sync.resumes.save(edited);
      }
      run.edits.push({ device: device.name, kind: 'cv', id, marker, at: run.tick() });
      run.note(`${device.name} edited ${id} +${marker}`);
    } else if (roll < 0.42 && cvIds.length > 0) {
      const id = run.pick(cvIds);
      // Half the deletions come while a merge is on its way, its list fetched before them.
      if (run.aside() < 0.5) await mergeAskedForList(device);
      if (!device.dead) deleteCv(run, device, id);
    } else if (roll < 0.48) {
      const id = `letter${run.created.size}`;
      const marker = run.marker();
      run.created.set(id, 'letter');
      await sync.letters.save(newLetter(id, marker));
      run.edits.push({ device: device.name, kind: 'letter', id, marker, at: run.tick() });
      run.note(`${device.name} created ${id} with ${marker}`);
    } else if (roll < 0.6 && letterIds.length > 0) {
      const id = run.pick(letterIds);
      const current = readNow(device, `letter.${id}`, (json) => CoverLetter.fromJson(json));
      if (current === null) return;
      const marker = run.marker();
      await sync.letters.save(current.copyWith({ extra: { ...current.extra, [marker]: true } }));
      run.edits.push({ device: device.name, kind: 'letter', id, marker, at: run.tick() });
      run.note(`${device.name} edited ${id} +${marker}`);
    } else if (roll < 0.66) {
      device.detach('merge', () => Promise.all([sync.resumes.hydrate(), sync.letters.hydrate()]));
    } else if (roll < 0.7) {
      device.detach('full upload', () => Promise.all([sync.resumes.pushAll(), sync.letters.pushAll()]));
    } else if (roll < 0.75) {
      device.detach('pause flush', () => sync.resumes.flushPending());
    } else if (roll < 0.84) {
      scriptFault(run, cvIds, letterIds);
    } else if (roll < 0.88) {
      backend.latencyMs = run.pick([0, 0, 300, 2_000, 8_000]);
      run.note(`latency ${backend.latencyMs} ms`);
    } else if (roll < 0.93) {
      // Dies at one of its next store writes.
      const at = Math.floor(run.random() * 6);
      const tornBytes = run.chance(0.5) ? Math.floor(run.random() * 60) : undefined;
      device.life.killAt({
        at: (key, index) => {
          if (index !== at) return false;
          coverage.killedAt.add(keyFamily(key));
          coverage.kills++;
          run.note(
            `${device.name} killed at ${key}${tornBytes === undefined ? '' : ` (torn after ${tornBytes} bytes)`}`,
          );
          return true;
        },
        tornBytes,
      });
      run.note(`${device.name} doomed at its write ${at}`);
    } else {
      const ms = run.pick([500, 3_000, 5_000, 12_000, 31_000]);
      await advance(ms);
      run.note(`clock +${ms} ms`);
    }
  } catch (error) {
    // A save that the kill stopped: the edit never returned, so nothing is owed for it.
    if (!device.dead) throw error;
    run.note(`${device.name} died in a save`);
  }
}

/** Lets every device finish what it has queued or in flight, on a healthy network. */
async function quiesce(devices: readonly Device[]): Promise<void> {
  for (const device of devices) if (device.dead) await device.start();
  for (let round = 0; round < 3; round++) {
    for (const device of devices) await device.drain();
    await advance(31_000);
    for (const device of devices) await whileAdvancing(device.sync.resumes.flushPending());
    await advance(31_000);
  }
}

async function merge(device: Device): Promise<void> {
  await whileAdvancing(device.sync.resumes.hydrate());
  await whileAdvancing(device.sync.letters.hydrate());
  await device.drain();
  await settle();
}

async function check(run: Seed, devices: readonly Device[], copies: FakeCloudAccount): Promise<void> {
  const [a, b] = devices as [Device, Device];
  const cvsOf = async (device: Device) =>
    new Map((await device.sync.resumes.getAll()).map((resume) => [resume.id, resume] as const));
  const lettersOf = async (device: Device) =>
    new Map((await device.sync.letters.getAll()).map((letter) => [letter.id, letter] as const));
  const cvs = await cvsOf(a);
  const letters = await lettersOf(a);
  if (debug) {
    for (const [id, letter] of letters)
      run.note(`final ${id} on A: ${markersOfLetter(letter).join(' ')} rev ${a.sync.state.letterRevOf(id)}`);
    for (const [id, copy] of copies.letters.items)
      run.note(`final ${id} on the backend: ${Object.keys(copy.data.extra as object).join(' ')} rev ${copy.rev}`);
    for (const [id, resume] of cvs)
      run.note(`final ${id} on A: ${markersOfCv(resume).join(' ')} rev ${a.sync.state.revOf(id)}`);
    run.note(`announced: ${run.announcements.map((n) => `${n.device} ${n.kind} ${n.id} @${n.at}`).join(', ')}`);
    run.note(`edits: ${run.edits.map((e) => `${e.device} ${e.id} ${e.marker} @${e.at}`).join(', ')}`);
  }

  // The same CVs and letters on both devices and on the backend.
  const sameCvs = (other: Map<string, Resume>, where: string) => {
    expect([...other.keys()].sort(), `CV ids on ${where}`).toEqual([...cvs.keys()].sort());
    for (const [id, resume] of other) expect(resume.equals(cvs.get(id)), `CV ${id} on ${where}`).toBe(true);
  };
  const sameLetters = (other: Map<string, CoverLetter>, where: string) => {
    expect([...other.keys()].sort(), `letter ids on ${where}`).toEqual([...letters.keys()].sort());
    for (const [id, letter] of other) expect(letter.equals(letters.get(id)), `letter ${id} on ${where}`).toBe(true);
  };
  sameCvs(await cvsOf(b), 'B');
  sameLetters(await lettersOf(b), 'B');
  sameCvs(new Map([...copies.resumes.items].map(([id, copy]) => [id, Resume.fromJson(copy.data)])), 'the backend');
  sameLetters(
    new Map([...copies.letters.items].map(([id, copy]) => [id, CoverLetter.fromJson(copy.data)])),
    'the backend',
  );

  // No CV whose deletion returned is left anywhere.
  const removed = new Set([...run.removed.values()].flatMap((ids) => [...ids]));
  for (const id of removed) expect(cvs.has(id), `CV ${id} stays deleted`).toBe(false);

  // No CV lost unless a device deleted it; every letter kept (letters are never deleted).
  for (const [id, kind] of run.created) {
    const created = run.edits.some((edit) => edit.id === id);
    if (!created || run.deleted.has(id)) continue;
    if (kind === 'cv') expect(cvs.has(id), `CV ${id} survives`).toBe(true);
    else expect(letters.has(id), `letter ${id} survives`).toBe(true);
  }

  // Every returned edit is in its surviving copy, or was announced to the device that made it.
  for (const edit of run.edits) {
    const markers =
      edit.kind === 'cv'
        ? cvs.has(edit.id)
          ? markersOfCv(cvs.get(edit.id)!)
          : null
        : letters.has(edit.id)
          ? markersOfLetter(letters.get(edit.id)!)
          : null;
    if (markers === null) continue;
    coverage.edits++;
    if (markers.includes(edit.marker)) continue;
    coverage.announcedOnly++;
    const announced = run.announcements.some(
      (notice) =>
        notice.device === edit.device && notice.kind === edit.kind && notice.id === edit.id && notice.at > edit.at,
    );
    expect(announced, `edit ${edit.marker} of ${edit.kind} ${edit.id} by ${edit.device} is kept or announced`).toBe(
      true,
    );
  }
}

async function runSeed(seed: number): Promise<void> {
  backend.reset();
  const run = new Seed(seed);
  // A fault counts where it landed: on a request the backend answered with it.
  backend.onReplyPlayed = (method, path, reply) =>
    coverage.answers.add(`${method} ${path.replace(/\/(cv|letter)\d+$/, '/:id')} ${replyName(reply)}`);
  const account = newAccount(backend);
  const crash = (): CrashKind => (run.chance(0.5) ? 'kill' : 'power');
  const devices = [
    new Device('A', new DeviceDisk(crash()), account, run),
    new Device('B', new DeviceDisk(crash()), secondToken(backend, account, 'b'), run),
  ];
  for (const device of devices) await device.start();
  try {
    for (let i = 0; i < stepsPerSeed; i++) {
      await step(run, devices);
      noDeletedCvBack(run, devices, `after step ${i}`);
    }
    backend.healthy();
    for (const device of devices) if (!device.dead) device.life.killAt(null);
    run.note('the faults stop');
    await quiesce(devices);
    noDeletedCvBack(run, devices, 'once the faults stopped');
    for (const device of [devices[0]!, devices[1]!, devices[0]!]) await merge(device);
    await check(run, devices, backend.state.cloud.account(account.id));
  } catch (error) {
    if (!debug) console.error(run.log.join('\n'));
    throw error;
  } finally {
    // Nothing of this seed may act in the next one.
    for (const device of devices) device.sync.cutOff();
  }
}

function checkSeeds(seeds: readonly number[]): Promise<void> {
  return runSeeds('sync fault harness', 'SYNC_FAULT_SEED', seeds, runSeed);
}

useSyncTestClock();

describe('sync fault harness', () => {
  if (onlySeed !== undefined) {
    it(`seed ${onlySeed}`, () => checkSeeds([onlySeed]), 300_000);
    return;
  }
  if (pinnedSeeds.length > 0) it('pinned seeds', () => checkSeeds(pinnedSeeds), 300_000);
  const batch = 20;
  for (let first = 1; first <= seedCount; first += batch) {
    const seeds = Array.from({ length: Math.min(batch, seedCount - first + 1) }, (_, i) => first + i);
    it(`seeds ${seeds[0]} to ${seeds.at(-1)}`, () => checkSeeds(seeds), 300_000);
  }
  if (seedCount >= 100) {
    it('made the faults land on every kind of store write and answer', () => {
      console.info(
        `kills ${coverage.kills} at ${[...coverage.killedAt].sort().join(' ')}; ${coverage.answers.size} kinds of answers;`,
        `${coverage.edits} edits checked, ${coverage.announcedOnly} of them found as announcements`,
      );
      expect([...coverage.killedAt].sort()).toEqual([
        'letter.',
        'resume.',
        'sync.deleted.',
        'sync.letter.pending.',
        'sync.letter.rev.',
        'sync.pending.',
        'sync.rev.',
      ]);
      const kinds = ['no answer', 'held past the limit', '500', 'lost after the write'];
      const requests = ['PUT /api/resumes/:id', 'PUT /api/letters/:id', 'GET /api/resumes', 'GET /api/letters'];
      for (const request of [...requests, 'GET /api/resumes/deleted', 'DELETE /api/resumes/:id']) {
        for (const kind of kinds) expect(coverage.answers, `${request} ${kind}`).toContain(`${request} ${kind}`);
      }
    });
  }
});
