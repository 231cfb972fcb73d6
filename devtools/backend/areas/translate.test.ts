/*
 * Posts JSON through axios to the fake translate endpoint and checks the answers against its small
 * word table. Each test goes through `post`, which signs in a new account unless given a token,
 * and sets `backend.state.translate` before the call when it wants the translator to misbehave.
 */
import axios from 'axios';
import { describe, expect, it } from 'vitest';
import { useFakeBackend } from '../vitest';

const backend = useFakeBackend('https://backend.example.test');
const url = 'https://backend.example.test/api/ai/translate';
/**
 * The default runs on every call that leaves `token` out, so each gets its own account; null sends
 * no Authorization header.
 */
const post = (body: unknown, token: string | null = backend.state.accounts.create().token) =>
  axios.post(url, body, {
    headers: token === null ? {} : { Authorization: `Bearer ${token}` },
    // Without this axios would reject on 401 and 422, and the refusals could not be read as
    // responses.
    validateStatus: () => true,
  });

describe('fake POST /api/ai/translate', () => {
  it('answers the same shape in the target language, tokens and other values untouched', async () => {
    const content = {
      summary: 'Huit ans de projets. Voir [[L0]].',
      experiences: [{ role: 'Chef de projet', bullets: ['Gestion', 'TypeScript'] }],
      declared: { notes: [{ count: 3, done: true, none: null }] },
    };
    const response = await post({ content, targetLanguage: 'en', resumeId: 'cv-1', translatedId: 'cv-2' });
    expect(response.status).toBe(200);
    expect(response.data).toEqual({
      summary: 'Eight years of projects. See [[L0]].',
      experiences: [{ role: 'Head of project', bullets: ['Management', 'TypeScript'] }],
      declared: { notes: [{ count: 3, done: true, none: null }] },
    });
    // The table is matched in lower case and the capitals restored: "EIGHT" finds "huit" and
    // becomes "HUIT", while "years" gives "ans".
    const back = await post({ content: { summary: 'EIGHT years' }, targetLanguage: 'fr', resumeId: 'cv-1' });
    expect(back.data).toEqual({ summary: 'HUIT ans' });
  });

  it.each<[string, 'drop' | 'alter', string]>([
    ['drops', 'drop', 'See .'],
    ['garbles', 'alter', 'See [[ L0]].'],
  ])('%s tokens when told to', async (_, tokens, summary) => {
    backend.state.translate.tokens = tokens;
    const response = await post({ content: { summary: 'Voir [[L0]].' }, targetLanguage: 'en', resumeId: 'cv-1' });
    expect(response.data).toEqual({ summary });
  });

  it('leaves out the members it is told to', async () => {
    backend.state.translate.omit = ['summary'];
    // Names are deleted from the top level of the finished answer, so "Chef" is still translated.
    const response = await post({ content: { summary: 'Voir', jobTitle: 'Chef' }, targetLanguage: 'en' });
    expect(response.data).toEqual({ jobTitle: 'Head' });
  });

  it('refuses a request without the token of a known account, and one without content or a known language', async () => {
    for (const token of [null, 'unknown-token']) {
      const refused = await post({ content: {}, targetLanguage: 'en' }, token);
      expect([refused.status, refused.data]).toEqual([401, { reason: 'invalid_token' }]);
    }
    // "x" is not JSON, so its body reads as null.
    for (const body of [{ targetLanguage: 'en' }, { content: [], targetLanguage: 'en' }, { content: {} }, 'x']) {
      expect((await post(body)).status).toBe(422);
    }
    // Refused requests are recorded too: two with 401 and four with 422.
    expect(backend.requestsTo('POST', '/api/ai/translate')).toHaveLength(6);
  });
});
