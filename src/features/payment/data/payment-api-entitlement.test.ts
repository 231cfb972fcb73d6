/*
 * Checks how the payment client reads a CV's entitlement and the preview of a modification, and
 * how it fails on bad replies, refusals and silence. Most cases script a reply on the shared fake
 * backend for one method and path, call the client with the token of a fresh account, then compare
 * the value read, the PaymentException or the recorded request. The script has to be set before
 * the call it answers; without one, the fake backend answers from its own state.
 */
import { describe, expect, it } from 'vitest';
import { answer, failure, noResponse } from '../../../../devtools/backend/scripted-replies';
import { useFakeBackend } from '../../../../devtools/backend/vitest';
import { ProviderContainer } from '../../../core/di/provider-container';
import { DateTime } from '../../../core/models/date-time';
import { Resume } from '../../../core/models/resume';
import { rejectionOf } from '../../../core/utils/testing/rejection-of';
import { PaymentException } from '../domain/payment-exception';
import { paymentApiProvider } from './payment-api';
import { ModificationPreview, ResumeEntitlement } from './resume-entitlement';

/**
 * One fake backend serves the whole module. Tests look at the first recorded request and expect
 * their own token in it, so they rely on no request being left over from an earlier test.
 */
const backend = useFakeBackend();

/**
 * The token comes from an account created in the fake's state, so the fake knows the session, and
 * a new container each time keeps a client from being carried between tests.
 */
function api() {
  return { client: new ProviderContainer().read(paymentApiProvider), token: backend.state.accounts.create().token };
}

describe('PaymentApi.entitlement', () => {
  // Counts are cut, not rounded: 2.9 gives 2, never 3. An absent or null count is 0, and the text
  // 'true' does not grant the download.
  it.each<[string, unknown, ResumeEntitlement]>([
    [
      'a full reply, numbers truncated',
      { canDownload: true, atsFreeLeft: 2.9, letterFreeLeft: 1 },
      new ResumeEntitlement(true, 2, 1),
    ],
    [
      '"canDownload" as a text',
      { canDownload: 'true', atsFreeLeft: 0, letterFreeLeft: 0 },
      new ResumeEntitlement(false, 0, 0),
    ],
    ['the perks absent or null', { canDownload: true, atsFreeLeft: null }, new ResumeEntitlement(true, 0, 0)],
    ['an empty object', {}, new ResumeEntitlement(false, 0, 0)],
  ])('reads %s', async (_, reply, expected) => {
    const { client, token } = api();
    backend.script('GET', '/api/payments/entitlement/cv-1', answer(200, reply));
    expect(await client.entitlement(token, 'cv-1')).toEqual(expected);
    expect(backend.requestsTo('GET', '/api/payments/entitlement/cv-1')[0]!.headers.authorization).toBe(
      `Bearer ${token}`,
    );
  });

  // A null count was read as 0 above, but the text '1' is neither converted nor defaulted: it
  // fails the whole reply.
  it.each([
    ['a list', [true]],
    ['a perk that is a text', { canDownload: true, atsFreeLeft: '1' }],
  ])('fails a reply that is %s as unreadable', async (_, reply) => {
    const { client, token } = api();
    backend.script('GET', '/api/payments/entitlement/cv-1', answer(200, reply));
    expect((await rejectionOf(client.entitlement(token, 'cv-1'), PaymentException)).error.code).toBe(
      'unexpectedResponse',
    );
  });

  it('sends the id as one encoded path segment, so it cannot reach another endpoint', async () => {
    const { client, token } = api();
    await client.entitlement(token, '../../wallet?x=1');
    // Dots need no encoding, but each slash becomes %2F, so the two parent steps stay inside one
    // segment, and the question mark becomes %3F instead of starting a query.
    expect(backend.requests.at(-1)!.path).toBe('/api/payments/entitlement/..%2F..%2Fwallet%3Fx%3D1');
    const uuid = '3f2b8c1e-9d4a-4e6b-8f1a-2c3d4e5f6a7b';
    await client.entitlement(token, uuid);
    // Hex digits and hyphens pass the encoding unchanged, so an ordinary id still reads the same
    // in the path.
    expect(backend.requests.at(-1)!.path).toBe(`/api/payments/entitlement/${uuid}`);
  });

  it('turns a refusal and no answer into PaymentExceptions', async () => {
    const { client, token } = api();
    // The two replies are used up in order: the first call gets the 402, the second gets no
    // answer, so the order of the two awaits matters.
    backend.script('GET', '/api/payments/entitlement/cv-1', failure(402, 'download_not_paid'), noResponse());
    const refused = await rejectionOf(client.entitlement(token, 'cv-1'), PaymentException);
    expect([refused.error.code, refused.paymentRequired]).toEqual(['cvNotPaid', true]);
    const offline = await rejectionOf(client.entitlement(token, 'cv-1'), PaymentException);
    expect([offline.error.code, offline.paymentRequired]).toEqual(['network', false]);
  });
});

describe('PaymentApi.modificationPreview', () => {
  const path = '/api/payments/modification-preview';

  // Both calls go to the same path, so their recorded bodies are compared as an ordered pair: the
  // id alone first, then the id with the CV.
  it('sends the CV only when given, as its full JSON', async () => {
    const { client, token } = api();
    await client.modificationPreview(token, 'cv-1');
    const at = DateTime.utc(2025, 1, 10);
    const cv = new Resume({ id: 'cv-1', createdAt: at, updatedAt: at, title: 'Mon CV' });
    await client.modificationPreview(token, 'cv-1', cv);
    expect(backend.requestsTo('POST', path).map((r) => r.body)).toEqual([
      { resumeId: 'cv-1' },
      { resumeId: 'cv-1', resume: cv.toJson() },
    ]);
  });

  // Entries of "changed" that are no text are dropped and the rest keep their order, so four
  // entries leave 'skills' and 'profile'. The price 600.7 becomes 600, and the number 1 does not
  // count as true for canRevert.
  it.each<[string, unknown, ModificationPreview]>([
    [
      'a full reply',
      {
        known: true,
        changed: ['skills', 'summary'],
        price: 600.7,
        reason: 'due',
        graceUntil: 1741010700,
        balance: 900,
        canRevert: true,
      },
      new ModificationPreview(true, ['skills', 'summary'], 600, 'due', 1741010700, 900, true),
    ],
    [
      'only the price, "known" as a text, entries that are no text',
      { known: 'true', changed: ['skills', 3, null, 'profile'], price: 0, canRevert: 1 },
      new ModificationPreview(false, ['skills', 'profile'], 0, '', 0, 0, false),
    ],
  ])('reads %s', async (_, reply, expected) => {
    const { client, token } = api();
    backend.script('POST', path, answer(200, reply));
    expect(await client.modificationPreview(token, 'cv-1')).toEqual(expected);
  });

  // A number inside "changed" is only skipped, but a wrong type for "changed" or "reason" itself
  // fails the reply, as does a missing price, which gets no default of 0.
  it.each([
    ['without "price"', { known: true, changed: [] }],
    ['with "changed" as a text', { known: true, changed: 'skills', price: 0 }],
    ['with "reason" as a number', { known: true, price: 0, reason: 2 }],
  ])('fails a reply %s as unreadable', async (_, reply) => {
    const { client, token } = api();
    backend.script('POST', path, answer(200, reply));
    expect((await rejectionOf(client.modificationPreview(token, 'cv-1'), PaymentException)).error.code).toBe(
      'unexpectedResponse',
    );
  });
});
