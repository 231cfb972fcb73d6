import { describe, expect, it } from 'vitest';
import { answer, failure, noResponse, type ScriptedReply } from '../../../../devtools/backend/scripted-replies';
import { useFakeBackend } from '../../../../devtools/backend/vitest';
import { ProviderContainer } from '../../../core/di/provider-container';
import type { AppErrorCode } from '../../../core/errors/app-error-code';
import { lookupAppLocalizations } from '../../../l10n/app-localizations';
import { ImportSurcharge, type PaymentApi, PaymentException, paymentApiProvider } from './payment-api';
import { rejectionOf } from '../../../core/utils/testing/rejection-of';

const backend = useFakeBackend();
const path = '/api/payments/import-surcharge';

function api(): { api: PaymentApi; token: string } {
  return { api: new ProviderContainer().read(paymentApiProvider), token: backend.state.accounts.create().token };
}

const refusal = (promise: Promise<unknown>): Promise<PaymentException> => rejectionOf(promise, PaymentException);

describe('PaymentApi.importSurcharge', () => {
  it('reads the surcharge with the bearer token of the call, numbers truncated', async () => {
    const { api: client, token } = api();
    backend.state.importSurcharge = { percent: 30.9, basePrice: 1000, surcharge: 500.5, total: 1300, currency: 'ZURO' };
    expect(await client.importSurcharge(token)).toEqual(new ImportSurcharge(30, 1000, 500, 1300));
    const [sent] = backend.requestsTo('GET', path);
    expect(sent!.headers.authorization).toBe(`Bearer ${token}`);
  });

  it.each<[string, unknown]>([
    ['without "currency"', { percent: 30, basePrice: 1000, surcharge: 500, total: 1300 }],
    ['with a number for "currency"', { percent: 30, basePrice: 1000, surcharge: 500, total: 1300, currency: 1 }],
    ['with "percent" as a text', { percent: '30', basePrice: 1000, surcharge: 500, total: 1300, currency: 'Z' }],
    ['without "total"', { percent: 30, basePrice: 1000, surcharge: 500, currency: 'Z' }],
    ['that is a list', [30, 1000, 500, 1300]],
    ['that is empty', undefined],
  ])('fails a reply %s as unreadable', async (_, body) => {
    const { api: client, token } = api();
    backend.script('GET', path, answer(200, body));
    const error = await refusal(client.importSurcharge(token));
    expect([error.error.code, error.detail, error.paymentRequired]).toEqual(['unexpectedResponse', '', false]);
    expect(String(error)).toBe('PaymentException()');
  });

  it.each<[string, ScriptedReply, AppErrorCode, number, boolean, string]>([
    ['a 402 short balance', failure(402, 'insufficient_zuro', { missing: 300 }), 'insufficientZuro', 300, true, ''],
    ['a 500 with a detail', answer(500, { detail: 'pricing down' }), 'server', 0, false, 'pricing down'],
    ['a detail that is no text', answer(500, { detail: 5 }), 'server', 0, false, ''],
    ['no answer at all', noResponse(), 'network', 0, false, ''],
  ])('turns %s into a PaymentException', async (_, reply, code, missing, paymentRequired, detail) => {
    const { api: client, token } = api();
    backend.script('GET', path, reply);
    const error = await refusal(client.importSurcharge(token));
    expect(error.error).toMatchObject({ code, missing });
    expect([error.paymentRequired, error.detail]).toEqual([paymentRequired, detail]);
    const en = lookupAppLocalizations('en');
    expect(error.describe(en)).toBe(error.error.describe(en));
  });

  it('is refused without a known session', async () => {
    const error = await refusal(api().api.importSurcharge('nobody'));
    expect(error.error.code).toBe('sessionExpired');
  });
});

describe('PaymentApi.duplicateResume', () => {
  it('posts the source id and gives the new one', async () => {
    const { api: client, token } = api();
    const id = await client.duplicateResume(token, 'cv-1');
    expect(backend.state.duplicate.registered).toEqual([{ sourceId: 'cv-1', resumeId: id }]);
    const [sent] = backend.requestsTo('POST', '/api/payments/duplicate');
    expect([sent!.body, sent!.headers.authorization]).toEqual([{ sourceId: 'cv-1' }, `Bearer ${token}`]);
  });

  it.each<[string, unknown]>([
    ['no "resumeId"', {}],
    ['an empty "resumeId"', { resumeId: '' }],
    ['a number', { resumeId: 7 }],
    ['a body that is no object', 'cv-2'],
  ])('fails an answer with %s with the duplicate detail', async (_, body) => {
    const { api: client, token } = api();
    backend.script('POST', '/api/payments/duplicate', answer(200, body));
    const error = await refusal(client.duplicateResume(token, 'cv-1'));
    expect([error.detail, error.error.code]).toEqual([
      'duplicate: the server returned no resume id',
      'unexpectedResponse',
    ]);
  });
});

describe('PaymentApi.creationBlock', () => {
  it.each<[string, Record<string, unknown>, { resumeId: string; resumeTitle: string } | null]>([
    ['allowed', { allowed: true }, null],
    [
      'refused for a named CV',
      { allowed: false, resumeId: 'cv-9', resumeTitle: 'Comptable' },
      { resumeId: 'cv-9', resumeTitle: 'Comptable' },
    ],
    ['refused without a title', { allowed: false, resumeId: 'cv-9' }, { resumeId: 'cv-9', resumeTitle: '' }],
    ['refused with an empty id', { allowed: false, resumeId: '' }, null],
    ['refused without an id', { allowed: false }, null],
    ['"allowed" as a text', { allowed: 'false', resumeId: 'cv-9' }, null],
  ])('reads a status %s', async (_, status, block) => {
    const { api: client, token } = api();
    backend.state.creationStatus = status as never;
    const answered = await client.creationBlock(token);
    if (block === null) expect(answered).toBeNull();
    else expect(answered).toMatchObject({ code: 'resumeBlockedByUnpaidResume', missing: 0, refunded: 0, ...block });
  });

  it('fails an unreadable status', async () => {
    const { api: client, token } = api();
    backend.script('GET', '/api/resumes/creation-status', answer(200, [false]));
    expect((await refusal(client.creationBlock(token))).error.code).toBe('unexpectedResponse');
  });
});
