// Seeded crash harness: each seed runs a random workload of puts and deletes (single and in bursts,
// with compactions along the way) over memory files that tear writes, fail flushes and kill the
// process at a random byte or operation, then reopens the box. The open must succeed, and what it
// holds must be exactly the state after every completed write plus some prefix of the writes that
// were still in flight: no completed write lost, no failed write back, no value altered.
// A failing seed is printed; add it to `pinnedSeeds` to keep it as a regression case.
// BOX_CRASH_SEEDS=n runs more seeds; BOX_CRASH_SEED=s runs one.
import { isDeepStrictEqual } from 'node:util';
import { describe, expect, it } from 'vitest';
import { MemoryFilePort } from '../../../platform/documents/memory-file-port';
import { Box } from './box';
import { BoxDouble, type BoxValue } from './box-value';
import { type FaultPlan, FaultyFilePort, InjectedFault, KilledError } from './testing/faulty-file-port';
import { deletion, normaliseValue } from './frame-codec';
import { checkSeeds as runSeeds, seededRandom } from '../../utils/testing/seeded-random';

// Seeds that once failed (while the harness itself was being made right), kept as regression cases.
const pinnedSeeds: readonly number[] = [147, 159, 252, 330, 389];
const seedCount = Number(process.env.BOX_CRASH_SEEDS ?? 400);
const onlySeed = process.env.BOX_CRASH_SEED === undefined ? undefined : Number(process.env.BOX_CRASH_SEED);
const operationsPerSeed = 150;
const directory = '/documents';
const keys = ['settings.themeMode', 'resume.A', 'resume.a', 'sync.rev.1', 'auth.user', 'k5', 'k6', 'k7', 'k8', 'k9'];
const quiet = { log: () => {} };

const alphabet = [...'abcXYZ 019éà€{}":,\n', '😀'];

function randomText(random: () => number): string {
  const length = random() < 0.2 ? 2000 + Math.floor(random() * 4000) : Math.floor(random() * 40);
  let text = '';
  for (let i = 0; i < length; i++) text += alphabet[Math.floor(random() * alphabet.length)];
  return text;
}

function randomValue(random: () => number): BoxValue {
  switch (Math.floor(random() * 8)) {
    case 0:
      return Math.floor((random() - 0.5) * 2e12);
    case 1:
      return random() * 100;
    case 2:
    case 3:
      return randomText(random);
    case 4:
      return random() < 0.5;
    case 5:
      return null;
    case 6:
      return Array.from({ length: Math.floor(random() * 4) }, () => randomText(random).slice(0, 12));
    default:
      return random() < 0.5
        ? new Map<string, BoxValue>([
            ['reference', randomText(random).slice(0, 10)],
            ['amount', Math.floor(random() * 1e6)],
          ])
        : new BoxDouble(Math.floor(random() * 10));
  }
}

type Status = 'pending' | 'ok' | 'failed' | 'unknown';

interface Write {
  readonly key: string;
  readonly value: BoxValue | typeof deletion;
  status: Status;
}

/** Issues the seed's writes; stops issuing once the process is dead. */
async function runWorkload(box: Box, port: FaultyFilePort, seed: number): Promise<Write[]> {
  const random = seededRandom(seed);
  const writes: Write[] = [];
  while (writes.length < operationsPerSeed && !port.killed) {
    const burst = random() < 0.6 ? 1 : 2 + Math.floor(random() * 8);
    const settled: Promise<void>[] = [];
    for (let i = 0; i < burst && writes.length < operationsPerSeed; i++) {
      const key = keys[Math.floor(random() * keys.length)]!;
      const remove = random() < 0.12;
      const value = remove ? undefined : randomValue(random);
      // Deleting a key that is absent (or about to be) writes nothing: no frame to account for.
      if (value === undefined && !box.has(key)) continue;
      const write: Write = { key, value: value === undefined ? deletion : normaliseValue(value), status: 'pending' };
      writes.push(write);
      const done = value === undefined ? box.delete(key) : box.put(key, value);
      settled.push(
        done.then(
          () => void (write.status = 'ok'),
          // A failure reported after the process died was never seen by anyone.
          () => void (write.status = port.killed ? 'unknown' : 'failed'),
        ),
      );
    }
    await Promise.all(settled);
  }
  return writes;
}

/** The state after the completed writes and the first `inFlight` of the unsettled ones, in issue order. */
function stateAfter(writes: readonly Write[], inFlight: number): Map<string, BoxValue> {
  const state = new Map<string, BoxValue>();
  let taken = 0;
  for (const write of writes) {
    if (write.status === 'failed') continue;
    if (write.status !== 'ok' && taken++ >= inFlight) continue;
    if (write.value === deletion) state.delete(write.key);
    else state.set(write.key, write.value);
  }
  return state;
}

