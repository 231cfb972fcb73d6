/*
 * Pins down how `DateTime` reads, writes, compares and converts. The tables send texts through
 * `parse` and compare what `toIso8601String` gives back, so reading and writing are checked
 * together, while other cases build values from fields. A local value is held as wall-clock
 * digits, so the cases outside the nested group give the same result in whatever zone they run;
 * that group sets `TZ` itself.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { DateTime } from './date-time';

describe('DateTime', () => {
  // Each text is already in the written form: three fraction digits, three more only when the
  // microseconds are not zero, and a sign with six digits for the year 12345.
  it.each([
    '2024-03-05T10:20:30.123456',
    '2024-03-05T10:20:30.123456Z',
    '2024-03-05T10:20:30.000Z',
    '2024-03-05T10:20:30.000001',
    '2024-02-29T23:59:59.999999Z',
    '0042-01-01T00:00:00.000',
    '-0001-12-31T00:00:00.000Z',
    '+012345-06-07T08:09:10.011Z',
  ])('writes back the very text it read: %s', (text) => {
    const value = DateTime.parse(text);
    expect(value.toIso8601String()).toBe(text);
    expect(DateTime.parse(value.toIso8601String()).equals(value)).toBe(true);
  });

  it('keeps microseconds and the zone kind', () => {
    const local = DateTime.parse('2024-03-05T10:20:30.123456');
    const utc = DateTime.parse('2024-03-05T10:20:30.123456Z');
    expect([local.isUtc, local.millisecond, local.microsecond]).toEqual([false, 123, 456]);
    expect(utc.isUtc).toBe(true);
    // The digits are the same, but a local and a UTC value are never equal, even where the
    // device's zone is UTC.
    expect(local.equals(utc)).toBe(false);
    expect(local.equals(DateTime.local(2024, 3, 5, 10, 20, 30, 123, 456))).toBe(true);
    expect(local.hashCode()).toBe(DateTime.local(2024, 3, 5, 10, 20, 30, 123, 456).hashCode());
    expect(local.equals(DateTime.parse('2024-03-05T10:20:30.123457'))).toBe(false);
  });

  // ".5" is padded to "500000" and so means 500 ms, a seventh digit is cut off rather than
  // rounded, and an offset is taken away to reach UTC: 00:20:30 at -01:30 becomes 01:50:30.
  it.each([
    ['2024-03-05', '2024-03-05T00:00:00.000'],
    ['2024-03-05T10:20', '2024-03-05T10:20:00.000'],
    ['2024-03-05 10:20:30', '2024-03-05T10:20:30.000'],
    ['2024-03-05T10:20:30.5', '2024-03-05T10:20:30.500'],
    ['2024-03-05T10:20:30.1234567Z', '2024-03-05T10:20:30.123456Z'],
    ['2024-03-05T10:20:30+02:00', '2024-03-05T08:20:30.000Z'],
    ['2024-03-05T00:20:30-0130', '2024-03-05T01:50:30.000Z'],
    ['2024-03-05T10:20:30.000z', '2024-03-05T10:20:30.000Z'],
    ['20240305T102030Z', '2024-03-05T10:20:30.000Z'],
  ])('reads %s as %s', (text, written) => {
    expect(DateTime.parse(text).toIso8601String()).toBe(written);
  });

  // Some of these fail the pattern, such as the single digits of "2024-3-5"; others fit it and
  // fall at the range checks, such as 2023-02-29 or the offset +02:99.
  it.each([
    '',
    'now',
    '2024-3-5',
    '2024-13-01',
    '2023-02-29',
    '2024-04-31',
    '2024-03-05T24:00:00',
    '2024-03-05T10:60',
    '2024-03-05T10:20:30+02:99',
    '2024-03-05T10:20:30 +',
    '2024-03-05T10:20:30.Z',
    ' 2024-03-05',
  ])('rejects %j', (text) => {
    expect(DateTime.tryParse(text)).toBeNull();
    expect(() => DateTime.parse(text)).toThrow(RangeError);
  });

  it('carries overflowing fields over like a calendar', () => {
    expect(DateTime.utc(2024, 13, 1).toIso8601String()).toBe('2025-01-01T00:00:00.000Z');
    // 999 ms and 1500 µs make 1,000,500 µs: 1000 ms carry into the next second and 500 µs stay.
    expect(DateTime.local(2024, 1, 1, 0, 0, 0, 999, 1500).toIso8601String()).toBe('2024-01-01T00:00:01.000500');
  });

  describe('in a zone with an offset', () => {
    const previous = process.env['TZ'];
    afterEach(() => {
      // Assigning undefined would store the text "undefined" as the zone, so a variable that was
      // not set has to be deleted.
      if (previous === undefined) delete process.env['TZ'];
      else process.env['TZ'] = previous;
    });

    it('converts between local and UTC through the device zone, keeping microseconds', () => {
      process.env['TZ'] = 'America/New_York';
      const local = DateTime.local(2024, 1, 15, 12, 0, 0, 1, 2);
      const utc = local.toUtc();
      // New York is five hours behind UTC in January, so noon becomes 17:00; in July, below, it is
      // four.
      expect(utc.toIso8601String()).toBe('2024-01-15T17:00:00.001002Z');
      expect(utc.toLocal().equals(local)).toBe(true);
      expect(local.millisecondsSinceEpoch).toBe(utc.millisecondsSinceEpoch);
      expect(local.compareTo(utc)).toBe(0);
      expect(local.isBefore(DateTime.utc(2024, 1, 15, 17, 0, 1))).toBe(true);
      expect(DateTime.fromJsDate(new Date(Date.UTC(2024, 6, 1, 12))).toIso8601String()).toBe('2024-07-01T08:00:00.000');
      // A wall-clock time the spring-forward gap skips still comes back as written.
      expect(DateTime.parse('2024-03-10T02:30:00.000').toIso8601String()).toBe('2024-03-10T02:30:00.000');
    });
  });

  it('orders values of one kind by their digits, microseconds last', () => {
    const a = DateTime.parse('2024-01-01T00:00:00.000001');
    const b = DateTime.parse('2024-01-01T00:00:00.000002');
    // Both values share the same millisecond, so only the microseconds can decide.
    expect([a.compareTo(b), b.compareTo(a), a.compareTo(a)]).toEqual([-1, 1, 0]);
  });
});
