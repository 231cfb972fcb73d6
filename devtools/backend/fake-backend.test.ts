/*
 * Sends axios requests through the fake backend to check that a scripted reply is used up by one
 * request and that an unhandled path still gets a local answer.
 */
import axios from 'axios';
import { describe, expect, it, vi } from 'vitest';
import { answer } from './scripted-replies';
import { useFakeBackend } from './vitest';

const backend = useFakeBackend('https://backend.example.test');

describe('FakeBackend', () => {
  it('answers a scripted reply once, then its handler again, and records both requests', async () => {
    // Replies are keyed by method and path without the query, so this one is played for `?x=1`
    // too.
    backend.script('GET', '/api/config', answer(500, { reason: 'boom' }));
    // By default axios rejects on a 500, which would end the test before its assertions.
    const first = await axios.get('https://backend.example.test/api/config?x=1', { validateStatus: () => true });
    const second = await axios.get('https://backend.example.test/api/config');
    expect([first.status, first.data]).toEqual([500, { reason: 'boom' }]);
    expect([second.status, second.data.maintenance]).toEqual([200, false]);
    expect(backend.requestsTo('GET', '/api/config').map((r) => r.search)).toEqual(['?x=1', '']);
  });

  it('answers an endpoint it does not know with 404, never the network, and says so', async () => {
    // Keeps the expected warning out of the test output while recording its text.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const response = await axios.post('https://backend.example.test/api/unknown', {}, { validateStatus: () => true });
    expect(response.status).toBe(404);
    expect(warn).toHaveBeenCalledWith('[fake backend] no handler for POST /api/unknown');
    warn.mockRestore();
  });
});
