/*
 * Checks what a crash reporter passes on, and that a failure inside it does not reach the code
 * that reports. Errors go in through `report`, wait until a sink is attached, and are then handed
 * to it; the static `describe` shows how one error, its stack and its place become a record. Tests
 * that deliver reports each use a new reporter, because the limit of five and the memory of
 * earlier errors belong to an instance.
 */
import { describe, expect, it } from 'vitest';
import { CrashReporter, type CrashReport } from './crash-reporter';

/**
 * Attaches a sink that stores each report. The returned array is live: reports made after this
 * call show up in it too.
 */
function collecting(reporter: CrashReporter): CrashReport[] {
  const seen: CrashReport[] = [];
  reporter.attach((report) => {
    seen.push(report);
  });
  return seen;
}

class QuotaError extends Error {}

describe('CrashReporter', () => {
  it('is one instance for the process', () => {
    expect(CrashReporter.instance).toBe(CrashReporter.instance);
  });

  it('accepts five distinct errors a run and drops everything after, new or repeated', () => {
    const reporter = new CrashReporter();
    const seen = collecting(reporter);
    // Type and message are the same in each call, so the stack alone makes them distinct. The
    // sixth, `frame5`, is over the limit and dropped.
    for (let i = 0; i < 6; i++) reporter.report(new Error('boom'), `at frame${i} (app.js:1:1)`, 'async');
    reporter.report(new Error('boom'), 'at frame0 (app.js:1:1)', 'async');
    expect(seen.map((r) => r.stack)).toEqual([0, 1, 2, 3, 4].map((i) => `at frame${i} (app.js:1:1)`));
  });

  it('reports the same error from the same place once', () => {
    const reporter = new CrashReporter();
    const seen = collecting(reporter);
    // A new object per call shows that repeats are recognised by content, not by identity; the
    // `where` added to the second report does not make it new.
    const thrown = () => new TypeError('x is undefined');
    reporter.report(thrown(), 'at render (a.js:3:9)', 'react');
    reporter.report(thrown(), 'at render (a.js:3:9)', 'react', { where: 'widgets' });
    expect(seen).toHaveLength(1);
  });

  it('queues reports until a sink attaches, then delivers them oldest first, later ones at once', () => {
    const reporter = new CrashReporter();
    reporter.report(new RangeError('a'), 'at one', 'async');
    reporter.report(new TypeError('b'), 'at two', 'keystore');
    reporter.report(new QuotaError('c'), 'at three', 'async');
    const seen = collecting(reporter);
    expect(seen.map((r) => r.error)).toEqual(['RangeError', 'TypeError', 'QuotaError']);
    reporter.report(new Error('d'), 'at four', 'async');
    expect(seen.map((r) => r.error)).toEqual(['RangeError', 'TypeError', 'QuotaError', 'Error']);

    // The queue was emptied into the first sink, so a sink attached later gets no replay.
    const later: CrashReport[] = [];
    reporter.attach((r) => {
      later.push(r);
    });
    expect(later).toEqual([]);
  });

  it('never lets a failing sink reach the caller, and keeps delivering later reports', async () => {
    const reporter = new CrashReporter();
    const delivered: string[] = [];
    let calls = 0;
    // Reported before a sink exists, so the delivery happens inside `attach` and the sink throws
    // there. That report is not tried again: only 'at n' arrives.
    reporter.report(new Error('queued'), 'at q', 'async');
    expect(() =>
      reporter.attach((r) => {
        calls++;
        if (calls === 1) throw new Error('sink down');
        delivered.push(r.stack);
      }),
    ).not.toThrow();
    expect(() => reporter.report(new Error('next'), 'at n', 'async')).not.toThrow();
    expect(delivered).toEqual(['at n']);

    const rejected: unknown[] = [];
    const onRejection = (reason: unknown) => rejected.push(reason);
    process.on('unhandledRejection', onRejection);
    try {
      reporter.attach(() => Promise.reject(new Error('async sink down')));
      reporter.report(new Error('third'), 'at t', 'async');
      // Node raises `unhandledRejection` only after pending microtasks have run, so a timer turn
      // must pass before the empty list proves anything.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(rejected).toEqual([]);
    } finally {
      process.off('unhandledRejection', onRejection);
    }
  });

  it('survives error objects that defeat inspection', () => {
    const reporter = new CrashReporter();
    const seen = collecting(reporter);
    // Any prototype lookup on this proxy throws, including the one made by `instanceof`.
    const hostile = new Proxy(
      {},
      {
        getPrototypeOf() {
          throw new Error('no prototype for you');
        },
      },
    );
    const unprintable = {
      toString() {
        throw new Error('no text');
      },
    };
    const badStack = {
      toString() {
        throw new Error('no stack');
      },
    } as unknown as string;
    expect(() => reporter.report(hostile, null, 'async')).not.toThrow();
    expect(() => reporter.report(unprintable, null, 'async')).not.toThrow();
    expect(() => reporter.report(new Error('x'), badStack, 'async')).not.toThrow();
    // Only the text form of the second object was hostile; its type still names it.
    expect(seen.map((r) => r.error)).toEqual(['Object']);
  });
});

