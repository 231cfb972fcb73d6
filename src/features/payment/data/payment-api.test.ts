/*
 * Pins down what the payment client sends for its calls, what it reads from the replies, and which
 * PaymentException comes out of a refusal, an unreadable reply or no answer. The client comes from
 * the container or, where request settings matter, is built around a recording interceptor; both
 * reach the same fake backend. Some cases script a raw reply for a method and path, others prepare
 * the fake's accounts, prices and orders and let it answer by itself. Either setup has to precede
 * the call, and the recorded requests are inspected afterwards.
 */
import type { InternalAxiosRequestConfig } from 'axios';
import { describe, expect, it } from 'vitest';
import { answer, failure, noResponse, type ScriptedReply } from '../../../../devtools/backend/scripted-replies';
import { useFakeBackend } from '../../../../devtools/backend/vitest';
import { ProviderContainer } from '../../../core/di/provider-container';
import type { AppErrorCode } from '../../../core/errors/app-error-code';
import { lookupAppLocalizations } from '../../../l10n/app-localizations';
import { backendHttpClient, clientSettings } from '../../../core/network/backend-http';
import { RecoveredPayment } from '../domain/pending-payment';
import type { PaymentOrder } from '../../../core/services/payment-order';
import { ImportSurcharge, PaymentApi, type Quote, paymentApiProvider } from './payment-api';
import { PaymentException } from '../domain/payment-exception';
import { rejectionOf } from '../../../core/utils/testing/rejection-of';

/**
 * Its state and its list of requests are shared by the module. Tests that compare the full list of
 * paths, or expect exactly two requests, hold only when each test starts with an empty record.
 */
const backend = useFakeBackend();
const path = '/api/payments/import-surcharge';

/**
 * The account is created in the fake's own state, so the token is a known session; tests that seed
 * orders or balances find the same account again through idOf(token).
 */
function api(): { api: PaymentApi; token: string } {
  return { api: new ProviderContainer().read(paymentApiProvider), token: backend.state.accounts.create().token };
}

/**
 * Turns an expected failure into a value, so a test can compare the code, detail and
 * paymentRequired of one error together.
 */
const refusal = (promise: Promise<unknown>): Promise<PaymentException> => rejectionOf(promise, PaymentException);

describe('PaymentApi.importSurcharge', () => {
  it('reads the surcharge with the bearer token of the call, numbers truncated', async () => {
    const { api: client, token } = api();
    // Fractions are cut toward zero: 30.9 per cent becomes 30 and the surcharge 500.5 becomes 500.
    backend.state.importSurcharge = { percent: 30.9, basePrice: 1000, surcharge: 500.5, total: 1300, currency: 'ZURO' };
    expect(await client.importSurcharge(token)).toEqual(new ImportSurcharge(30, 1000, 500, 1300));
    const [sent] = backend.requestsTo('GET', path);
    expect(sent!.headers.authorization).toBe(`Bearer ${token}`);
  });

  // "currency" is required as a text although the ImportSurcharge expected above is built from the
  // four numbers alone; a reply that lacks it is refused as a whole.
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
    // An unreadable reply has an empty detail, and paymentRequired stays false because nothing in
    // it asks the user to pay.
    expect([error.error.code, error.detail, error.paymentRequired]).toEqual(['unexpectedResponse', '', false]);
    expect(String(error)).toBe('PaymentException()');
  });

  // The missing amount comes from the body of the 402 and is 0 in the other cases. A detail is
  // kept only when it is a text: 'pricing down' survives, the number 5 becomes an empty detail
  // without changing the code 'server'.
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
    // The text for the user comes from the inner error even in the case that carries 'pricing
    // down', so the server's raw detail does not replace the localized message.
    expect(error.describe(en)).toBe(error.error.describe(en));
  });

  it('is refused without a known session', async () => {
    // No reply is scripted here: the token 'nobody' belongs to no account, and the fake refuses it
    // by itself.
    const error = await refusal(api().api.importSurcharge('nobody'));
    expect(error.error.code).toBe('sessionExpired');
  });
});

