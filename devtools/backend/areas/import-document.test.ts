/*
 * Checks the document import and import surcharge endpoints of the fake backend through real axios
 * calls. Each test makes an account and sends its token as the bearer token. The later two tests
 * also write to `backend.state` between requests, which steers the next answer without scripting a
 * reply.
 */
import axios from 'axios';
import { describe, expect, it } from 'vitest';
import { useFakeBackend } from '../vitest';

const backend = useFakeBackend('https://backend.example.test');
const url = (path: string) => `https://backend.example.test${path}`;
/**
 * By default axios rejects on a status outside 2xx; accepting every status lets the refusals be
 * compared as plain values.
 */
const open = { validateStatus: () => true };

function document(name: string, fields: Record<string, string> = { resumeId: 'cv-1' }): FormData {
  const form = new FormData();
  form.append('file', new Blob(['bytes']), name);
  for (const [key, value] of Object.entries(fields)) form.append(key, value);
  return form;
}

const bearer = (token: string) => ({ ...open, headers: { Authorization: `Bearer ${token}` } });

describe('the fake import areas', () => {
  it('read a known document, any other name as the default one, and refuse a stranger', async () => {
    const { token } = backend.state.accounts.create();
    const post = (form: FormData, t = token) => axios.post(url('/api/ai/import/document'), form, bearer(t));
    // The lookup lower-cases the file name, so this upper-case one still finds the two-column Word
    // entry with its three values to verify.
    const word = await post(document('CV-AWA.DOCX'));
    expect([word.status, word.data.columns, word.data.toVerify.length]).toEqual([200, 2, 3]);
    expect((await post(document('anything.pdf'))).data.resume.profile.fullName).toBe('Awa Diallo');
    expect((await post(document('cv-photo.png'))).data).toMatchObject({ source: 'ocr', photo: expect.any(String) });
    expect((await post(document('cv.pdf'), 'stranger')).status).toBe(401);
    // Passing `{}` replaces the default fields, so the form has a file but no `resumeId`.
    expect((await post(document('cv.pdf', {}))).status).toBe(422);
  });

  it('charge a document that is not a CV, and refuse a short balance', async () => {
    const { token } = backend.state.accounts.create();
    backend.state.importDocument.charged = 300;
    const refused = await axios.post(url('/api/ai/import/document'), document('facture.pdf'), bearer(token));
    expect([refused.status, refused.data.context]).toEqual([400, { charged: 300 }]);
    // The missing amount is tested before the file name is looked up, so even a readable CV is
    // refused.
    backend.state.importDocument.missing = 500;
    const short = await axios.post(url('/api/ai/import/document'), document('cv-awa.pdf'), bearer(token));
    expect([short.status, short.data]).toEqual([402, { reason: 'insufficient_zuro', context: { missing: 500 } }]);
  });

  it('answer the import surcharge, with or without its currency', async () => {
    const { token } = backend.state.accounts.create();
    const get = () => axios.get(url('/api/payments/import-surcharge'), bearer(token));
    expect((await get()).data).toEqual({ percent: 30, basePrice: 1000, surcharge: 500, total: 1300, currency: 'ZURO' });
    backend.state.importSurcharge.currency = null;
    expect((await get()).data).not.toHaveProperty('currency');
    expect((await axios.get(url('/api/payments/import-surcharge'), open)).status).toBe(401);
  });
});
