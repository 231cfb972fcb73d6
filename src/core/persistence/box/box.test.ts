/*
 * Runs the shared box contract on Node's file system and on memory files, then tests how a box
 * writes, fails and compacts. The later tests put a port around the memory files that holds, tears
 * or refuses operations, and then open a new box on the same memory to see what really reached the
 * file. Positions of injected faults count from the opening of the box, so the lock file's write
 * and flush come before those of the first put.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { MemoryFilePort } from '../../../platform/documents/memory-file-port';
import { NodeFilePort } from '../../../platform/documents/node-file-port';
import { Box, boxFiles } from './box';
import { describeBoxContract, frameKeys } from './testing/box-contract';
import type { FileHandle, FilePort } from './file-port';
import { FaultyFilePort, InjectedFault } from './testing/faulty-file-port';
import { LeavingPageFilePort } from './testing/leaving-page-file-port';

describeBoxContract("Node's file system", async () => {
  const path = mkdtempSync(join(tmpdir(), 'orvane-box-'));
  // The nested directories do not exist yet, so opening the box has to create them; the cleanup
  // removes the temporary parent and everything below it.
  return {
    files: new NodeFilePort(),
    path: join(path, 'documents', 'nested'),
    cleanup: async () => rmSync(path, { recursive: true, force: true }),
  };
});

describeBoxContract('memory files', async () => ({ files: new MemoryFilePort(), path: '/documents' }));

const quiet = { log: () => {} };

async function boxOn(files: FilePort): Promise<Box> {
  return Box.open(files, '/documents', 'orvane', quiet);
}

function fileOf(memory: MemoryFilePort): Uint8Array {
  return memory.read(boxFiles('/documents', 'orvane').box)!;
}

/** A port whose operations can be held until the test lets them go, recording their order. */
class GatedFilePort implements FilePort {
  readonly log: string[] = [];
  gate: Promise<void> | null = null;
  constructor(readonly inner: FilePort) {}
  /**
   * The entry is logged before the wait, so the log shows an operation as soon as it is asked for,
   * even while the gate holds it.
   */
  async #pass(entry: string): Promise<void> {
    this.log.push(entry);
    if (this.gate) await this.gate;
  }
  createDirectory(path: string) {
    return this.inner.createDirectory(path);
  }
  exists(path: string) {
    return this.inner.exists(path);
  }
  list(directory: string) {
    return this.inner.list(directory);
  }
  remove(path: string) {
    return this.inner.remove(path);
  }
  stat(path: string) {
    return this.inner.stat(path);
  }
  async rename(from: string, to: string) {
    await this.#pass(`rename ${from.split('/').pop()} ${to.split('/').pop()}`);
    return this.inner.rename(from, to);
  }
  lock(path: string) {
    return this.inner.lock(path);
  }
  /**
   * Only writes, truncations and flushes of a handle go through the gate; reads, sizes and closes
   * pass straight on and leave no trace in the log.
   */
  async open(path: string, options?: { truncate?: boolean }): Promise<FileHandle> {
    const inner = await this.inner.open(path, options);
    const name = path.split('/').pop()!;
    return {
      size: () => inner.size(),
      read: (offset, length) => inner.read(offset, length),
      write: async (data, offset) => {
        await this.#pass(`write ${name}`);
        return inner.write(data, offset);
      },
      truncate: async (size) => {
        await this.#pass(`truncate ${name} ${size}`);
        return inner.truncate(size);
      },
      flush: async () => {
        await this.#pass(`flush ${name}`);
        return inner.flush();
      },
      close: () => inner.close(),
    };
  }
}

