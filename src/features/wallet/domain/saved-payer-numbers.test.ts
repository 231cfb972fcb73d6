/*
 * Covers the saved payer numbers at two levels. The first group works on the immutable value
 * alone: adding a number, the cases that change nothing, and reading JSON or text back. The second
 * drives the provider over an in-memory store, where a number remembered is published first and
 * then written as one JSON text, and checks what remains when nothing is kept or the write fails.
 */
import { describe, expect, it } from 'vitest';
import { ProviderContainer } from '../../../core/di/provider-container';
import { keyValueStoreProvider } from '../../../core/persistence/key-value-store';
import { MemoryKeyValueStore } from '../../../core/persistence/memory-key-value-store';
import { SavedPayerNumbers } from './saved-payer-numbers';
import { payerNumbersKey } from './payer-number';
import { savedPayerNumbersProvider } from './saved-payer-numbers-notifier';

const saved = (json: Record<string, string[]>) => SavedPayerNumbers.fromJson(json);

describe('SavedPayerNumbers', () => {
  it('puts a fourth number first on a channel and drops the oldest', () => {
    const three = saved({ mtn: ['611111111', '622222222', '633333333'] });
    // The typed text becomes '644444444' before it is placed; the four numbers are then cut to
    // three, and '633333333' falls off the end.
    expect(three.remember('mtn', '+237 644 44 44 44').forChannel('mtn')).toEqual([
      '644444444',
      '611111111',
      '622222222',
    ]);
  });

  it('moves a number already kept to the front, once', () => {
    const two = saved({ mtn: ['611111111', '622222222'] });
    // The old entry equal to the canonical form is filtered out, so the list stays at two.
    expect(two.remember('mtn', '622-22-22-22').forChannel('mtn')).toEqual(['622222222', '611111111']);
  });

  it.each([
    ['a card', 'card', '612345678'],
    ['the balance', 'zuro', '612345678'],
    ['a number too short', 'mtn', '12345'],
    ['the number already first', 'mtn', '611111111'],
  ])('keeps nothing new for %s: the same value', (_, channel, number) => {
    const numbers = saved({ mtn: ['611111111'] });
    // `toBe` checks identity, not equality: the notifier takes the same instance as the sign to
    // neither publish nor write.
    expect(numbers.remember(channel, number)).toBe(numbers);
  });

  it('reads each list’s texts canonically, dropping what is no usable number or no list', () => {
    const read = SavedPayerNumbers.fromJson({ mtn: ['+237 6 12 34 56 78', 5, '12'], x: 't' });
    // 'x' is absent because its value is no list; under 'mtn', 5 is no string and '12' has too few
    // digits.
    expect(read.toJson()).toEqual({ mtn: ['612345678'] });
    expect([read.forChannel('mtn'), read.forChannel('x'), read.forChannel('orange')]).toEqual([['612345678'], [], []]);
  });

  it('gives lists nobody can change', () => {
    const list = saved({ mtn: ['611111111'] }).forChannel('mtn');
    // The cast only gets past the readonly type; the throw comes from the array being frozen at
    // run time.
    expect(() => (list as string[]).push('622222222')).toThrow();
  });

  // '{mtn' makes `JSON.parse` throw, while the list is valid JSON and so never reaches the catch.
  it.each([
    ['nothing stored', undefined],
    ['an empty text', ''],
    ['no JSON', '{mtn'],
    ['a JSON list', '["612345678"]'],
  ])('reads %s as no numbers', (_, text) => {
    expect(SavedPayerNumbers.parse(text).toJson()).toEqual({});
  });
});

describe('savedPayerNumbersProvider', () => {
  // The stored values are given up front because the notifier reads the store when it is created,
  // which the last line here triggers.
  function world(stored: Record<string, string> = {}) {
    const store = new MemoryKeyValueStore(stored);
    const container = new ProviderContainer({ overrides: [keyValueStoreProvider.overrideWithValue(store)] });
    return { store, container, notifier: container.read(savedPayerNumbersProvider.notifier) };
  }

  it('reads the stored JSON text, and stores each number remembered', async () => {
    const w = world({ [payerNumbersKey]: '{"orange":["699000111"]}' });
    expect(w.container.read(savedPayerNumbersProvider).forChannel('orange')).toEqual(['699000111']);
    await w.notifier.remember('mtn', '+237 612 34 56 78');
    expect(w.container.read(savedPayerNumbersProvider).forChannel('mtn')).toEqual(['612345678']);
    // All channels share one stored text, so writing 'mtn' must carry 'orange' along.
    expect(JSON.parse(w.store.get(payerNumbersKey, 'text')!)).toEqual({ orange: ['699000111'], mtn: ['612345678'] });
  });

  it('stores nothing for a card, and publishes nothing', async () => {
    const w = world();
    const seen: unknown[] = [];
    w.container.listen(savedPayerNumbersProvider, (value) => seen.push(value));
    await w.notifier.remember('card', '612345678');
    // No key at all shows that not even an empty object was written.
    expect([seen, w.store.keys()]).toEqual([[], []]);
  });

  it('replaces an unreadable stored value at the next number', async () => {
    const w = world({ [payerNumbersKey]: 'not json' });
    await w.notifier.remember('mtn', '612345678');
    expect(w.store.get(payerNumbersKey, 'text')).toBe('{"mtn":["612345678"]}');
  });

  it('fails a write that fails, the number still shown', async () => {
    const w = world();
    w.store.failNextWrites();
    // The state is set before the write is awaited and the rejection is not caught, so the caller
    // learns of the failure while the number stays in memory.
    await expect(w.notifier.remember('mtn', '612345678')).rejects.toThrow();
    expect(w.container.read(savedPayerNumbersProvider).forChannel('mtn')).toEqual(['612345678']);
  });
});
