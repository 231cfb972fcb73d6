/*
 * Checks the cache against an inner service that numbers its answers, so a served text tells which
 * call produced it and `inner.calls` tells whether a request went through. Tests build a new pair
 * with `world`, because counts, batches and rotation live in the cache instance. They usually
 * spend the three calls of a scope first and then look at what is replayed and in what order. The
 * rest pin down what separates one key from another, and what failures, overlapping calls and
 * `clear` leave behind.
 */
import { describe, expect, it } from 'vitest';
import {
  AiSection,
  AiServiceException,
  type AiSuggestionRequest,
  type AiSuggestionService,
} from '../../../core/services/ai-suggestion-service';
import { CachingAiSuggestionService, fullKeyOf, scopeKeyOf } from './caching-ai-suggestion-service';
import { summaryRequest } from '../testing/requests';

/** An inner service that answers batch 1, 2, 3 ... and records what it was asked. */
class CountingService implements AiSuggestionService {
  readonly calls: AiSuggestionRequest[] = [];
  failNext = false;

  async suggest(request: AiSuggestionRequest): Promise<string[]> {
    // Recorded before the failure check, so a failing call uses up a number too: after one failure
    // the first answer is batch 2.
    this.calls.push(request);
    if (this.failNext) {
      // The flag resets itself, so setting it once fails exactly one call.
      this.failNext = false;
      throw new AiServiceException('down');
    }
    const n = this.calls.length;
    return [`batch ${n} a`, `batch ${n} b`, `batch ${n} c`];
  }
}

const summary: AiSuggestionRequest = { ...summaryRequest, experiences: ['Dev @ Acme'] };

/**
 * Reduces an answer to its batch: 'batch 2 a' becomes 'batch 2'.
 */
const firstOf = async (service: AiSuggestionService, request: AiSuggestionRequest) =>
  (await service.suggest(request))[0]!.replace(/ a$/, '');

function world() {
  const inner = new CountingService();
  return { inner, cache: new CachingAiSuggestionService(inner) };
}

