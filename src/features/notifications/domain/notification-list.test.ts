/*
 * Checks how the inbox answer and the coupon answer are turned from JSON into records, and how
 * those records compare, copy and protect their contents. Reading is lenient in some places and
 * strict in others: absent members take defaults and flags count only as the JSON true, while a
 * member of the wrong kind mostly fails the whole answer with a JsonReadError. The tables pin down
 * which member falls on which side. The remaining cases cover equality by value, the round trip
 * through toJson, and the defaults used when a record is built without an answer.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from '../../../core/models/date-time';
import { JsonReadError } from '../../../core/models/json-read';
import { AppNotification } from './app-notification';
import { CouponApplyResult } from './coupon-apply-result';
import { NotificationList } from './notification-list';
import { NotificationPrefs } from './notification-prefs';

/**
 * `granted` is the preference the JSON calls "consent". The defaults, in this order, are false,
 * true, false, false: only reminders start switched on.
 */
const prefs = (granted: boolean, reminders: boolean, tips: boolean, news: boolean) =>
  new NotificationPrefs({ granted, reminders, tips, news });

/**
 * Reads the item as part of a one-item answer, so it takes the same path as an item in a real
 * inbox, and hands back that item.
 */
const onlyItem = (item: unknown) => NotificationList.fromJson({ notifications: [item] }).items[0]!;