describe('PaymentApi.duplicateResume', () => {
  it('posts the source id and gives the new one', async () => {
    const { api: client, token } = api();
    const id = await client.duplicateResume(token, 'cv-1');
    // The returned id is compared with the copy the fake registered, which shows that the client
    // passes on the new id and not the source id it sent.
    expect(backend.state.duplicate.registered).toEqual([{ sourceId: 'cv-1', resumeId: id }]);
    const [sent] = backend.requestsTo('POST', '/api/payments/duplicate');
    expect([sent!.body, sent!.headers.authorization]).toEqual([{ sourceId: 'cv-1' }, `Bearer ${token}`]);
  });

  // An empty id is refused like an absent one, since the caller would otherwise hold a copy it
  // cannot address. These failures carry a fixed detail, unlike the unreadable surcharge, whose
  // detail is empty.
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
  // Null means that nothing blocks a new CV. A block needs a refusal and a non-empty id: without
  // an id there is no CV to point to, so the answer is null. The text 'false' does not count as a
  // refusal, while a missing title only becomes empty.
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
    // The cast lets the table put malformed statuses, such as "allowed" as a text, into the fake's
    // typed state.
    backend.state.creationStatus = status as never;
    const answered = await client.creationBlock(token);
    // The block is returned as a value, not thrown, and its amounts are 0 because no payment is
    // involved.
    if (block === null) expect(answered).toBeNull();
    else expect(answered).toMatchObject({ code: 'resumeBlockedByUnpaidResume', missing: 0, refunded: 0, ...block });
  });

  // Since null already means that creation is allowed, a reply that cannot be read has to reject;
  // returning null for it would lift the block.
  it('fails an unreadable status', async () => {
    const { api: client, token } = api();
    backend.script('GET', '/api/resumes/creation-status', answer(200, [false]));
    expect((await refusal(client.creationBlock(token))).error.code).toBe('unexpectedResponse');
  });
});

/** A client whose requests' own settings are kept, as they leave with the client's defaults merged in. */
function recordingApi(): { api: PaymentApi; token: string; sent: InternalAxiosRequestConfig[] } {
  // Built here instead of being read from the container, so that the interceptor can be added
  // before PaymentApi uses the client.
  const client = backendHttpClient(clientSettings.payment);
  const sent: InternalAxiosRequestConfig[] = [];
  // Axios runs request interceptors after merging the client's defaults with the settings of the
  // call, so the record shows the effective time-outs. The config has to be returned, because
  // axios sends what the interceptor gives back.
  client.interceptors.request.use((config) => {
    sent.push(config);
    return config;
  });
  return { api: new PaymentApi(client), token: backend.state.accounts.create().token, sent };
}

const quotePath = '/api/payments/quote';
const createPath = '/api/payments/create';

