/*
 * Checks that the events endpoint keeps an event only for a known account, together with that
 * account's id.
 */
import axios from 'axios';
import { describe, expect, it } from 'vitest';
import { useFakeBackend } from '../vitest';

const backend = useFakeBackend('https://backend.example.test');
const url = 'https://backend.example.test/api/events';
const as = (token: string) => ({ validateStatus: () => true, headers: { Authorization: `Bearer ${token}` } });

describe('the fake events area', () => {
  it('keeps the events of known sessions as sent, and refuses the others', async () => {
    const { token, id } = backend.state.accounts.create();
    const event = { type: 'app_open', props: { platform: 'android', locale: 'fr' }, deviceId: 'd', sessionId: 's' };
    expect((await axios.post(url, event, as(token))).status).toBe(204);
    expect((await axios.post(url, event, as('nobody'))).status).toBe(401);
    expect((await axios.post(url, event, { validateStatus: () => true })).status).toBe(401);
    // Comparing the whole list also shows that the two refused posts, one with an unknown token
    // and one with none, left nothing behind.
    expect(backend.state.events.received).toEqual([{ accountId: id, ...event }]);
  });
});