describe('box writes', () => {
  it('completes a put only once its frame is written and flushed, and shows it to readers at once', async () => {
    const port = new GatedFilePort(new MemoryFilePort());
    const box = await boxOn(port);
    let release!: () => void;
    // The gate is set after the box is open, since opening writes the lock file and would be held
    // as well.
    port.gate = new Promise((done) => (release = done));
    port.log.length = 0;
    let completed = false;
    const put = box.put('k', 'v').then(() => (completed = true));
    expect(box.get('k')).toBe('v');
    // Gives the queued write time to reach the gate, so a put that completed too early would show.
    await new Promise((done) => setTimeout(done, 5));
    expect(completed).toBe(false);
    port.gate = null;
    release();
    await put;
    expect(port.log).toEqual(['write orvane.box', 'flush orvane.box']);
  });

  it('on a torn append, fails the put, puts the earlier value back and cuts the file back', async () => {
    const memory = new MemoryFilePort();
    const setup = await boxOn(memory);
    await setup.put('k', 'first');
    await setup.close();
    const before = fileOf(memory).length;

    // The first 18 bytes through this port are the lock file, so the tear comes 27 bytes into the
    // new frame, whose text alone is 38 bytes long. The setup wrote to the memory directly and
    // does not count.
    const faulty = new FaultyFilePort(memory, { tearAtBytes: [45 /* lock file, then mid-frame */] });
    const box = await boxOn(faulty);
    await expect(box.put('k', 'second, torn halfway through its frame')).rejects.toThrow(InjectedFault);
    expect(box.get('k')).toBe('first');
    // The box cuts the file back before it rejects the put, so the length is already restored
    // here.
    expect(fileOf(memory).length).toBe(before);
    await box.put('other', 'fine');
    await box.close();
    const again = await boxOn(memory);
    expect(again.get('k')).toBe('first');
    expect(again.get('other')).toBe('fine');
  });

  it('when the cut-back itself fails, cuts back before the next write so the failed value never returns', async () => {
    const memory = new MemoryFilePort();
    // 12 bytes of the frame reach the file (30 less the lock file's 18), and the cut-back that
    // follows fails too, which leaves the tail marked as dirty.
    const faulty = new FaultyFilePort(memory, { tearAtBytes: [30], failTruncates: true });
    const box = await boxOn(faulty);
    await expect(box.put('k', 'a value whose append is torn')).rejects.toThrow(InjectedFault);
    expect(fileOf(memory).length).toBeGreaterThan(0);
    // The dirty tail is cut before anything is written, so this put fails on the truncation and
    // adds no bytes of its own.
    await expect(box.put('other', 'x')).rejects.toThrow(/truncate failed/);
    expect(box.keys()).toEqual([]);
    memory.crash('kill');
    const again = await boxOn(memory);
    expect(again.keys()).toEqual([]);
  });

  it('fails a flush as a failed put: the complete frame is cut off again', async () => {
    const memory = new MemoryFilePort();
    // Flushes count from zero: 0 is the lock file, 1 the put of "a", 2 the put of "b". The flush
    // after the cut-back is a later one and goes through.
    const faulty = new FaultyFilePort(memory, { failFlushes: [2] /* after the lock file's and the first put's */ });
    const box = await boxOn(faulty);
    await box.put('a', 'kept');
    // The frame of "b" was written whole, so without the cut-back the next open would load a value
    // whose put was rejected.
    await expect(box.put('b', 'not flushed')).rejects.toThrow(/flush failed/);
    expect(box.keys()).toEqual(['a']);
    memory.crash('power');
    expect((await boxOn(memory)).keys()).toEqual(['a']);
  });

  it('keeps the value of a later pending write when an earlier one fails', async () => {
    const memory = new MemoryFilePort();
    const faulty = new FaultyFilePort(memory, { tearAtBytes: [25] });
    const box = await boxOn(faulty);
    const first = box.put('k', 'first, torn');
    // Replaces the pending value of the first put under a higher sequence number. When the group
    // fails, the first job finds a number that is not its own and leaves the entry alone; only the
    // second job drops it.
    const second = box.put('k', 'second');
    expect(box.get('k')).toBe('second');
    await expect(first).rejects.toThrow(InjectedFault);
    // Both were written as one group, so both failed; a write issued after the failure goes through.
    await second.catch(() => {});
    const third = box.put('k', 'third');
    await third;
    expect(box.get('k')).toBe('third');
  });

  it('hands the writes issued together to the file at once: a page left right after them still stores them all', async () => {
    const memory = new MemoryFilePort();
    const port = new LeavingPageFilePort(memory);
    const box = await boxOn(port);
    // Lets microtasks and pending file answers run for 20 rounds of the event loop, without
    // awaiting a put that may never settle.
    const turns = async () => {
      for (let i = 0; i < 20; i++) await new Promise<void>((resolve) => setImmediate(resolve));
    };
    await box.put('before', 'stored');
    // The box is idle again: nothing is being written when the page starts to go.
    await turns();
    port.leave();
    // Not awaited, as the answers no longer arrive. The box file is already open and its tail
    // clean, so the group reaches `write` through microtasks alone.
    void box.put('flag', true);
    void box.put('copy', 'edited');
    await turns();
    memory.crash('kill');
    const again = await boxOn(memory);
    expect([again.get('before'), again.get('flag'), again.get('copy')]).toEqual(['stored', true, 'edited']);
  });

  it('lands the writes issued together all or none: a torn first one fails the later one too', async () => {
    const memory = new MemoryFilePort();
    // The lock file takes 18 bytes; the tear lands inside the first frame.
    const faulty = new FaultyFilePort(memory, { tearAtBytes: [22] });
    const box = await boxOn(faulty);
    // Both puts are issued in one synchronous stretch and so form one write; the tear 4 bytes into
    // it fails them both.
    const outcomes = await Promise.allSettled([box.put('flag', true), box.put('copy', 'edited')]);
    expect(outcomes.map((outcome) => outcome.status)).toEqual(['rejected', 'rejected']);
    expect([box.get('flag'), box.get('copy')]).toEqual([undefined, undefined]);
    await box.close();
    const again = await boxOn(memory);
    expect(again.keys()).toEqual([]);
  });

  it('orders a burst around the compaction it triggers without waiting on itself', async () => {
    const memory = new MemoryFilePort();
    const port = new GatedFilePort(memory);
    const box = await boxOn(port);
    // Ten keys with one frame each and nothing obsolete; each put of the burst below makes one
    // frame obsolete.
    for (let i = 0; i < 10; i++) await box.put(`k${i}`, 0);
    port.log.length = 0;
    const writes: Promise<void>[] = [];
    for (let round = 1; round <= 20; round++) {
      for (let i = 0; i < 10; i++) writes.push(box.put(`k${i}`, round));
      // Ends the synchronous stretch, so each round counts as a turn of its own, while the puts
      // are still not awaited.
      await Promise.resolve();
    }
    // The put that starts a compaction resolves only after it; if the queue itself waited for that
    // put, this would never settle.
    await Promise.all(writes);
    // How many compactions run depends on how the puts fall into groups, so only a lower bound is
    // checked.
    expect(port.log.filter((entry) => entry.startsWith('rename')).length).toBeGreaterThanOrEqual(1);
    for (let i = 0; i < 10; i++) expect(box.get(`k${i}`)).toBe(20);
    await box.close();
    const again = await boxOn(memory);
    for (let i = 0; i < 10; i++) expect(again.get(`k${i}`)).toBe(20);
  });

  it('flushes the complete compaction file before renaming it onto the box file', async () => {
    const port = new GatedFilePort(new MemoryFilePort());
    const box = await boxOn(port);
    // The 62nd put makes the 61st obsolete frame and compacts by itself, which resets the count.
    // The remaining 8 puts leave 8 obsolete frames, so the explicit compaction has work to do;
    // with none it would return without touching a file.
    for (let i = 0; i < 70; i++) await box.put('k', i);
    port.log.length = 0;
    await box.compact();
    // One small frame remains, well under the 64,000-byte chunk, so the copy is a single write.
    expect(port.log).toEqual(['write orvane.boxc', 'flush orvane.boxc', 'rename orvane.boxc orvane.box']);
  });

  it('survives a failed rename: the box file stays as it was, usable, and the write that started it succeeds', async () => {
    const memory = new MemoryFilePort();
    const failing = new FaultyFilePort(memory);
    failing.rename = async () => {
      throw new Error('rename refused');
    };
    const notes: string[] = [];
    const box = await Box.open(failing, '/documents', 'orvane', { log: (m) => notes.push(m) });
    // 62 puts of one key leave 61 obsolete frames, the first count above 60, so the last put
    // starts the compaction and waits for its failure.
    for (let i = 0; i <= 61; i++) await box.put('k', i);
    expect(notes.join()).toMatch(/compaction failed: Error: rename refused/);
    // The count is reset only after a successful rename, so it still stands at 61.
    expect(box.deletedEntries).toBe(61);
    expect(await memory.exists('/documents/orvane.boxc')).toBe(false);
    // With 62 obsolete frames this put starts a compaction again; that one fails too, but is only
    // logged.
    await box.put('k', 'after');
    // A compaction asked for directly passes its failure on to the caller, unlike one started by a
    // write.
    await expect(box.compact()).rejects.toThrow('rename refused');
    await box.close();
    const again = await boxOn(memory);
    expect(again.get('k')).toBe('after');
    // 62 frames from the loop and one for "after": the failed compactions neither dropped nor
    // added a frame.
    expect(frameKeys(fileOf(memory))).toHaveLength(63);
  });
});
