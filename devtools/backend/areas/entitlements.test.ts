/*
 * Checks what a CV's owner may download, what changing a delivered CV costs, and how the paid PDF
 * is rendered. Tests prepare the backend's state directly, through entitlements, ledger and cloud
 * copies, then ask over HTTP and compare the answer. The preview tests share one delivered CV and
 * vary it, so a price comes from the difference between the two versions. The order matters there:
 * the delivery has to be in the ledger before the preview is asked for.
 */
import axios from 'axios';
import { describe, expect, it } from 'vitest';
import { useFakeBackend } from '../vitest';

const backend = useFakeBackend('https://backend.example.test');
const url = (path: string) => `https://backend.example.test${path}`;
const as = (token: string) => ({ validateStatus: () => true, headers: { Authorization: `Bearer ${token}` } });

describe('the fake entitlement, modification-preview and paid-PDF areas', () => {
  it('answer the entitlement set for a CV, else the fallback, to known sessions only', async () => {
    const { token } = backend.state.accounts.create();
    // An entry set for a CV replaces the fallback whole, and the ledger is not consulted for it.
    backend.state.entitlements.byResume['cv-2'] = { canDownload: false, atsFreeLeft: 0, letterFreeLeft: 3 };
    const get = (id: string, who = token) => axios.get(url(`/api/payments/entitlement/${id}`), as(who));
    expect((await get('cv-1')).data).toEqual({ canDownload: true, atsFreeLeft: 1, letterFreeLeft: 1 });
    expect((await get('cv-2')).data).toEqual({ canDownload: false, atsFreeLeft: 0, letterFreeLeft: 3 });
    expect((await get('cv-1', 'nobody')).status).toBe(401);
  });

  it('without free downloads, let a CV be downloaded once the ledger has its download paid', async () => {
    const { id, token } = backend.state.accounts.create();
    // With the default of true the ledger would make no difference, so the fallback has to be
    // turned off first.
    backend.state.entitlements.fallback.canDownload = false;
    const canDownload = async (resumeId: string) =>
      (await axios.get(url(`/api/payments/entitlement/${resumeId}`), as(token))).data.canDownload;
    expect(await canDownload('cv-1')).toBe(false);
    backend.state.payments.markPaid(id, 'cv_download', 'cv-1');
    // The payment belongs to one CV: cv-1 opens while cv-2 stays closed for the same account.
    expect([await canDownload('cv-1'), await canDownload('cv-2')]).toEqual([true, false]);
  });

  it('answer a modification preview set for a CV as it stands, and refuse a body without an id', async () => {
    const { token } = backend.state.accounts.create();
    // This account has no delivered version, so a computed preview would say "known": false;
    // getting these members back shows that the set one was used.
    const set = {
      known: true,
      changed: ['skills'],
      price: 200,
      reason: 'due',
      graceUntil: 0,
      balance: 5,
      canRevert: true,
    };
    backend.state.entitlements.previews['cv-1'] = set;
    const post = (body: unknown) => axios.post(url('/api/payments/modification-preview'), body, as(token));
    expect((await post({ resumeId: 'cv-1', resume: { id: 'cv-1' } })).data).toEqual(set);
    expect((await post({ resume: {} })).status).toBe(422);
  });

  describe('the modification preview of a delivered CV', () => {
    // The baseline that the cases below are spread over. A change replaces a whole top-level
    // member, so a case touching one nested value has to spread the rest of that member itself.
    const delivered = {
      id: 'cv-1',
      profile: { fullName: 'Awa Diop', jobTitle: 'Comptable', photoPath: '/photos/a.jpg' },
      contact: { phone: '+221 77 000 00 00', email: 'awa@example.test' },
      educations: [{ degree: 'BTS' }],
      experiences: [{ role: 'Comptable' }],
      skills: [{ label: 'Excel' }],
      summary: null,
      languages: [],
      customSections: [],
      family: 'professional',
      familyVersion: 1,
      sections: { soft_skills: [{ name: 'Rigueur' }] },
    };

    // Makes a new account with a balance and cv-1 already delivered, and an ask function bound to
    // its token.
    function account(balance = 3_000) {
      const me = backend.state.accounts.create();
      backend.state.payments.seedBalance(me.id, balance);
      backend.state.payments.deliver(me.id, 'cv-1', delivered);
      // An undefined resume is left out of the JSON, which makes the backend turn to the cloud
      // copy.
      const ask = async (resume?: Record<string, unknown>) =>
        (await axios.post(url('/api/payments/modification-preview'), { resumeId: 'cv-1', resume }, as(me.token))).data;
      return { ...me, ask };
    }

    // Each row gives a name, the changes, the billing keys expected in order, and the price.
    // Prices add up by key: the language counts as "custom" at 250, as in the last row, which
    // leaves 400 of the 650 for the experience.
    it.each<[string, Record<string, unknown>, string[], number]>([
      ['nothing changed', {}, [], 0],
      ["only the photo, which is the device's own", { profile: { ...delivered.profile, photoPath: '/b.jpg' } }, [], 0],
      ['the job title', { profile: { ...delivered.profile, jobTitle: 'Auditrice' } }, ['profile'], 200],
      ['the phone alone, which is free', { contact: { ...delivered.contact, phone: '+221 70' } }, ['contact'], 0],
      ['a summary written where there was none', { summary: 'Dix ans de comptabilité.' }, ['summary'], 200],
      [
        'a language and an experience',
        { languages: [{ name: 'Wolof' }], experiences: [] },
        ['experience', 'custom'],
        650,
      ],
      ["a declared section, under its family's billing key", { sections: { soft_skills: [] } }, ['skills'], 200],
      [
        'a section the family does not know',
        { sections: { ...delivered.sections, other: [{ a: 1 }] } },
        ['custom'],
        250,
      ],
    ])('names the sections changed and prices them: %s', async (_, changes, changed, price) => {
      const me = account();
      // The reason follows the price and not the list of changes: a new phone is reported under
      // "contact" but costs 0, so its reason is "none".
      expect(await me.ask({ ...delivered, ...changes })).toEqual({
        known: true,
        changed,
        price,
        reason: price > 0 ? 'due' : 'none',
        graceUntil: 0,
        balance: 3_000,
        canRevert: true,
      });
    });

    it('compares the cloud copy when no CV is sent, and knows nothing of a CV never delivered', async () => {
      const me = account();
      // The cloud copy differs from the delivered version only in its skills, so the 200 can come
      // only from comparing that copy.
      backend.state.cloud.forToken(me.token).resumes.write('cv-1', { ...delivered, skills: [] });
      expect(await me.ask()).toMatchObject({ known: true, changed: ['skills'], price: 200 });
      const other = await axios.post(url('/api/payments/modification-preview'), { resumeId: 'cv-9' }, as(me.token));
      expect(other.data).toMatchObject({ known: false, changed: [], canRevert: false });
    });

    it('makes changes a free correction for a while after each delivery, its modification quoted for nothing', async () => {
      backend.state.payments.correctionGraceSeconds = 3_600;
      const me = account();
      // Delivery times are in seconds, like the grace period, so the two can be added to get the
      // end of the grace.
      const deliveredAt = backend.state.payments.account(me.id).deliveredAt.get('cv-1')!;
      expect(await me.ask({ ...delivered, summary: 'Nouveau' })).toMatchObject({
        changed: ['summary'],
        price: 0,
        reason: 'grace',
        graceUntil: deliveredAt + 3_600,
      });
      // The ledger's quote has to agree with the preview, or a change announced as free would be
      // charged.
      expect(backend.state.payments.quote(me.id, 'cv-1', 'modify', ['summary'], '')).toMatchObject({ free: true });

      // Moves the delivery back instead of waiting: 3601 seconds ago plus a grace of 3600 ends one
      // second before the original delivery time, so the period is over.
      backend.state.payments.account(me.id).deliveredAt.set('cv-1', deliveredAt - 3_601);
      expect(await me.ask({ ...delivered, summary: 'Nouveau' })).toMatchObject({
        price: 200,
        reason: 'due',
        graceUntil: 0,
      });
      expect(backend.state.payments.quote(me.id, 'cv-1', 'modify', ['summary'], '')).toMatchObject({ price: 200 });
    });
  });

  it('render the cloud copy on its paper, naming its title and whether a photo came; a CV it lacks is refused', async () => {
    const { token } = backend.state.accounts.create();
    backend.state.cloud.forToken(token).resumes.write('cv-1', { title: 'Comptable (Dakar)', paperSize: 'a5' });
    // The answer is read as bytes because a success is a PDF; a refusal then arrives as bytes too
    // and is decoded before its JSON is parsed.
    const render = (body: unknown) => axios.post(url('/api/pdf'), body, { ...as(token), responseType: 'arraybuffer' });
    const pdf = new TextDecoder().decode(
      (await render({ resumeId: 'cv-1', photo: 'data:image/png;base64,AA==' })).data,
    );
    expect(pdf.startsWith('%PDF-1.4\n')).toBe(true);
    // A5 is 148 by 210 mm, and at 72 points to an inch of 25.4 mm that makes 419.53 by 595.28.
    expect(pdf).toContain('/MediaBox [0 0 419.53 595.28]');
    // Parentheses delimit a text in PDF, so those of the title are written as the octal escapes
    // \050 and \051.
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
