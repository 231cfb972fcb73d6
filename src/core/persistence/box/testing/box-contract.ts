// The behaviour every file port must give the box, written once and run by box.test.ts (Node's fs
// and memory) and box.browser.test.ts (the origin-private file system in Chromium).
import { afterEach, describe, expect, it } from 'vitest';
import type { KeyValueStore, StorableValue, StoredKind } from '../../key-value-store';
import { LocalKeyValueStore } from '../../local-key-value-store';
import { Box, BoxLockedError, boxFiles } from '../box';
import { BoxDouble, type BoxKey } from '../box-value';
import { type FilePort, readWholeFile, writeWholeFile } from '../file-port';
import { BoxFormatError, deletion, encodeFrame, readFrame } from '../frame-codec';

/**
 * The place where one test keeps its files: a port to reach them through and a directory path on
 * that port. A port whose files vanish by themselves can leave `cleanup` out, since the teardown
 * calls it only when present.
 */
export interface ContractFolder {
  readonly files: FilePort;
  readonly path: string;
  readonly cleanup?: () => Promise<void>;
}

/**
 * Two digits per byte, so that 13 gives "0d" and a byte's position in the text is twice its offset
 * in the file.
 */
export function hex(bytes: Uint8Array): string {
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/**
 * The total size is summed first, then each part is copied in at the running position, so the
 * parts themselves stay untouched.
 */
export function concatBytes(...parts: Uint8Array[]): Uint8Array {
  const out = new Uint8Array(parts.reduce((n, part) => n + part.length, 0));
  let at = 0;
  for (const part of parts) {
    out.set(part, at);
    at += part.length;
  }
  return out;
}

/** The keys of the frames of a box file, in file order; deletion frames as "-key". */
export function frameKeys(bytes: Uint8Array): string[] {
  // The view takes over the array's own offset and length, because `readFrame` uses the same
  // offsets on both; a subarray would otherwise be read from the wrong place in its buffer.
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const keys: string[] = [];
  // The walk ends at the first null, whether that is the true end of the file or a damaged frame,
  // so frames behind damage never show up in the result. A checksummed frame that cannot be
  // decoded throws instead.
  for (let offset = 0; ;) {
    const frame = readFrame(bytes, view, offset);
    if (!frame) break;
    keys.push(frame.value === deletion ? `-${String(frame.key)}` : String(frame.key));
    offset += frame.length;
  }
  return keys;
}

/**
 * Registers the whole suite for one port. `makeFolder` is called anew by each test through
 * `folder`, and the tests expect no box, lock or compaction file there beyond what they write
 * themselves.
 */
export function describeBoxContract(label: string, makeFolder: () => Promise<ContractFolder>): void {
  describe(`box on ${label}`, () => {
    let current: ContractFolder | null = null;
    // Boxes opened through `openBox` are closed after the test even when an assertion failed
    // halfway. Tests that expect a refusal call `Box.open` directly, as there is then no box to
    // close.
    const open: Box[] = [];

    async function folder(): Promise<ContractFolder> {
      // Kept before the directory is created, so that `cleanup` still runs if that step fails.
      current = await makeFolder();
      await current.files.createDirectory(current.path);
      return current;
    }

    async function openBox(f: ContractFolder, log: (m: string) => void = () => {}): Promise<Box> {
      // The name has a capital here while the tests look for the files of the lower-case name, so
      // a box passes only if both spellings lead to the same files.
      const box = await Box.open(f.files, f.path, 'Orvane', { log });
      open.push(box);
      return box;
    }

    afterEach(async () => {
      // `splice(0)` empties the list while handing over its boxes, so nothing carries into the
      // next test. A failing close is swallowed so that the remaining boxes are still closed and
      // the folder is still cleaned up, which has to come last.
      for (const box of open.splice(0)) await box.close().catch(() => {});
      await current?.cleanup?.();
      current = null;
    });

    it('creates an empty box file and a lock file, and gives values back after a reopen', async () => {
      const f = await folder();
      const paths = boxFiles(f.path, 'orvane');
      const box = await openBox(f);
      expect(await f.files.exists(paths.box)).toBe(true);
      expect(new TextDecoder().decode(await readWholeFile(f.files, paths.lock))).toBe('{"isolated":false}');
      expect(box.keys()).toEqual([]);

      const map = new Map<BoxKey, string>([
        ['reference', 'R-1'],
        ['service', 'cv'],
      ]);
      await box.put('settings.themeMode', 'dark');
      await box.put('sync.rev.x', 12);
      await box.put('wallet.hidden', true);
      await box.put('coupon.handled', ['c1', 'c2']);
      await box.put('payment.pending', map);
      // A fractional number is written with the double tag, and the reader wraps that tag's
      // payload, which is why the reopened box is expected to give a `BoxDouble` and not a bare
      // 2.5.
      await box.put('ratio', 2.5);
      expect(box.get('settings.themeMode')).toBe('dark');
      await box.close();
      expect(await f.files.exists(paths.lock)).toBe(false);

      const again = await openBox(f);
      expect(again.get('settings.themeMode')).toBe('dark');
      expect(again.get('sync.rev.x')).toBe(12);
      expect(again.get('wallet.hidden')).toBe(true);
      expect(again.get('coupon.handled')).toEqual(['c1', 'c2']);
      expect(again.get('payment.pending')).toEqual(map);
      expect(again.get('ratio')).toEqual(new BoxDouble(2.5));
    });

    it('writes put("a", true) as exactly one 13-byte frame', async () => {
      const f = await folder();
      const box = await openBox(f);
      await box.put('a', true);
      await box.close();
      // The 13 bytes are 4 for the length (0d, little-endian), 1 for the text key type, 1 for the
      // key's byte length, 1 for "a" (61), 2 for the flag's tag and payload, and 4 for the
      // checksum.
      expect(hex(await readWholeFile(f.files, boxFiles(f.path, 'orvane').box))).toBe(
        '0d000000' + '01' + '01' + '61' + '0301' + '6e7fa587',
      );
    });

    it('keeps integers and doubles apart, keeps a key holding none, and deletes only present keys', async () => {
      const f = await folder();
      const box = await openBox(f);
      await box.put('int', 3);
      // A bare 3 would get the integer tag, because the writer goes by `Number.isInteger`; the
      // wrapper is what keeps a whole double a double.
      await box.put('double', new BoxDouble(3));
      await box.put('none', null);
      await box.put('gone', 'x');
      await box.delete('gone');
      expect(box.deletedEntries).toBe(1);
      await box.delete('never');
      expect(box.deletedEntries).toBe(1);
      await box.close();

      const bytes = await readWholeFile(f.files, boxFiles(f.path, 'orvane').box);
      // Deleting "gone" appends a frame and leaves the earlier one in place, while deleting the
      // absent "never" writes nothing. The key "none" has an ordinary frame, since null is a value
      // and only a missing value marks a deletion.
      expect(frameKeys(bytes)).toEqual(['int', 'double', 'none', 'gone', '-gone']);
      // After the key "int": tag 1, then 3.0 as a little-endian double.
      expect(hex(bytes.subarray(9, 18))).toBe('01' + '0000000000000840');

      const again = await openBox(f);
      expect(again.get('int')).toBe(3);
      expect(again.get('double')).toEqual(new BoxDouble(3));
      expect(again.get('none')).toBeNull();
      expect(again.keys()).toEqual(['double', 'int', 'none']);
      expect(again.get('gone')).toBeUndefined();
      // The count has to be found again from the frames in the file, as this is a newly opened
      // box.
      expect(again.deletedEntries).toBe(1);
    });

    it('lists integer keys first, then text keys by code units', async () => {
      const f = await folder();
      const box = await openBox(f);
      // 7 comes before 300 by number, though as texts "300" would sort first. Among texts, "B"
      // (0x42) precedes "a" (0x61) and "é" (0xe9) comes last, which a locale-aware sort would not
      // give.
      const order = [7, 300, 'B', 'a', 'auth.user', 'resume.Ab', 'resume.ab', 'é'];
      for (const key of ['resume.ab', 'a', 'é', 300, 'B', 'resume.Ab', 7, 'auth.user']) await box.put(key, 1);
      expect(box.keys()).toEqual(order);
      await box.close();
      expect((await openBox(f)).keys()).toEqual(order);
    });

    it.each([
      [
        'three stray bytes after the last frame',
        (good: Uint8Array, second: Uint8Array) => concatBytes(good, second, new Uint8Array([1, 2, 3])),
        ['a', 'b'],
      ],
      [
        'a frame with a wrong checksum, and every frame after it',
        (good: Uint8Array, second: Uint8Array) => {
          // One changed checksum byte is enough for `readFrame` to give null. The frame for "c"
          // behind it is intact, yet it is lost too, because nothing marks where reading could
          // safely resume.
          const damaged = second.slice();
          damaged[damaged.length - 1]! ^= 0xff;
          return concatBytes(good, damaged, encodeFrame('c', 'after'));
        },
        ['a'],
      ],
      [
        'a length running past the end of the file',
        (good: Uint8Array, second: Uint8Array) => concatBytes(good, second.subarray(0, second.length - 2)),
        ['a'],
      ],
    ] as const)('cuts off %s at open', async (_case, damage, keys) => {
      const f = await folder();
      const paths = boxFiles(f.path, 'orvane');
      const good = encodeFrame('a', 'first');
      const bytes = damage(good, encodeFrame('b', 'second'));
      // The damage is on disk before the box is opened, so the repair under test is the one made
      // by the open itself.
      await writeWholeFile(f.files, paths.box, bytes);
      const notes: string[] = [];
      const box = await openBox(f, (m) => notes.push(m));
      expect(box.keys()).toEqual(keys);
      expect(notes.join()).toMatch(/unreadable frame at offset/);
      // Writing after the repair shows that the bad bytes are really gone: had they stayed, "d"
      // would lie behind them and `frameKeys` would stop before reaching it.
      await box.put('d', 'later');
      await box.close();
      expect(frameKeys(await readWholeFile(f.files, paths.box))).toEqual([...keys, 'd']);
    });

    it('fails the open on a checksummed frame it cannot decode, and lets go of the lock', async () => {
      const f = await folder();
      const paths = boxFiles(f.path, 'orvane');
      // In this frame bytes 0 to 3 are the length, 4 the key type, 5 the key's length, 6 the key
      // "a" and 7 the value's tag.
      const frame = encodeFrame('a', 'x');
      frame[7] = 12; // the reserved tag, behind a checksum that matches
      const view = new DataView(frame.buffer);
      const { crc32 } = await import('../crc32');
      // Without a fresh checksum `readFrame` would give null, and the frame would count as damage
      // to cut off and not as a format error.
      view.setUint32(frame.length - 4, crc32(frame, 0, frame.length - 4), true);
      await writeWholeFile(f.files, paths.box, frame);
      await expect(Box.open(f.files, f.path, 'orvane')).rejects.toThrow(BoxFormatError);
      // With a readable file in place, the next open can succeed only if the failed one released
      // its lock.
      await writeWholeFile(f.files, paths.box, encodeFrame('a', 'x'));
      expect((await openBox(f)).get('a')).toBe('x');
    });

    it.each([
      ['with the box file missing, the compaction file becomes the box file', false, 'compacted'],
      ['with both present, the compaction file is deleted', true, 'original'],
    ])('settles an interrupted compaction: %s', async (_case, withBox, expected) => {
      const f = await folder();
      const paths = boxFiles(f.path, 'orvane');
      if (withBox) await writeWholeFile(f.files, paths.box, encodeFrame('k', 'original'));
      await writeWholeFile(f.files, paths.compaction, encodeFrame('k', 'compacted'));
      const box = await openBox(f);
      expect(box.get('k')).toBe(expected);
      expect(await f.files.exists(paths.compaction)).toBe(false);
    });

    it('refuses a second opener while the box is open, and admits one after close', async () => {
      const f = await folder();
      const box = await openBox(f);
      await box.put('k', 'v');
      await expect(Box.open(f.files, f.path, 'orvane')).rejects.toThrow(BoxLockedError);
      expect(box.get('k')).toBe('v');
      await box.put('k', 'still mine');
      await box.close();
      await expect(box.put('k', 'late')).rejects.toThrow(/closed/);
      expect((await openBox(f)).get('k')).toBe('still mine');
    });

    it('warns when the lock file says the box was opened isolated', async () => {
      const f = await folder();
      // A lock file that nobody holds must not block the open; only its content leads to the
      // warning, and the open then replaces that content.
      await writeWholeFile(f.files, boxFiles(f.path, 'orvane').lock, new TextEncoder().encode('{"isolated":true}'));
      const notes: string[] = [];
      await openBox(f, (m) => notes.push(m));
      expect(notes.join()).toMatch(/isolated/);
      expect(new TextDecoder().decode(await readWholeFile(f.files, boxFiles(f.path, 'orvane').lock))).toBe(
        '{"isolated":false}',
      );
    });

    it.each([
      [100, 60],
      [1000, 150],
    ])(
      'with %i keys compacts at obsolete frame %i + 1, keeping one frame per key in offset order',
      async (keyCount, quiet) => {
        const f = await folder();
        const paths = boxFiles(f.path, 'orvane');
        const box = await openBox(f);
        // Padding to four digits makes text order equal to number order (k0002 before k0010), so
        // `keys` can be compared directly with the sorted `box.keys()`.
        const keys = Array.from({ length: keyCount }, (_, i) => `k${String(i).padStart(4, '0')}`);
        await Promise.all(keys.map((key) => box.put(key, `v0-${key}`)));
        expect(box.deletedEntries).toBe(0);
        // Overwriting a key makes its older frame obsolete, and `deletedEntries` counts such
        // frames as well as deletions. Neither a fixed count nor a fixed share explains the
        // limits: 61 obsolete frames trigger compaction at 100 keys, while 150 do not at 1000.
        await Promise.all(keys.slice(0, quiet).map((key) => box.put(key, `v1-${key}`)));
        expect(box.deletedEntries).toBe(quiet);
        await box.put(keys[quiet]!, `v1-${keys[quiet]!}`);
        expect(box.deletedEntries).toBe(0);
        await box.close();

        const moved = keys.slice(0, quiet + 1);
        // Compaction keeps the surviving frames in their old file order, not in key order. With
        // 100 keys, the untouched k0061 to k0099 come first, followed by the rewritten k0000 to
        // k0060.
        expect(frameKeys(await readWholeFile(f.files, paths.box))).toEqual([...keys.slice(quiet + 1), ...moved]);
        const again = await openBox(f);
        expect(again.keys()).toEqual(keys);
        for (const key of keys) expect(again.get(key)).toBe(`${moved.includes(key) ? 'v1' : 'v0'}-${key}`);
      },
    );

    it('compacts on request down to the current frames, and keeps serving and writing', async () => {
      const f = await folder();
      const box = await openBox(f);
      for (let i = 0; i < 5; i++) await box.put('k', `v${i}`);
      await box.put('other', 'o');
      await box.delete('other');
      const compaction = box.compact();
      // Neither promise is awaited yet, so this write is requested while the compaction is still
      // pending, and `get` must already show the new value.
      const during = box.put('k', 'after');
      expect(box.get('k')).toBe('after');
      await compaction;
      await during;
      await box.close();
      // Seven earlier frames shrink to the one current frame of "k", and the write made meanwhile
      // is appended after it, hence two frames.
      expect(frameKeys(await readWholeFile(f.files, boxFiles(f.path, 'orvane').box))).toEqual(['k', 'k']);
      expect((await openBox(f)).get('k')).toBe('after');
    });

    it('opens as the store "orvane" with the kind test of get', async () => {
      const f = await folder();
      const store = await LocalKeyValueStore.open({ files: f.files, path: f.path });
      try {
        await checkStoreKinds(store);
      } finally {
        // This store is not in the `open` list, so the teardown would not close it.
        await store.close();
      }
      expect(await f.files.exists(`${f.path}/orvane.box`)).toBe(true);
    });
  });
}

/**
 * An `expected` of undefined means that the stored value is not of the kind asked for: `get` does
 * not convert, so 4 is not given as a double. A double comes back as a bare number, without its
 * wrapper.
 */
type KindCase = readonly [label: string, value: StorableValue, kind: StoredKind, expected: unknown];

/** Each value under its own key, read as one kind: what a store must give back. */
export const storeKindCases: readonly KindCase[] = [
  ['an integer as an integer', 4, 'int', 4],
  ['an integer as a text', 4, 'text', undefined],
  ['an integer as a double', 4, 'double', undefined],
  ['a double as a double', 2.5, 'double', 2.5],
  ['a double as an integer', 2.5, 'int', undefined],
  ['a text as a text', 'dark', 'text', 'dark'],
  ['a text as a flag', 'true', 'bool', undefined],
  ['a flag as a flag', true, 'bool', true],
  ['a flag as an integer', false, 'int', undefined],
  ['none as a text', null, 'text', undefined],
  ['a list of texts as a list', ['c1', 'c2'], 'list', ['c1', 'c2']],
  ['a list of texts as a map', ['c1'], 'map', undefined],
  ['a map as a map', new Map([['code', 'PROMO']]), 'map', new Map([['code', 'PROMO']])],
  [
    'a map of values as a map',
    new Map<string, StorableValue>([
      ['reference', 'R-1'],
      ['amount', 1500],
      ['rate', 0.5],
    ]),
    'map',
    new Map<string, unknown>([
      ['reference', 'R-1'],
      ['amount', 1500],
      ['rate', 0.5],
    ]),
  ],
  ['a map as a list', new Map([['a', 'b']]), 'list', undefined],
];

/** The kind rules, checked the same way on every store. */
export async function checkStoreKinds(store: KeyValueStore): Promise<void> {
  for (const [label, value, kind, expected] of storeKindCases) {
    await store.put(`case.${label}`, value);
    expect(store.get(`case.${label}`, kind), label).toEqual(expected);
  }
  await store.put('notif.unread', 4);
  expect(store.get('notif.unread', 'int')).toBe(4);
  expect(store.get('notif.unread', 'text')).toBeUndefined();
  // A stored null keeps its key listed although `get` gives undefined for it, so only `keys` tells
  // it from a missing key.
  await store.put('pending.translation', null);
  expect(store.keys()).toContain('pending.translation');
  expect(store.get('pending.translation', 'text')).toBeUndefined();
  await store.delete('pending.translation');
  expect(store.keys()).not.toContain('pending.translation');
  // Deleting a key that is already gone must not fail.
  await store.delete('pending.translation');
  expect(store.get('missing', 'text')).toBeUndefined();

  for (const key of ['resume.b1', 'resume.B1', 'auth.user']) await store.put(key, '{}');
  // The keys left by the earlier steps are filtered out by prefix. Any other key already in the
  // store would break the comparison, so the store has to start without any.
  const keys = store.keys().filter((key) => !key.startsWith('case.') && !key.startsWith('notif.'));
  expect(keys).toEqual(['auth.user', 'resume.B1', 'resume.b1']);
}