describe('NotificationList.fromJson', () => {
  // An absent or null "reminders" reads as true, the default, whereas 'true' and 1 are not the
  // JSON true and read as false. So consent 'true', reminders null, tips 1 and news true give
  // false, true, false, true.
  it.each<[string, unknown, Partial<NotificationList>]>([
    ['an empty answer', {}, { items: [], unread: 0, prefs: prefs(false, true, false, false), pushDelivers: false }],
    ['nulls everywhere', { notifications: null, unread: null, prefs: null, pushDelivers: null }, { unread: 0 }],
    ['"prefs": {}', { prefs: {} }, { prefs: prefs(false, true, false, false) }],
    ['"prefs" as a text', { prefs: 'x' }, { prefs: NotificationPrefs.defaults }],
    ['"prefs" as a list', { prefs: [true] }, { prefs: NotificationPrefs.defaults }],
    [
      'flags that are not the JSON true',
      { prefs: { consent: 'true', reminders: null, tips: 1, news: true }, pushDelivers: 'true' },
      { prefs: prefs(false, true, false, true), pushDelivers: false },
    ],
    [
      'every preference given',
      { prefs: { consent: true, reminders: false, tips: true, news: false }, pushDelivers: true },
      { prefs: prefs(true, false, true, false), pushDelivers: true },
    ],
    ['"unread": 4.8', { unread: 4.8 }, { unread: 4 }],
  ])('reads %s', (_, json, expected) => {
    const list = NotificationList.fromJson(json);
    // toMatchObject compares only the members a row names; `fresh` is added to each row because a
    // list read from any answer must carry it, even one read from {}.
    expect(list).toMatchObject({ ...expected, fresh: true });
  });

  // The ids are neither ascending nor descending, so sorting in either direction would show.
  it('keeps the items in the order of the answer', () => {
    const list = NotificationList.fromJson({ notifications: [{ id: 3 }, { id: 9 }, { id: 1 }] });
    expect(list.items.map((item) => item.id)).toEqual([3, 9, 1]);
  });

  it('reads a bare item with every default', () => {
    const item = onlyItem({ id: 7 });
    expect(item).toMatchObject({ id: 7, title: '', body: '', read: false, kind: 'info', data: {} });
    // A missing "createdAt" reads as 0, the start of 1970, held as a local time and not as UTC.
    expect(item.createdAt.isUtc).toBe(false);
    expect(item.createdAt.millisecondsSinceEpoch).toBe(0);
    expect([item.isCoupon, item.couponCode]).toEqual([false, '']);
  });

  // "createdAt" counts seconds: 3600 is one hour after the epoch. The fraction is dropped, so
  // 3600.9 gives the same moment and not one 900 ms later.
  it.each([3600, 3600.9])('reads "createdAt": %s as 01:00 UTC on 1 January 1970, in local time', (seconds) => {
    const item = onlyItem({ id: 1, createdAt: seconds });
    expect(item.createdAt.isUtc).toBe(false);
    // Converted to UTC first, so the expected hour does not depend on the time zone the tests run
    // in.
    expect(item.createdAt.toUtc().equals(DateTime.utc(1970, 1, 1, 1))).toBe(true);
  });

  // 7.9 becomes 7 and not 8: the id is cut off, not rounded.
  it('truncates the id, and counts "read" only when it is true', () => {
    expect(onlyItem({ id: 7.9, read: 'true' })).toMatchObject({ id: 7, read: false });
    expect(onlyItem({ id: 7, read: true }).read).toBe(true);
  });

  // An item is a coupon only when its kind is 'coupon' and its code is a non-empty text.
  // couponCode does not look at the kind, so the 'info' row has a code without being a coupon. A
  // code of another kind reads as '' instead of failing.
  it.each<[string, unknown, boolean, string]>([
    ['a coupon without "data"', { kind: 'coupon' }, false, ''],
    ['a coupon whose code is empty', { kind: 'coupon', data: { code: '' } }, false, ''],
    ['a coupon whose code is null', { kind: 'coupon', data: { code: null } }, false, ''],
    ['a coupon whose code is a number', { kind: 'coupon', data: { code: 5 } }, false, ''],
    ['a coupon whose code is an object', { kind: 'coupon', data: { code: { value: 'X' } } }, false, ''],
    ['a coupon with a code', { kind: 'coupon', data: { code: 'WELCOME20' } }, true, 'WELCOME20'],
    ['a message that carries a code', { kind: 'info', data: { code: 'WELCOME20' } }, false, 'WELCOME20'],
  ])('reads %s', (_, fields, isCoupon, couponCode) => {
    const item = onlyItem({ id: 1, ...(fields as object) });
    expect([item.isCoupon, item.couponCode]).toEqual([isCoupon, couponCode]);
  });

  // Unlike a malformed "title" or "id", an unusable code costs only its own item the coupon
  // status; the neighbours and the unread count are read as usual.
  it('reads the rest of the list around a coupon whose code is not a text', () => {
    const list = NotificationList.fromJson({
      notifications: [
        { id: 1, kind: 'coupon', title: 'Odd', data: { code: 5 } },
        { id: 2, kind: 'coupon', title: 'Good', data: { code: 'CV10' } },
      ],
      unread: 2,
    });
    expect(list.items.map((item) => [item.title, item.isCoupon, item.couponCode])).toEqual([
      ['Odd', false, ''],
      ['Good', true, 'CV10'],
    ]);
    expect(list.unread).toBe(2);
  });

  // Only the id is required within an item: without it the read fails, while a missing title or
  // body has a default. 1e300 is a valid number but lies past what a date can hold. The empty text
  // and null are not taken for an empty answer; only an object can be one.
  it.each<[string, unknown]>([
    ['an item without "id"', { notifications: [{ title: 'x' }] }],
    ['an item whose "id" is a text', { notifications: [{ id: '7' }] }],
    ['an item whose "id" is null', { notifications: [{ id: null }] }],
    ['"notifications" as an object', { notifications: {} }],
    ['an item that is not an object', { notifications: [{ id: 1 }, 5] }],
    ['a "title" that is a number', { notifications: [{ id: 1, title: 5 }] }],
    ['a "body" that is a boolean', { notifications: [{ id: 1, body: true }] }],
    ['a "kind" that is a number', { notifications: [{ id: 1, kind: 1 }] }],
    ['a "createdAt" that is a text', { notifications: [{ id: 1, createdAt: '3600' }] }],
    ['a "createdAt" beyond any date', { notifications: [{ id: 1, createdAt: 1e300 }] }],
    ['a "data" that is a list', { notifications: [{ id: 1, data: [] }] }],
    ['a "data" that is a text', { notifications: [{ id: 1, data: 'x' }] }],
    ['an "unread" that is a text', { unread: '4' }],
    ['an answer that is a list', []],
    ['an answer that is a text', 'ok'],
    ['an empty answer body', ''],
    ['an answer that is null', null],
  ])('fails the whole answer on %s with a format error', (_, json) => {
    // No partial list comes back: in the row with { id: 1 } followed by 5, the good first item is
    // lost along with the bad one.
    expect(() => NotificationList.fromJson(json)).toThrow(JsonReadError);
  });

  it('names the faulty value in the error', () => {
    // Given a text, toThrow looks for it within the message. The index counts from zero, so the
    // second item is [1].
    expect(() => NotificationList.fromJson({ notifications: [{ id: 1 }, { id: '2' }] })).toThrow(
      'NotificationList.notifications[1].id',
    );
  });

  it('gives records equal by value, that read back from their own JSON', () => {
    const json = {
      notifications: [
        {
          id: 4,
          title: 'T',
          body: 'B',
          createdAt: 1_700_000_000,
          read: true,
          kind: 'coupon',
          data: { code: 'A', n: [1, { x: 2 }] },
        },
      ],
      unread: 1,
      prefs: { consent: true, reminders: false, tips: true, news: true },
      pushDelivers: true,
    };
    const list = NotificationList.fromJson(json);
    // structuredClone shares no object with the original, so the lists are equal only if nested
    // data is compared by content, not by reference.
    expect(list.equals(NotificationList.fromJson(structuredClone(json)))).toBe(true);
    // toJson leaves `fresh` out and fromJson sets it to true, so the round trip gives an equal
    // list because this one was fresh already.
    expect(NotificationList.fromJson(list.toJson()).equals(list)).toBe(true);
    expect(list.equals(NotificationList.fromJson({ ...json, unread: 2 }))).toBe(false);
    // Differs only in x, 3 instead of 2, inside an object inside a list inside "data", so the
    // comparison has to go all the way down.
    const otherData = { ...json, notifications: [{ ...json.notifications[0], data: { code: 'A', n: [1, { x: 3 }] } }] };
    expect(list.equals(NotificationList.fromJson(otherData))).toBe(false);
  });

  it('keeps read items from being changed through the answer they came from', () => {
    const json = { notifications: [{ id: 1, data: { code: 'A' } }] };
    const item = NotificationList.fromJson(json).items[0]!;
    // Assigning to a frozen object throws in a module, so this line also shows that the read did
    // not freeze the caller's own object.
    json.notifications[0]!.data.code = 'B';
    expect(item.couponCode).toBe('A');
    expect(Object.isFrozen(item.data)).toBe(true);
  });
});