function replacer(_key: string, value: unknown): unknown {
  if (value instanceof Map) return [...value];
  return typeof value === 'string' && value.length > 30 ? `${value.slice(0, 10)}…(${value.length})` : value;
}

function contents(box: Box): Map<string, BoxValue> {
  return new Map(box.keys().map((key) => [String(key), box.get(key)!]));
}

function planFor(seed: number, dryRun: FaultyFilePort): FaultPlan {
  const random = seededRandom(seed ^ 0x5bd1e995);
  const crash = random() < 0.5 ? 'kill' : 'power';
  const tearAtBytes = random() < 0.5 ? [Math.floor(random() * dryRun.bytesWritten)] : [];
  const failFlushes = random() < 0.3 ? [Math.floor(random() * dryRun.flushes)] : [];
  const roll = random();
  if (roll < 0.1) return { crash, tearAtBytes, failFlushes, random };
  if (roll < 0.3)
    return { crash, tearAtBytes, failFlushes, random, killAtOperation: Math.floor(random() * dryRun.operations) };
  if (roll < 0.45 && dryRun.renames.length > 0) {
    // Just before or after a compaction's rename, before the next write reaches the file.
    const rename = dryRun.renames[Math.floor(random() * dryRun.renames.length)]!;
    return { crash, tearAtBytes: [], failFlushes: [], random, killAtOperation: rename + Math.floor(random() * 4) - 1 };
  }
  return { crash, tearAtBytes, failFlushes, random, killAtByte: Math.floor(random() * dryRun.bytesWritten) };
}

async function runSeed(seed: number): Promise<void> {
  const dryRun = new FaultyFilePort(new MemoryFilePort());
  const dryBox = await Box.open(dryRun, directory, 'orvane', quiet);
  await runWorkload(dryBox, dryRun, seed);
  await dryBox.close();

  const memory = new MemoryFilePort();
  const plan = planFor(seed, dryRun);
  const port = new FaultyFilePort(memory, plan);
  // An open that a fault makes fail is reported to its caller; the next start opens again.
  const box = await Box.open(port, directory, 'orvane', quiet).catch((error: unknown) => {
    if (error instanceof KilledError || error instanceof InjectedFault) return null;
    throw error;
  });
  const writes = box ? await runWorkload(box, port, seed) : [];
  if (box && !port.killed) {
    await box.close().catch((error: unknown) => {
      if (!(error instanceof KilledError)) throw error;
    });
  }

  const reopened = await Box.open(memory, directory, 'orvane', quiet);
  const found = contents(reopened);
  const unsettled = writes.filter((write) => write.status === 'pending' || write.status === 'unknown').length;
  const legal = Array.from({ length: unsettled + 1 }, (_, n) => stateAfter(writes, n));
  if (!legal.some((state) => isDeepStrictEqual(state, found))) {
    const completed = stateAfter(writes, 0);
    const missing = [...completed]
      .filter(([key, value]) => !isDeepStrictEqual(found.get(key), value))
      .map(([key]) => key);
    if (process.env.BOX_CRASH_DEBUG) {
      console.error(
        writes
          .map(
            (w, i) =>
              `${i} ${w.key} ${w.status} ${w.value === deletion ? 'DELETE' : JSON.stringify(w.value, replacer).slice(0, 40)}`,
          )
          .join('\n'),
      );
      console.error('found', JSON.stringify([...found], replacer).slice(0, 2000));
      console.error('completed', JSON.stringify([...stateAfter(writes, 0)], replacer).slice(0, 2000));
    }
    throw new Error(
      `the reopened box holds no legal state (plan ${JSON.stringify({ ...plan, random: undefined })}, ` +
        `${unsettled} unsettled writes; keys differing from the completed writes: ${missing.join(', ') || 'none'})`,
    );
  }

  // The repaired box takes writes and keeps them.
  await reopened.put('after.crash', seed);
  await reopened.compact();
  await reopened.close();
  const last = await Box.open(memory, directory, 'orvane', quiet);
  expect(last.get('after.crash')).toBe(seed);
  expect(contents(last).size).toBe(found.size + (found.has('after.crash') ? 0 : 1));
  await last.close();
}

function checkSeeds(seeds: readonly number[]): Promise<void> {
  return runSeeds('box crash harness', 'BOX_CRASH_SEED', seeds, runSeed);
}

describe('box crash harness', () => {
  if (onlySeed !== undefined) {
    it(`seed ${onlySeed}`, () => checkSeeds([onlySeed]), 60_000);
    return;
  }
  if (pinnedSeeds.length > 0) it('pinned seeds', () => checkSeeds(pinnedSeeds), 60_000);
  const batch = 50;
  for (let first = 1; first <= seedCount; first += batch) {
    const seeds = Array.from({ length: Math.min(batch, seedCount - first + 1) }, (_, i) => first + i);
    it(`seeds ${seeds[0]} to ${seeds.at(-1)}`, () => checkSeeds(seeds), 60_000);
  }
});
