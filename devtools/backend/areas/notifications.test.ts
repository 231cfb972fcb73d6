/*
 * Checks the notification inbox endpoints of the fake backend, partly through HTTP and partly by
 * looking at the inbox that `backend.state.notifications.of(id)` returns. Both ways reach the same
 * inbox object, so a test can fill it directly and read it over HTTP, or send a write and inspect
 * what was stored. Inboxes are made on first use, so flags for new accounts must be set before
 * that.
 */
import axios from 'axios';
import { describe, expect, it } from 'vitest';
import { useFakeBackend } from '../vitest';

const backend = useFakeBackend('https://backend.example.test');
const url = (path: string) => `https://backend.example.test${path}`;
const as = (token: string) => ({ validateStatus: () => true, headers: { Authorization: `Bearer ${token}` } });

describe('the fake notifications area', () => {
  it('starts a new account with no consent, reminders only, no push and, for npm start, a welcome in both languages', async () => {
    // Must be set before the first request, because the welcome item is added only while the inbox
    // is being made.
    backend.state.notifications.welcomeNewAccounts = true;
    const { token } = backend.state.accounts.create();
    const fr = (await axios.get(url('/api/notifications'), as(token))).data;
    // The stored item holds both texts and the language is picked per answer; anything but `en`
    // gives French, as the call without `lang` shows.
    const en = (await axios.get(url('/api/notifications?lang=en'), as(token))).data;
    expect(fr).toMatchObject({
      unread: 1,
      prefs: { consent: false, reminders: true, tips: false, news: false },
      pushDelivers: false,
    });
    expect([fr.notifications[0].title, en.notifications[0].title]).toEqual([
      'Bienvenue sur Orvane',
      'Welcome to Orvane',
    ]);
    expect(en.notifications[0]).toMatchObject({ id: 1, read: false, kind: 'info', data: {} });
    expect(typeof en.notifications[0].createdAt).toBe('number');
  });

  it('keeps each account to its own inbox, newest first', async () => {
    const a = backend.state.accounts.create();
    const b = backend.state.accounts.create();
    backend.state.notifications.of(a.id).add({ title: 'old', createdAt: 10 });
    backend.state.notifications.of(a.id).add({ title: 'new', createdAt: 20 });
    const listed = (await axios.get(url('/api/notifications'), as(a.token))).data.notifications;
    // Ids follow the order of adding, 1 then 2, while the answer sorts by `createdAt` descending,
    // so 20 comes before 10.
    expect(listed.map((item: { id: number; title: string }) => [item.id, item.title])).toEqual([
      [2, 'new'],
      [1, 'old'],
    ]);
    expect((await axios.get(url('/api/notifications'), as(b.token))).data.notifications).toEqual([]);
    expect((await axios.get(url('/api/notifications'), as('nobody'))).status).toBe(401);
  });

  it('refuses a suspended account with 403 on every endpoint, until the suspension ends', async () => {
    const { token, id } = backend.state.accounts.create();
    backend.state.accounts.suspend(id);
    const refused = await axios.get(url('/api/notifications'), as(token));
    expect([refused.status, refused.data]).toEqual([403, { reason: 'account_suspended' }]);
    // The suspension is tested before the handler runs, so this refused write must leave the
    // consent at its initial false.
    expect((await axios.post(url('/api/notifications/consent'), { granted: true }, as(token))).status).toBe(403);
    expect(backend.state.notifications.of(id).prefs.consent).toBe(false);
    backend.state.accounts.suspend(id, false);
    expect((await axios.get(url('/api/notifications'), as(token))).status).toBe(200);
  });

  it('refuses malformed writes and paths that name no item', async () => {
    const { token, id } = backend.state.accounts.create();
    expect((await axios.post(url('/api/notifications/device'), { platform: 'android' }, as(token))).status).toBe(422);
    expect((await axios.post(url('/api/notifications/consent'), { granted: 'yes' }, as(token))).status).toBe(422);
    expect((await axios.post(url('/api/payments/coupon/apply'), {}, as(token))).status).toBe(422);
    // An id must be digits only, so `abc` gets 404. A numeric id that matches no item would get
    // 204 instead.
    expect((await axios.post(url('/api/notifications/abc/read'), undefined, as(token))).status).toBe(404);
    expect(backend.state.notifications.of(id).prefs.consent).toBe(false);
  });

  it('keeps one entry per push token', async () => {
    const { token, id } = backend.state.accounts.create();
    await axios.post(url('/api/notifications/device'), { token: 'p1', platform: 'android' }, as(token));
    await axios.post(url('/api/notifications/device'), { token: 'p2', platform: 'android' }, as(token));
    await axios.post(url('/api/notifications/device'), { token: 'p1', platform: 'android' }, as(token));
    // Registering `p1` again removes its old entry and appends a new one, so it moves behind `p2`
    // rather than appearing twice.
    expect(backend.state.notifications.of(id).devices.map((device) => device.token)).toEqual(['p2', 'p1']);
  });
});
