/*
 * Runs the stored preference through a container whose key-value store is replaced by an in-memory
 * one. One table checks what the first read makes of a stored value; the other tests toggle, then
 * look at the store, at a second container or at the state still held. The toggle does not wait
 * for its write, so they poll for its effect.
 */
import { describe, expect, it, vi } from 'vitest';
import { ProviderContainer } from '../../../core/di/provider-container';
import { keyValueStoreProvider } from '../../../core/persistence/key-value-store';
import { MemoryKeyValueStore } from '../../../core/persistence/memory-key-value-store';
import { balanceHiddenKey, balanceHiddenProvider } from './balance-hidden';

const over = (store: MemoryKeyValueStore) =>
  new ProviderContainer({ overrides: [keyValueStoreProvider.overrideWithValue(store)] });

describe('balanceHiddenProvider', () => {
  it.each([
    ['nothing stored', {}, false],
    ['true', { [balanceHiddenKey]: true }, true],
    ['a text', { [balanceHiddenKey]: 'true' }, false],
  ])('reads %s as %s', (_, stored, hidden) => {
    expect(over(new MemoryKeyValueStore(stored)).read(balanceHiddenProvider)).toBe(hidden);
  });

  it('stays hidden for a new container over the same box once toggled', async () => {
    const store = new MemoryKeyValueStore();
    over(store).read(balanceHiddenProvider.notifier).toggle();
    // Reading the store straight after `toggle` could come before the write has landed.
    await vi.waitFor(() => expect(store.get(balanceHiddenKey, 'bool')).toBe(true));
    // The second container builds its own notifier, so true can only come from the store.
    expect(over(store).read(balanceHiddenProvider)).toBe(true);
  });

  it('flips at once and keeps the new state when the write fails', async () => {
    const store = new MemoryKeyValueStore();
    store.failNextWrites();
    // The spy keeps the logged failure out of the output and tells when the rejected write has
    // been handled.
    const failed = vi.spyOn(console, 'error').mockImplementation(() => {});
    const container = over(store);
    container.read(balanceHiddenProvider.notifier).toggle();
    expect(container.read(balanceHiddenProvider)).toBe(true);
    await vi.waitFor(() => expect(failed).toHaveBeenCalled());
    expect(container.read(balanceHiddenProvider)).toBe(true);
    failed.mockRestore();
  });
});