describe('CachingAiSuggestionService', () => {
  it('lets three calls of a scope through, then cycles through the batches of the same text', async () => {
    const { inner, cache } = world();
    const served: string[] = [];
    // Calls 0 to 2 reach the inner service; calls 3 to 6 replay at rotation 0, 1, 2 and 0 again.
    // The changing `regenerate` flag splits nothing, since no key holds it.
    for (let i = 0; i < 7; i++) served.push(await firstOf(cache, { ...summary, regenerate: i > 0 }));
    expect(served).toEqual(['batch 1', 'batch 2', 'batch 3', 'batch 1', 'batch 2', 'batch 3', 'batch 1']);
    expect(inner.calls).toHaveLength(3);
    // Regenerate reaches the backend while calls are left, never afterwards.
    expect(inner.calls.map((c) => c.regenerate)).toEqual([false, true, true]);
  });

  it('serves a new text of the same scope every batch of the scope in turn', async () => {
    const { inner, cache } = world();
    await cache.suggest(summary);
    await cache.suggest({ ...summary, currentText: 'Comptable depuis dix ans' });
    await cache.suggest({ ...summary, experiences: [] });
    // This text has no batch under its own full key, so the cache falls back to the scope's list,
    // which the three different requests above filled.
    const other = { ...summary, currentText: 'Autre chose' };
    const served = [];
    for (let i = 0; i < 4; i++) served.push(await firstOf(cache, other));
    expect(served).toEqual(['batch 1', 'batch 2', 'batch 3', 'batch 1']);
    expect(inner.calls).toHaveLength(3);
  });

  it('shares the batches of a scope between CVs, whatever the job title', async () => {
    const { inner, cache } = world();
    for (let i = 0; i < 3; i++) await cache.suggest(summary);
    // The job title is part of the full key only, so this request finds no batches of its own and
    // starts the scope's rotation at its first batch.
    const another = { ...summary, resumeId: 'cv-2', jobTitle: 'Auditeur' };
    expect(await firstOf(cache, another)).toBe('batch 1');
    expect(await firstOf(cache, another)).toBe('batch 2');
    expect(inner.calls).toHaveLength(3);
  });

  it('does not count a failing call, stores nothing from it, and passes its failure on', async () => {
    const { inner, cache } = world();
    inner.failNext = true;
    await expect(cache.suggest(summary)).rejects.toThrow('down');
    // The failure left the count at 0, so all three go through, which makes four calls with the
    // failed one.
    for (let i = 0; i < 3; i++) await cache.suggest(summary);
    expect(inner.calls).toHaveLength(4);
    // Number 1 went to the failed call; the stored batches are 2, 3 and 4.
    expect(await firstOf(cache, summary)).toBe('batch 2');
  });

  it('keeps the scopes of a language, an entry and, for polishing, each text apart', async () => {
    const { inner, cache } = world();
    const polish = { ...summary, section: AiSection.polish, field: 'abstract', currentText: 'Un' };
    for (let i = 0; i < 3; i++) await cache.suggest(polish);
    for (let i = 0; i < 3; i++) await cache.suggest({ ...polish, currentText: 'Deux' });
    expect(inner.calls).toHaveLength(6);
    // The text is trimmed in the key, so this lands on the spent scope of 'Un' and is replayed.
    await cache.suggest({ ...polish, currentText: ' Un ' });
    expect(inner.calls).toHaveLength(6);
    // Each of these three requests is the first of a new scope, so the total goes from 6 to 9.
    await cache.suggest({ ...summary, cvLanguage: 'en' });
    await cache.suggest({ ...summary, company: 'Acme' });
    await cache.suggest({ ...summary, section: AiSection.compose, field: 'abstract' });
    expect(inner.calls).toHaveLength(9);
  });

  it('keys a scope by what is asked and a full key by what tunes the answer; never by CV or regenerate', () => {
    const base = { ...summary, entryRole: ' Chef ', company: ' Acme ' };
    expect(scopeKeyOf(base)).toBe('summary\u0000fr\u0000Chef\u0000Acme');
    expect(fullKeyOf({ ...base, experiences: ['a', 'b'], currentText: ' x ' })).toBe(
      'summary\u0000fr\u0000Chef\u0000Acme\u0000Comptable\u0000x\u0000a|b',
    );
    expect(fullKeyOf({ ...base, resumeId: 'other', regenerate: true })).toBe(fullKeyOf(base));
    expect(scopeKeyOf({ ...base, section: AiSection.polish, field: 'f', currentText: ' t ' })).toBe(
      'polish\u0000fr\u0000Chef\u0000Acme\u0000f\u0000t',
    );
  });

  it('lets overlapping calls of a scope all go out, and counts each one that completes', async () => {
    const { inner, cache } = world();
    // All four read a count of 0 before any answer arrives, so none is held back; the count then
    // ends at 4, above the limit.
    await Promise.all([0, 1, 2, 3].map(() => cache.suggest(summary)));
    expect(inner.calls).toHaveLength(4);
    const served = [];
    // Rotation wraps at the number of stored batches, four here, and not at the limit of three.
    for (let i = 0; i < 5; i++) served.push(await firstOf(cache, summary));
    expect(served).toEqual(['batch 1', 'batch 2', 'batch 3', 'batch 4', 'batch 1']);
    expect(inner.calls).toHaveLength(4);
  });

  it('forgets counts, batches and rotation on clear, and keeps nothing of a call running then', async () => {
    const { inner, cache } = world();
    // The fourth call is a replay, so the inner service has answered three times and the rotation
    // has moved when `clear` runs.
    for (let i = 0; i < 4; i++) await cache.suggest(summary);
    cache.clear();
    expect(await firstOf(cache, summary)).toBe('batch 4');
    expect(inner.calls).toHaveLength(4);

    let release = () => {};
    const gate = new Promise<void>((resolve) => (release = resolve));
    const slow = new CachingAiSuggestionService({
      suggest: async (request) => {
        await gate;
        return inner.suggest(request);
      },
    });
    // The call runs up to the gate and has noted its generation by the time `clear` raises it, so
    // its answer is returned but not stored.
    const running = slow.suggest(summary);
    slow.clear();
    release();
    // The caller still gets its answer; the cache starts empty, with its three calls.
    expect((await running)[0]).toBe('batch 5 a');
    // The released call was number 5; these three are 6, 7 and 8, which proves that it did not
    // count against the limit.
    for (let i = 0; i < 3; i++) await slow.suggest(summary);
    expect(inner.calls).toHaveLength(8);
    // Had the released answer been kept, the first replay would be batch 5.
    expect(await firstOf(slow, summary)).toBe('batch 6');
  });
});
