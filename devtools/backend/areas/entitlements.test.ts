import axios from 'axios';
import { describe, expect, it } from 'vitest';
import { useFakeBackend } from '../vitest';

const backend = useFakeBackend('https://backend.example.test');
const url = (path: string) => `https://backend.example.test${path}`;
const as = (token: string) => ({ validateStatus: () => true, headers: { Authorization: `Bearer ${token}` } });

describe('the fake entitlement, modification-preview and paid-PDF areas', () => {
  it('answer the entitlement set for a CV, else the fallback, to known sessions only', async () => {
    const { token } = backend.state.accounts.create();
    backend.state.entitlements.byResume['cv-2'] = { canDownload: false, atsFreeLeft: 0, letterFreeLeft: 3 };
    const get = (id: string, who = token) => axios.get(url(`/api/payments/entitlement/${id}`), as(who));
    expect((await get('cv-1')).data).toEqual({ canDownload: true, atsFreeLeft: 1, letterFreeLeft: 1 });
    expect((await get('cv-2')).data).toEqual({ canDownload: false, atsFreeLeft: 0, letterFreeLeft: 3 });
    expect((await get('cv-1', 'nobody')).status).toBe(401);
  });

  it('without free downloads, let a CV be downloaded once the ledger has its download paid', async () => {
    const { id, token } = backend.state.accounts.create();
    backend.state.entitlements.fallback.canDownload = false;
    const canDownload = async (resumeId: string) =>
      (await axios.get(url(`/api/payments/entitlement/${resumeId}`), as(token))).data.canDownload;
    expect(await canDownload('cv-1')).toBe(false);
    backend.state.payments.markPaid(id, 'cv_download', 'cv-1');
    expect([await canDownload('cv-1'), await canDownload('cv-2')]).toEqual([true, false]);
  });

  it('answer the modification preview set for a CV, and refuse a body without an id', async () => {
    const { token } = backend.state.accounts.create();
    backend.state.entitlements.previews['cv-1'] = {
      ...backend.state.entitlements.previewFallback,
      changed: ['skills'],
      price: 200,
      reason: 'due',
    };
    const post = (body: unknown) => axios.post(url('/api/payments/modification-preview'), body, as(token));
    expect((await post({ resumeId: 'cv-1', resume: { id: 'cv-1' } })).data).toMatchObject({
      changed: ['skills'],
      price: 200,
    });
    expect((await post({ resumeId: 'cv-9' })).data).toMatchObject({ known: true, changed: [] });
    expect((await post({ resume: {} })).status).toBe(422);
  });

  it('render the cloud copy on its paper, naming its title and whether a photo came; a CV it lacks is refused', async () => {
    const { token } = backend.state.accounts.create();
    backend.state.cloud.forToken(token).resumes.write('cv-1', { title: 'Comptable (Dakar)', paperSize: 'a5' });
    const render = (body: unknown) => axios.post(url('/api/pdf'), body, { ...as(token), responseType: 'arraybuffer' });
    const pdf = new TextDecoder().decode(
      (await render({ resumeId: 'cv-1', photo: 'data:image/png;base64,AA==' })).data,
    );
    expect(pdf.startsWith('%PDF-1.4\n')).toBe(true);
    expect(pdf).toContain('/MediaBox [0 0 419.53 595.28]');
    expect(pdf).toContain('(Title: Comptable \\050Dakar\\051)');
    expect(pdf).toContain('(Photo: yes)');
    expect(backend.state.serverPdf.renders).toEqual([
      { resumeId: 'cv-1', title: 'Comptable (Dakar)', photo: 'data:image/png;base64,AA==' },
    ]);
    // The copy rendered is what the backend delivered.
    const delivered = await axios.get(url('/api/pdf/delivered/cv-1'), as(token));
    expect(delivered.data).toEqual({ resume: { title: 'Comptable (Dakar)', paperSize: 'a5' } });
    const missing = await render({ resumeId: 'cv-9' });
    expect([missing.status, JSON.parse(new TextDecoder().decode(missing.data))]).toEqual([
      409,
      { reason: 'document_not_synced' },
    ]);
  });
});