describe('PaymentApi.quote', () => {
  // Without a base price, or with null for it, the truncated price stands in: 1500.9 gives 1500
  // for both. The flags are true only for a real boolean, so 'true' and 1 both read as false.
  it.each<[string, unknown, Partial<Quote>]>([
    [
      'a price with a fraction, nothing else',
      { price: 1500.9 },
      { price: 1500, basePrice: 1500, discountPercent: 0, couponReason: '', free: false, alreadyPaid: false },
    ],
    [
      'a discount',
      { price: 800, basePrice: 1000, discountPercent: 20.7, free: false, alreadyPaid: false },
      { price: 800, basePrice: 1000, discountPercent: 20 },
    ],
    ['"free" as a text', { price: 0, free: 'true', alreadyPaid: 1 }, { free: false, alreadyPaid: false }],
    ['flags that are true', { price: 0, free: true, alreadyPaid: true }, { free: true, alreadyPaid: true }],
    [
      'nulls for the optional members',
      { price: 5, basePrice: null, couponReason: null },
      { basePrice: 5, couponReason: '' },
    ],
    ['a refused coupon', { price: 1000, couponReason: 'expired' }, { couponReason: 'expired' }],
  ])('reads %s', async (_, body, expected) => {
    const { api: client, token } = api();
    backend.script('POST', quotePath, answer(200, body));
    // Only the members named in the row are compared, which lets each row state just what it is
    // about.
    expect(await client.quote(token, 'cv-1', 'cv_download')).toMatchObject(expected);
  });

  // Optional members may be absent or null, but not of another type: "basePrice" as the text
  // '1000' fails the quote instead of falling back to the price.
  it.each<[string, unknown]>([
    ['without "price"', { free: false }],
    ['with "price" as a text', { price: '800' }],
    ['with "basePrice" as a text', { price: 800, basePrice: '1000' }],
    ['with "couponReason" as a number', { price: 800, couponReason: 5 }],
    ['that is a list', [800]],
  ])('fails a quote %s as unreadable', async (_, body) => {
    const { api: client, token } = api();
    backend.script('POST', quotePath, answer(200, body));
    expect((await refusal(client.quote(token, 'cv-1', 'cv_download'))).error.code).toBe('unexpectedResponse');
  });

  // The coupon goes out exactly as given, spaces included, so any trimming is left to the caller
  // or the backend. An empty coupon leaves the key out of the body.
  it.each<[string, string, Record<string, unknown>]>([
    ['no coupon', '', { resumeId: 'cv-1', service: 'modify', sections: ['skills'] }],
    [
      'a coupon, spaces and all',
      ' PROMO20 ',
      { resumeId: 'cv-1', service: 'modify', sections: ['skills'], coupon: ' PROMO20 ' },
    ],
  ])('sends the sections always, and %s', async (_, coupon, body) => {
    const { api: client, token } = api();
    await client.quote(token, 'cv-1', 'modify', ['skills'], coupon);
    expect(backend.requestsTo('POST', quotePath)[0]!.body).toEqual(body);
  });

  // The key "sections" is sent even when the caller passes none, as an empty list.
  it('sends an empty list of sections by default', async () => {
    const { api: client, token } = api();
    await client.quote(token, 'cv-1', 'cv_download');
    expect(backend.requestsTo('POST', quotePath)[0]!.body).toEqual({
      resumeId: 'cv-1',
      service: 'cv_download',
      sections: [],
    });
  });
});