describe('CrashReporter.describe', () => {
  it('builds the report with its keys in order and the message left out', () => {
    const report = CrashReporter.describe(new TypeError('secret user text'), 'at a (x.js:1:1)', 'react', 'rendering');
    // `toEqual` ignores key order, so the order is checked on its own.
    expect(Object.keys(report)).toEqual(['error', 'source', 'where', 'stack', 'version', 'platform']);
    expect(report).toEqual({
      error: 'TypeError',
      source: 'react',
      where: 'rendering',
      stack: 'at a (x.js:1:1)',
      version: '1.2.1',
      platform: 'android',
    });
    expect(JSON.stringify(report)).not.toContain('secret');
  });

  it.each([
    ['an absent stack', undefined, ''],
    ['a null stack', null, ''],
    [
      'thirty lines with blanks between',
      Array.from({ length: 30 }, (_, i) => `  at   f${i}\t(a.js)  \n\n`).join(''),
      Array.from({ length: 8 }, (_, i) => `at f${i} (a.js)`).join('\n'),
    ],
    ['one line of 2000 units', 'x'.repeat(2000), 'x'.repeat(1400)],
    [
      'a V8 stack whose header repeats a two-line message',
      'Error: token abc\nsecond line\n    at f (a.js:1:2)\n    at g (b.js:3:4)',
      'at f (a.js:1:2)\nat g (b.js:3:4)',
    ],
    ['a frame list without a V8 header', 'f@a.js:1:2\ng@b.js:3:4', 'f@a.js:1:2\ng@b.js:3:4'],
  ])('keeps the top of %s', (_label, stack, expected) => {
    // Blank lines go, runs of whitespace shrink to one space, and the first 8 lines remain, up to
    // 1400 units. In the V8 case the lines before the first `at` are dropped, which keeps the
    // message out of the report; without such a header the first line is kept.
    expect(CrashReporter.describe(new Error('m'), stack, 'async', '').stack).toBe(expected);
  });

  it('names the place only when one is given, cut to 120 units', () => {
    // `in` tells an absent key from one set to undefined, which `toEqual` would not.
    expect('where' in CrashReporter.describe(new Error(), null, 'async', '')).toBe(false);
    expect(CrashReporter.describe(new Error(), null, 'react', 'é'.repeat(200)).where).toBe('é'.repeat(120));
  });

  it.each([
    [new QuotaError('q'), 'QuotaError'],
    ['a thrown text', 'String'],
    [42, 'Number'],
    [null, 'Null'],
    [undefined, 'Undefined'],
    [Object.create(null), 'Object'],
    [{ reason: 'plain' }, 'Object'],
  ])('names the type of %j as %s', (error, expected) => {
    // Null, undefined and an object without a prototype have no constructor to ask, yet each must
    // still get a name.
    expect(CrashReporter.describe(error, null, 'async', '').error).toBe(expected);
  });
});