describe('the placeholders and copies', () => {
  // Apart from `fresh`, the placeholder has the contents of a read {}; that flag is what tells "no
  // answer yet" from "an empty inbox".
  it('has an empty, stale placeholder list', () => {
    expect(NotificationList.empty).toMatchObject({ items: [], unread: 0, pushDelivers: false, fresh: false });
    expect(NotificationList.empty.prefs.equals(prefs(false, true, false, false))).toBe(true);
  });

  // An explicit false must count as a given value, not as one left out. With all four set to true,
  // a preference that fell back to a default of false would show as well.
  it('changes only the reminders in a copy of the preferences', () => {
    const all = prefs(true, true, true, true);
    expect(all.copyWith({ reminders: false }).equals(prefs(true, false, true, true))).toBe(true);
    expect(all.copyWith({}).equals(all)).toBe(true);
  });

  // The constructor and fromJson have to agree on every default, including the creation time, or
  // an item built in the app would differ from the same item read from an answer.
  it('builds an item from its id alone with the defaults of a read', () => {
    expect(new AppNotification({ id: 7 }).equals(onlyItem({ id: 7 }))).toBe(true);
  });
});

describe('CouponApplyResult.fromJson', () => {
  // "percent" has no place in the record, so neither 20 nor '20' changes the result or fails the
  // read. An `ok` of 'true' counts as false, and a null service is the same as none.
  it.each<[string, unknown, CouponApplyResult]>([
    ['an ok alone', { ok: true }, new CouponApplyResult({ ok: true })],
    [
      'an accepted code',
      { ok: true, service: 'all', percent: 20 },
      new CouponApplyResult({ ok: true, service: 'all' }),
    ],
    ['a refusal', { ok: false, reason: 'expired' }, new CouponApplyResult({ reason: 'expired' })],
    ['an ok that is not the JSON true', { ok: 'true', service: null }, new CouponApplyResult()],
    ['a "percent" that is not a number', { ok: true, percent: '20' }, new CouponApplyResult({ ok: true })],
  ])('reads %s', (_, json, expected) => {
    expect(CouponApplyResult.fromJson(json).equals(expected)).toBe(true);
  });

  // "service" and "reason" are strict where `ok` and "percent" are not: a value that is present
  // but not a text fails the read.
  it.each<[string, unknown]>([
    ['a "service" that is a number', { ok: true, service: 5 }],
    ['a "reason" that is a list', { ok: false, reason: [] }],
    ['an answer that is a list', []],
  ])('fails on %s with a format error', (_, json) => {
    expect(() => CouponApplyResult.fromJson(json)).toThrow(JsonReadError);
  });
});