describe('PaymentApi.create', () => {
  it('pays from the balance: the order with its reference, "SUCCESSFUL" and what was taken', async () => {
    const { api: client, token } = api();
    // The coupon comes before the sections here, while quote takes the sections first and the
    // coupon last; mixing up the two orders would send one in place of the other.
    const order = await client.create(token, 'cv-1', 'cv_download', '', [], 'zuro');
    // The expected amount is read from the fake's price table, so the test keeps holding when that
    // price changes.
    expect(order).toMatchObject({ status: 'SUCCESSFUL', amount: backend.state.payments.prices.cv_download });
    expect(order.reference).not.toBe('');
    expect(order.needsCheckout).toBe(false);
  });

  // The call leaves out its last argument, so the body shows the default channel. The payer number
  // is sent even though it is empty, whereas an empty coupon is left out.
  it.each<[string, string, Record<string, unknown>]>([
    ['without a channel or a coupon', '', { channel: 'mtn', payerNumber: '' }],
    ['with a coupon in spaces', ' PROMO20 ', { channel: 'mtn', payerNumber: '', coupon: ' PROMO20 ' }],
  ])('sends, %s, "mtn" and an empty payer number', async (_, coupon, expected) => {
    const { api: client, token } = api();
    backend.script('POST', createPath, answer(200, { reference: 'R-1', status: 'PENDING' }));
    await client.create(token, 'cv-1', 'translate', coupon, []);
    expect(backend.requestsTo('POST', createPath)[0]!.body).toEqual({
      resumeId: 'cv-1',
      service: 'translate',
      sections: [],
      ...expected,
    });
  });

  // A pending status alone does not ask for a checkout: the first order is PENDING without an
  // address and needs none, the second has an address and does. The amount 2000.5 is cut to 2000,
  // and a missing one is 0.
  it.each<[string, unknown, Partial<PaymentOrder> & { needsCheckout?: boolean }]>([
    [
      'only a reference and a status',
      { reference: 'R-1', status: 'PENDING' },
      { amount: 0, checkoutUrl: '', needsCheckout: false },
    ],
    [
      'a checkout address',
      { reference: 'R-1', status: 'PENDING', amount: 2000.5, checkoutUrl: 'https://pay.example/c/1' },
      { amount: 2000, needsCheckout: true },
    ],
  ])('reads a reply with %s', async (_, body, expected) => {
    const { api: client, token } = api();
    backend.script('POST', createPath, answer(200, body));
    const order = await client.create(token, 'cv-1', 'cv_download', '', []);
    // A spread copies own properties and leaves out getters defined on a class, so needsCheckout
    // is read from the order and added by name.
    expect({ ...order, needsCheckout: order.needsCheckout }).toMatchObject(expected);
  });

  // A reference is required even when the status is "SUCCESSFUL": without it the order could not
  // be asked about later.
  it.each<[string, unknown]>([
    ['without "reference"', { status: 'SUCCESSFUL' }],
    ['without "status"', { reference: 'R-1' }],
    ['with "amount" as a text', { reference: 'R-1', status: 'SUCCESSFUL', amount: '10' }],
    ['with "checkoutUrl" as a number', { reference: 'R-1', status: 'PENDING', checkoutUrl: 1 }],
  ])('fails a reply %s as unreadable', async (_, body) => {
    const { api: client, token } = api();
    backend.script('POST', createPath, answer(200, body));
    expect((await refusal(client.create(token, 'cv-1', 'cv_download', '', []))).error.code).toBe('unexpectedResponse');
  });

  // Only the settings are compared, no time passes. The longer limit belongs to the single
  // request, so raising it for orders leaves quotes at their 30 s.
  it('waits 75 s on its own request settings, while the other calls keep the client’s 30 s', async () => {
    const { api: client, token, sent } = recordingApi();
    await client.quote(token, 'cv-1', 'cv_download');
    await client.create(token, 'cv-1', 'cv_download', '', [], 'zuro');
    // The records follow the order of the calls above, so the quote has to be made first.
    const [quote, create] = sent;
    expect([quote!.sendTimeout, quote!.receiveTimeout, quote!.connectTimeout]).toEqual([undefined, 30_000, 15_000]);
    // The connect limit stays at the client's 15 s: an order may wait long for its answer, but not
    // for the connection.
    expect([create!.sendTimeout, create!.receiveTimeout, create!.connectTimeout]).toEqual([75_000, 75_000, 15_000]);
    expect([create!.headers.Authorization, create!.headers['Content-Type']]).toEqual([
      `Bearer ${token}`,
      'application/json',
    ]);
  });
});

