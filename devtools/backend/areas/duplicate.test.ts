/*
 * Checks through HTTP calls that duplicating a CV records it under a new id without creating a
 * cloud copy, and that the creation status follows the backend's state. Both tests also send the
 * token "nobody", which belongs to no account and must get 401.
 */
import axios from 'axios';
import { describe, expect, it } from 'vitest';
import { useFakeBackend } from '../vitest';

const backend = useFakeBackend('https://backend.example.test');
const url = (path: string) => `https://backend.example.test${path}`;
/**
 * Accepting each status makes a 401 or 422 come back as a response to assert on, where axios would
 * otherwise reject.
 */
const as = (token: string) => ({ validateStatus: () => true, headers: { Authorization: `Bearer ${token}` } });

describe('the fake duplicate and creation-status areas', () => {
  it('register a duplicate under a new id, for known sessions and a named source only', async () => {
    const { token } = backend.state.accounts.create();
    const made = await axios.post(url('/api/payments/duplicate'), { sourceId: 'cv-1' }, as(token));
    expect(made.status).toBe(200);
    // The id is random, so the recorded one is compared with the one answered.
    expect(backend.state.duplicate.registered).toEqual([{ sourceId: 'cv-1', resumeId: made.data.resumeId }]);
    // No cloud copy: the copy's first upload carries no base revision and must go through.
    expect(backend.state.cloud.forToken(token).resumes.list()).toEqual([]);
    expect((await axios.post(url('/api/payments/duplicate'), {}, as(token))).status).toBe(422);
    expect((await axios.post(url('/api/payments/duplicate'), { sourceId: 'x' }, as('nobody'))).status).toBe(401);
  });

  it('answer the creation status as set, members left out unsent', async () => {
    const { token } = backend.state.accounts.create();
    const get = () => axios.get(url('/api/resumes/creation-status'), as(token));
    expect((await get()).data).toEqual({ allowed: true });
    backend.state.creationStatus = { allowed: false, resumeId: 'cv-9' };
    expect((await get()).data).toEqual({ allowed: false, resumeId: 'cv-9' });
    expect((await axios.get(url('/api/resumes/creation-status'), as('nobody'))).status).toBe(401);
  });
});
