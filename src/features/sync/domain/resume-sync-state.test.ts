/*
 * Pins down how the sync bookkeeping reads and writes its flat keys in the key-value store, with
 * CVs and letters under separate prefixes. Each case that needs stored data seeds an in-memory
 * store with raw entries, malformed ones included, and then goes through `ResumeSyncState`, so the
 * key spellings here are part of the contract.
 */
import { describe, expect, it } from 'vitest';
import { MemoryKeyValueStore } from '../../../core/persistence/memory-key-value-store';
import { ResumeSyncState } from './resume-sync-state';

describe('ResumeSyncState', () => {
  // A key is owned by its whole prefix, final dot included: `sync.deleted.` counts even with an
  // empty id, while `sync.rev` and `sync.revision` do not.
  it.each<[string, boolean]>([
    ['sync.rev.x', true],
    ['sync.pending.x', true],
    ['sync.deleted.', true],
    ['sync.letter.rev.x', true],
    ['sync.letter.pending.x', true],
    ['sync.letter.deleted.x', true],
    ['sync.revision', false],
    ['sync.rev', false],
    ['sync.letter.revx', false],
    ['resume.x', false],
    ['letter.x', false],
    ['backup.lastSyncedAt', false],
  ])('ownsKey(%s) is %s', (key, owned) => {
    expect(ResumeSyncState.ownsKey(key)).toBe(owned);
  });

  it('counts a revision only when it is an integer, and a flag only when it is true', () => {
    const store = new MemoryKeyValueStore({
      'sync.rev.text': '3',
      'sync.rev.double': 2.5,
      'sync.rev.int': 7,
      'sync.pending.one': 1,
      'sync.pending.yes': true,
      'sync.letter.pending.no': false,
    });
    // Values of the wrong type read as absent rather than being converted: '3' and 2.5 give null,
    // and a flag stored as 1 gives false.
    const state = new ResumeSyncState(store);
    expect([state.revOf('text'), state.revOf('double'), state.revOf('int'), state.revOf('none')]).toEqual([
      null,
      null,
      7,
      null,
    ]);
    expect([state.uploadPending('one'), state.uploadPending('yes'), state.letterUploadPending('no')]).toEqual([
      false,
      true,
      false,
    ]);
  });

  it('clears a deletion whole, also when only some of its keys exist, and leaves other ids alone', async () => {
    const store = new MemoryKeyValueStore({
      'sync.deleted.x': true,
      'sync.rev.x': 3,
      'sync.rev.y': 1,
      'sync.letter.deleted.x': true,
      'sync.letter.pending.x': true,
    });
    const state = new ResumeSyncState(store);
    // The CV x has no pending key and the letter x no revision key, so each call meets one gap.
    await state.clearDeletion('x');
    await state.clearLetterDeletion('x');
    expect(store.keys()).toEqual(['sync.rev.y']);
  });

  it('lists every deletion key whatever it holds, read when iterated', async () => {
    const store = new MemoryKeyValueStore({ 'sync.deleted.x': false, 'sync.letter.deleted.l': true });
    const state = new ResumeSyncState(store);
    const pending = state.pendingDeletions;
    expect([...pending]).toEqual(['x']);
    // Listing goes by the key's presence, this check by its value, so x is listed yet not pending.
    expect(state.deletionPending('x')).toBe(false);
    await state.markDeletionPending('y');
    // The same iterable is spread a second time and must show y, so it can be neither a snapshot
    // nor a one-shot iterator.
    expect([...pending]).toEqual(['x', 'y']);
    expect([...state.pendingLetterDeletions]).toEqual(['l']);
    expect(state.letterDeletionPending('l')).toBe(true);
  });
});