describe('PaymentApi.status and pendingReason', () => {
  it('asks the status of an order the ledger keeps, and its reason, one request each', async () => {
    const { api: client, token } = api();
    const reference = backend.state.payments.makeOrder(backend.state.accounts.idOf(token)!, 'zuro_topup');
    backend.state.payments.settle(reference, { status: 'FAILED', reason: 'declined_funds' });
    expect(await client.status(token, reference)).toBe('FAILED');
    expect(await client.pendingReason(token, reference)).toBe('declined_funds');
    // Both methods read the same endpoint, and the second does not reuse the first reply, so two
    // requests are expected.
    expect(backend.requestsTo('GET', `/api/payments/${reference}/status`)).toHaveLength(2);
  });

  // Left as they are, the question mark would start a query and the hash a fragment, and the slash
  // would add a segment, so the request would ask about another order.
  it('sends a reference holding "/", "?" and "#" as one path segment', async () => {
    const { api: client, token } = api();
    const reference = 'a/b?c#d';
    backend.state.payments.makeOrder(backend.state.accounts.idOf(token)!, 'zuro_topup', { reference });
    // The status 'PENDING' shows that the fake found the order under its decoded reference, as no
    // reply is scripted.
    expect(await client.status(token, reference)).toBe('PENDING');
    expect(backend.requests.map((r) => r.path)).toEqual(['/api/payments/a%2Fb%3Fc%23d/status']);
  });

  // The reason is optional and lenient: a number is read as no reason at all, while the same
  // mistake in "status" fails the reply in the cases below.
  it.each<[string, unknown, string]>([
    ['a reason', { status: 'PENDING', reason: 'payment_under_review' }, 'payment_under_review'],
    ['no reason', { status: 'PENDING' }, ''],
    ['a reason that is a number', { status: 'FAILED', reason: 5 }, ''],
  ])('reads %s', async (_, body, reason) => {
    const { api: client, token } = api();
    backend.script('GET', '/api/payments/R-1/status', answer(200, body));
    expect(await client.pendingReason(token, 'R-1')).toBe(reason);
  });

  it.each<[string, unknown]>([
    ['a status that is a number', { status: 5 }],
    ['no status', { reason: 'x' }],
    ['a reply that is a text', 'PENDING'],
  ])('fails %s as unreadable', async (_, body) => {
    const { api: client, token } = api();
    backend.script('GET', '/api/payments/R-1/status', answer(200, body));
    expect((await refusal(client.status(token, 'R-1'))).error.code).toBe('unexpectedResponse');
  });

  it('fails an order the backend does not know with orderNotFound', async () => {
    const { api: client, token } = api();
    expect((await refusal(client.status(token, 'R-404'))).error.code).toBe('orderNotFound');
  });
});

describe('PaymentApi.pendingPayments', () => {
  // Entries that cannot be followed up are skipped one by one: of the four in the third row only
  // 'R' remains, with empty texts for its status and service. The order of the backend is kept, B
  // before A, with no sorting.
  it.each<[string, unknown, RecoveredPayment[]]>([
    ['"orders" that is a text', { orders: 'x' }, []],
    ['no "orders"', {}, []],
    [
      'entries without a reference, or that are no objects',
      { orders: [{ reference: '' }, 5, { reference: 'R' }, { status: 'PENDING' }] },
      [new RecoveredPayment('R', '', '')],
    ],
    [
      'entries in the backend’s order',
      {
        orders: [
          { reference: 'B', status: 'SUCCESSFUL', service: 'zuro_topup' },
          { reference: 'A', status: 'PENDING', service: null },
        ],
      },
      [new RecoveredPayment('B', 'SUCCESSFUL', 'zuro_topup'), new RecoveredPayment('A', 'PENDING', '')],
    ],
  ])('reads %s', async (_, body, expected) => {
    const { api: client, token } = api();
    backend.script('GET', '/api/payments/pending', answer(200, body));
    expect(await client.pendingPayments(token)).toEqual(expected);
  });

  // A missing or empty reference drops just its entry, but a reference of the wrong type fails the
  // whole reply, including any good entries beside it.
  it.each<[string, unknown]>([
    ['a reply that is a list', []],
    ['a reference that is a number', { orders: [{ reference: 7 }] }],
  ])('fails %s as unreadable', async (_, body) => {
    const { api: client, token } = api();
    backend.script('GET', '/api/payments/pending', answer(200, body));
    expect((await refusal(client.pendingPayments(token))).error.code).toBe('unexpectedResponse');
  });
});

describe('PaymentApi.modificationEstimate and deliveredVersion', () => {
  it('prices the sections as the ledger does', async () => {
    const { api: client, token } = api();
    const prices = backend.state.payments.sectionPrices;
    // The sum is built from the fake's own section prices, so the test does not depend on fixed
    // amounts.
    expect(await client.modificationEstimate(token, ['experience', 'contact'])).toBe(
      prices.experience! + prices.contact!,
    );
    expect(backend.requestsTo('POST', '/api/payments/modification-estimate')[0]!.body).toEqual({
      sections: ['experience', 'contact'],
    });
  });

  it('asks the delivered copy under the id encoded as one segment', async () => {
    const { api: client, token } = api();
    // The copy is stored under the plain id 'a/b', so the fake has to decode a%2Fb to find it; the
    // path check below shows the encoded form that was sent.
    backend.state.payments.deliver(backend.state.accounts.idOf(token)!, 'a/b', { id: 'a/b', title: 'Comptable' });
    expect(await client.deliveredVersion(token, 'a/b')).toEqual({ id: 'a/b', title: 'Comptable' });
    expect(backend.requests.map((r) => r.path)).toEqual(['/api/pdf/delivered/a%2Fb']);
  });

  // A list is an object to typeof in JavaScript, so an empty list for "resume" shows that lists
  // are told apart from real objects.
  it.each<[string, unknown]>([
    ['"resume" that is a list', { resume: [] }],
    ['no "resume"', {}],
    ['a reply that is a list', [{}]],
  ])('fails a delivered version with %s as unreadable', async (_, body) => {
    const { api: client, token } = api();
    backend.script('GET', '/api/pdf/delivered/cv-1', answer(200, body));
    expect((await refusal(client.deliveredVersion(token, 'cv-1'))).error.code).toBe('unexpectedResponse');
  });

  it('fails a CV never delivered with the 404 of the backend', async () => {
    const { api: client, token } = api();
    const error = await refusal(client.deliveredVersion(token, 'cv-1'));
    // An undelivered CV gives 'accountNotFound' with its 404 kept, whereas an unknown order gives
    // 'orderNotFound', so callers cannot treat the two codes as one.
    expect([error.error.code, error.error.statusCode]).toEqual(['accountNotFound', 404]);
  });

  // "total" is not taken in place of the price. The scripted reply is reached with no sections at
  // all, so an empty list is still sent to the backend and not answered locally with 0.
  it('fails an estimate without a price as unreadable', async () => {
    const { api: client, token } = api();
    backend.script('POST', '/api/payments/modification-estimate', answer(200, { total: 5 }));
    expect((await refusal(client.modificationEstimate(token, []))).error.code).toBe('unexpectedResponse');
  });
});

describe('PaymentApi failures', () => {
  it('asks for the missing Zuro on a short balance: 402, paymentRequired, the missing amount', async () => {
    const { api: client, token } = api();
    // The balance is set 300 below the price, so the shortfall is 300 whatever the fake charges
    // for a download.
    backend.state.payments.seedBalance(
      backend.state.accounts.idOf(token)!,
      backend.state.payments.prices.cv_download! - 300,
    );
    const error = await refusal(client.create(token, 'cv-1', 'cv_download', '', [], 'zuro'));
    expect([error.paymentRequired, error.error.code, error.error.missing]).toEqual([true, 'insufficientZuro', 300]);
  });

  // Each row holds a function because the client and token exist only once the test runs. Method
  // and path have to match what the call sends, or the script would not apply; the path parameter
  // hides the module's constant of the same name.
  it.each<[string, (client: PaymentApi, token: string) => Promise<unknown>, string, string]>([
    ['quote', (c, t) => c.quote(t, 'cv-1', 'ats'), 'POST', quotePath],
    ['create', (c, t) => c.create(t, 'cv-1', 'ats', '', []), 'POST', createPath],
    ['status', (c, t) => c.status(t, 'R-1'), 'GET', '/api/payments/R-1/status'],
    ['pendingPayments', (c, t) => c.pendingPayments(t), 'GET', '/api/payments/pending'],
    ['deliveredVersion', (c, t) => c.deliveredVersion(t, 'cv-1'), 'GET', '/api/pdf/delivered/cv-1'],
  ])('%s without any answer fails as a network error, no payment asked', async (_, call, method, path) => {
    const { api: client, token } = api();
    backend.script(method, path, noResponse());
    const error = await refusal(call(client, token));
    // Silence tells nothing about the balance, so even a failed create must not send the user off
    // to top up.
    expect([error.error.code, error.paymentRequired]).toEqual(['network', false]);
  });
});
