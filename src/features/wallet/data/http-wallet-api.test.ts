/*
 * Checks how the wallet's HTTP client builds its requests and reads the replies. Scripted replies
 * probe the reading: which members are required, which get a default, and which bad entries are
 * dropped instead of failing the whole reply. Unscripted calls run against the fake backend's
 * ledger, so that amounts, paging and refusals can be compared with what it holds. Failures are
 * expected as one exception type, and the tests look at its error code.
 */
import type { InternalAxiosRequestConfig } from 'axios';
import { describe, expect, it } from 'vitest';
import { answer, failure, noResponse } from '../../../../devtools/backend/scripted-replies';
import { useFakeBackend } from '../../../../devtools/backend/vitest';
import type { AppErrorCode } from '../../../core/errors/app-error-code';
import { DateTime } from '../../../core/models/date-time';
import { backendHttpClient, clientSettings } from '../../../core/network/backend-http';
import { TopupGuide, TopupMethod, TopupMethods } from '../../../core/services/topup-methods';
import type { WalletSummary } from '../../../core/services/wallet-state';
import { rejectionOf } from '../../../core/utils/testing/rejection-of';
import { PaymentException } from '../../payment';
import { HttpWalletApi } from './http-wallet-api';

const backend = useFakeBackend();

/** The wallet client on its own settings, signed in to a fresh account, with each request's settings kept. */
function world() {
  // The client is built with the wallet's own settings, so the timeouts seen in `sent` are those
  // the wallet really uses.
  const client = backendHttpClient(clientSettings.wallet);
  const sent: InternalAxiosRequestConfig[] = [];
  // Notes each request's settings just before it goes out, so `sent[0]` is the first call of the
  // test. The interceptor has to return the config, or axios would have nothing to send.
  client.interceptors.request.use((config) => {
    sent.push(config);
    return config;
  });
  // A new account for each world: its balance starts at the welcome bonus, and that bonus is its
  // only transaction.
  const { id, token } = backend.state.accounts.create();
  return { api: new HttpWalletApi(client), token, account: id, sent, ledger: backend.state.payments };
}

/**
 * Turns an expected rejection into a value whose code can be compared.
 */
const refusal = (call: Promise<unknown>) => rejectionOf(call, PaymentException);

/**
 * What a summary holds when the reply gives nothing but a balance of 1200. The cases below list
 * only the members that differ.
 */
const defaults: WalletSummary = {
  balance: 1200,
  monthDelta: 0,
  packs: [],
  minTopup: 100,
  maxTopup: 500_000,
  offerImagePrice: null,
  aiPrices: {},
};

describe('HttpWalletApi.summary', () => {
  // Each case has a name, a reply and the members that differ from the defaults. Fractions are cut
  // off: 1000.7 reads as 1000 and a balance of 1200.9 as 1200. A null counts as absent, and a bad
  // entry inside `packs` or `aiPrices` is dropped while its neighbours stay.
  it.each<[string, Record<string, unknown>, Partial<WalletSummary>]>([
    ['a balance alone', { balance: 1200 }, {}],
    ['packs with an entry that is no number', { balance: 1200, packs: [500, 'x', 1000.7] }, { packs: [500, 1000] }],
    [
      'AI prices with one that is no number',
      { balance: 1200, aiPrices: { summary: 50, skills: 'x' } },
      { aiPrices: { summary: 50 } },
    ],
    ['AI prices that are no object', { balance: 1200, aiPrices: [50] }, {}],
    ['nulls for the optional members', { balance: 1200, packs: null, minTopup: null, offerImagePrice: null }, {}],
    [
      'every member',
      { balance: 1200.9, monthDelta: -300, packs: [], minTopup: 500, maxTopup: 100000, offerImagePrice: 150 },
      { monthDelta: -300, minTopup: 500, maxTopup: 100_000, offerImagePrice: 150 },
    ],
  ])('reads %s', async (_, body, members) => {
    const { api, token } = world();
    backend.script('GET', '/api/wallet', answer(200, body));
    // The case's members are spread last, so they win over the defaults.
    expect(await api.summary(token)).toEqual({ ...defaults, ...members });
  });

  // The limits of that tolerance: the balance is required, and a text in place of a number or of
  // the list of packs fails the whole reply. `packs: 'x'` is refused, whereas an 'x' inside the
  // list is only skipped.
  it.each<[string, unknown]>([
    ['without "balance"', { monthDelta: 5 }],
    ['with "balance" as a text', { balance: '1200' }],
    ['with "packs" as a text', { balance: 1200, packs: 'x' }],
    ['with "minTopup" as a text', { balance: 1200, minTopup: '100' }],
    ['that is a list', [1200]],
  ])('fails a reply %s as unreadable', async (_, body) => {
    const { api, token } = world();
    backend.script('GET', '/api/wallet', answer(200, body));
    expect((await refusal(api.summary(token))).error.code).toBe('unexpectedResponse');
  });

  it('reads what the ledger holds for the account, with the bearer token', async () => {
    const { api, token, ledger, sent } = world();
    const summary = await api.summary(token);
    // On a fresh account the bonus is the only movement, so the month's change equals the balance.
    expect(summary).toMatchObject({
      balance: ledger.welcomeBonus,
      monthDelta: ledger.welcomeBonus,
      packs: ledger.packs,
    });
    expect(summary.aiPrices).toEqual(ledger.aiPrices);
    expect(sent[0]!.headers.Authorization).toBe(`Bearer ${token}`);
    // The limit for ordinary wallet calls; a top-up sets longer ones for itself.
    expect(sent[0]!.receiveTimeout).toBe(30_000);
  });
});

describe('HttpWalletApi.transactions', () => {
  // The optional arguments reach the query only when they say something: a `before` of 0 and a
  // `gifts` of false are both left out, so `[5, 0, false]` asks for `?limit=5`.
  it.each<[string, [number, number?, boolean?], string]>([
    ['a first page', [20], '?limit=20'],
    ['a page after transaction 57', [20, 57], '?limit=20&before=57'],
    ['the gifts alone', [20, 0, true], '?limit=20&gifts=true'],
    ['no gifts', [5, 0, false], '?limit=5'],
  ])('asks for %s', async (_, [limit, before, gifts], search) => {
    const { api, token } = world();
    await api.transactions(token, limit, before, gifts);
    expect(backend.requestsTo('GET', '/api/wallet/transactions')[0]!.search).toBe(search);
  });

  it('reads the entries in the reply’s order, defaults filled, "createdAt" as local seconds', async () => {
    const { api, token } = world();
    // Three entries that are treated differently: the full one is read, the text is skipped, and
    // the empty object becomes an entry made of defaults. Hence two items out of three.
    backend.script(
      'GET',
      '/api/wallet/transactions',
      answer(200, {
        items: [
          {
            id: 9,
            amount: -150.5,
            kind: 'payment',
            reference: 'R-9',
            service: 'ats',
            createdAt: 1_700_000_000.9,
            channel: 'zuro',
          },
          'x',
          {},
        ],
        hasMore: 'true',
      }),
    );
    const page = await api.transactions(token, 5);
    // The reply says 'true' as a text, and only a real boolean counts.
    expect(page.hasMore).toBe(false);
    expect(page.items).toHaveLength(2);
    // -150.5 becomes -150: the fraction is cut towards zero, where rounding down would give -151.
    expect(page.items[0]).toMatchObject({
      id: 9,
      amount: -150,
      kind: 'payment',
      reference: 'R-9',
      service: 'ats',
      channel: 'zuro',
    });
    // The seconds are cut to whole ones before the conversion, so the .9 is lost and exactly
    // 1,700,000,000,000 milliseconds remain.
    expect(page.items[0]!.createdAt.equals(DateTime.fromJsDate(new Date(1_700_000_000_000)))).toBe(true);
    const empty = page.items[1]!;
    expect(empty).toMatchObject({ id: 0, amount: 0, kind: '', reference: '', service: '', channel: '' });
    // A missing time reads as the epoch, in local time and not in UTC, like the times that are
    // present.
    expect([empty.createdAt.isUtc, empty.createdAt.millisecondsSinceEpoch]).toEqual([false, 0]);
  });

  it('pages the ledger’s history, newest first, and lists gifts alone when asked', async () => {
    const { api, token, account, ledger } = world();
    // Together with the welcome bonus the history now has three entries, so pages of two split it
    // into two and one.
    ledger.gift(account, 300);
    ledger.charge(account, 'ai_suggest', 15);
    const first = await api.transactions(token, 2);
    expect(first.items.map((t) => [t.kind, t.amount])).toEqual([
      ['payment', -15],
      ['gift', 300],
    ]);
    expect(first.hasMore).toBe(true);
    // The next page is asked for with the id of the last entry received. That entry is not
    // repeated, and only the welcome bonus is left.
    const rest = await api.transactions(token, 2, first.items[1]!.id);
    expect([rest.items.map((t) => t.kind), rest.hasMore]).toEqual([['welcome'], false]);
    // The welcome bonus counts as a gift in this filter although its kind differs; the payment is
    // left out.
    const gifts = await api.transactions(token, 20, 0, true);
    expect(gifts.items.map((t) => t.kind)).toEqual(['gift', 'welcome']);
  });

  it('fails items that are no list as unreadable', async () => {
    const { api, token } = world();
    // A bad entry is skipped, but without a list there is nothing to go through, so the whole
    // reply fails.
    backend.script('GET', '/api/wallet/transactions', answer(200, { items: 'x' }));
    expect((await refusal(api.transactions(token, 5))).error.code).toBe('unexpectedResponse');
  });
});

describe('HttpWalletApi.topup', () => {
  // Without an amount in the reply the order takes the one asked for, 2000; an amount in the reply
  // wins, with 1999.9 cut to 1999. A missing checkout address becomes an empty text.
  it.each<[string, unknown, { amount: number; checkoutUrl: string }]>([
    ['a reference and a status alone', { reference: 'R-1', status: 'PENDING' }, { amount: 2000, checkoutUrl: '' }],
    [
      'an amount of its own',
      { reference: 'R-1', status: 'PENDING', amount: 1999.9 },
      { amount: 1999, checkoutUrl: '' },
    ],
  ])('reads a reply with %s', async (_, body, expected) => {
    const { api, token } = world();
    backend.script('POST', '/api/wallet/topup', answer(200, body));
    expect(await api.topup(token, 2000, 'mtn', '612345678')).toMatchObject(expected);
  });

  // Reference and status have no default: an order without either one fails as unreadable.
  it.each<[string, unknown]>([
    ['without "status"', { reference: 'R-1' }],
    ['without "reference"', { status: 'PENDING' }],
  ])('fails a reply %s as unreadable', async (_, body) => {
    const { api, token } = world();
    backend.script('POST', '/api/wallet/topup', answer(200, body));
    expect((await refusal(api.topup(token, 2000, 'mtn', '612345678'))).error.code).toBe('unexpectedResponse');
  });

  it('orders a purchase that waits for the payer, with the 75 s limits of its own', async () => {
    const { api, token, sent } = world();
    const order = await api.topup(token, 2000, 'mtn', '612345678');
    expect([order.status, order.amount, order.needsCheckout]).toEqual(['PENDING', 2000, false]);
    expect(backend.requestsTo('POST', '/api/wallet/topup')[0]!.body).toEqual({
      amount: 2000,
      channel: 'mtn',
      payerNumber: '612345678',
    });
    // Both limits are set on this request itself, above the 30 seconds other wallet calls have for
    // receiving.
    expect([sent[0]!.sendTimeout, sent[0]!.receiveTimeout]).toEqual([75_000, 75_000]);
    // Looks the order up on the backend by the returned reference, which shows that the client
    // passes on the real one.
    expect(backend.state.payments.orders.find((o) => o.reference === order.reference)).toMatchObject({
      service: 'zuro_topup',
      status: 'PENDING',
      payerNumber: '612345678',
    });
  });

  it('gives a card payment its checkout page', async () => {
    const { api, token } = world();
    // A card needs no payer number; the payment goes on at a checkout page whose address carries
    // the order's reference.
    const order = await api.topup(token, 5000, 'card', '');
    expect(order.needsCheckout).toBe(true);
    expect(order.checkoutUrl).toBe(`${backend.state.payments.checkoutPage}?reference=${order.reference}`);
  });

  // 50 and 600,000 lie on either side of the default range of 100 to 500,000. The third case has a
  // valid amount, so only the missing number can be the reason.
  it.each<[string, [number, string, string], AppErrorCode]>([
    ['an amount below the least', [50, 'mtn', '612345678'], 'topupAmountInvalid'],
    ['an amount above the most', [600_000, 'mtn', '612345678'], 'topupAmountInvalid'],
    ['a phone channel without a number', [2000, 'orange', ''], 'payerNumberRequired'],
  ])('is refused for %s', async (_, [amount, channel, number], code) => {
    const { api, token } = world();
    expect((await refusal(api.topup(token, amount, channel, number))).error.code).toBe(code);
  });

  it('is refused while another purchase of the account waits', async () => {
    const { api, token } = world();
    // Left unsettled on purpose. The second purchase differs in amount and channel and is still
    // refused, so the rule holds per account and not per channel.
    await api.topup(token, 2000, 'mtn', '612345678');
    expect((await refusal(api.topup(token, 1000, 'card', ''))).error.code).toBe('paymentInProgress');
  });

  it('credits a settled purchase, recorded with its channel and reference', async () => {
    const { api, token, account, ledger } = world();
    const order = await api.topup(token, 2000, 'orange', '699000111');
    // The credit comes with the settlement. The balance is then compared twice, as the client
    // reads it and as the ledger holds it.
    ledger.settle(order.reference, { status: 'SUCCESSFUL' });
    expect((await api.summary(token)).balance).toBe(ledger.welcomeBonus + 2000);
    expect((await api.transactions(token, 1)).items[0]).toMatchObject({
      kind: 'topup',
      amount: 2000,
      channel: 'orange',
      reference: order.reference,
      service: 'zuro_topup',
    });
    expect(ledger.account(account).balance).toBe(ledger.welcomeBonus + 2000);
  });
});

describe('HttpWalletApi.topupMethods', () => {
  it('offers the built-in methods when the backend has no such endpoint', async () => {
    const { api, token } = world();
    backend.script('GET', '/api/wallet/topup/methods', answer(404, { detail: 'Not Found' }));
    const methods = await api.topupMethods(token);
    // Compared by identity: the shared built-in object itself comes back, not a copy.
    expect(methods).toBe(TopupMethods.builtIn);
    expect([methods.country, methods.dialCode, methods.methods.map((m) => m.channel)]).toEqual([
      'CM',
      '237',
      ['mtn', 'orange'],
    ]);
    expect(methods.methods[0]).toEqual(new TopupMethod('mtn', true, 'XAF', 0, '', null));
  });

  // Only the missing endpoint falls back to the built-in methods; these failures reach the caller.
  // Even a 402 keeps its code but does not set `paymentRequired`, since listing the methods is
  // nothing one pays for.
  it.each<[string, ReturnType<typeof answer>, AppErrorCode]>([
    ['a server failure', answer(500, { detail: 'down' }), 'server'],
    ['a request to pay', failure(402, 'insufficient_zuro', { missing: 5 }), 'insufficientZuro'],
    ['no answer', noResponse(), 'network'],
  ])('fails on %s without asking for a payment, and without a detail', async (_, reply, code) => {
    const { api, token } = world();
    backend.script('GET', '/api/wallet/topup/methods', reply);
    const error = await refusal(api.topupMethods(token));
    expect([error.error.code, error.paymentRequired, error.detail]).toEqual([code, false, '']);
  });

  it('reads the methods of the account’s country', async () => {
    const { api, token } = world();
    const methods = await api.topupMethods(token);
    expect([methods.country, methods.dialCode]).toEqual(['CM', '237']);
    expect(methods.methods.map((m) => [m.channel, m.needsPhone, m.currency, m.per1000])).toEqual([
      ['mtn', true, 'XAF', ''],
      ['orange', true, 'XAF', ''],
      ['card', false, 'USD', '1.63'],
    ]);
    // The price is worked out per thousand: 5000 / 1000 × 1.63 = 8.15.
    expect(methods.methods[2]!.localPrice(5000)).toBe('8.15');
  });

  it('fills a method’s defaults, skips entries that are no objects, and reads a guide', async () => {
    const { api, token } = world();
    // Mixes good and bad parts. The English title is a number and the English steps are no list,
    // so both languages drop out there; of the French steps only the text stays.
    const guide = {
      manual: true,
      dial: '*126#',
      title: { fr: 'Validez', en: 5 },
      steps: { fr: ['Composez', 7], en: 'x' },
    };
    backend.script(
      'GET',
      '/api/wallet/topup/methods',
      answer(200, { methods: [{ channel: 'moov', max: 50000.5, needsPhone: 'no', guide }, 'x', {}] }),
    );
    // 'no' is not a boolean, so `needsPhone` keeps its default of true, and 50000.5 is cut to
    // 50,000. The text entry is skipped, while the empty object becomes a method made of defaults.
    const methods = await api.topupMethods(token);
    expect([methods.country, methods.dialCode]).toEqual(['', '']);
    expect(methods.methods).toEqual([
      new TopupMethod(
        'moov',
        true,
        'XAF',
        50_000,
        '',
        new TopupGuide(true, '*126#', { fr: 'Validez' }, { fr: ['Composez'] }),
      ),
      new TopupMethod('', true, 'XAF', 0, '', null),
    ]);
    // No English title survived the reading, so the French one is given instead.
    expect(methods.methods[0]!.guide!.titleIn('en')).toBe('Validez');
  });

  it('reads no methods as none, and a reply that is no object as unreadable', async () => {
    const { api, token } = world();
    // Two replies are queued and played in order, one for each call below. The first lacks
    // `methods` and reads as an empty list; the second is a list itself and fails.
    backend.script('GET', '/api/wallet/topup/methods', answer(200, { country: 'GA' }), answer(200, []));
    expect((await api.topupMethods(token)).methods).toEqual([]);
    expect((await refusal(api.topupMethods(token))).error.code).toBe('unexpectedResponse');
  });
});

describe('HttpWalletApi.refund', () => {
  // The last member is the exact body expected: without a letter id the request has no `letterId`
  // member at all.
  it.each<[string, string, string, Record<string, string>]>([
    [
      'a letter with its id',
      'cover_letter',
      'letter-1',
      { resumeId: 'cv-1', service: 'cover_letter', letterId: 'letter-1' },
    ],
    ['an analysis without a letter id', 'ats', '', { resumeId: 'cv-1', service: 'ats' }],
  ])('gives back %s', async (_, service, letterId, body) => {
    const { api, token, account, ledger } = world();
    // The service has to be paid for first, because a refund gives back an earlier payment. The
    // ledger takes the price here and the refund returns the same sum, so the balance ends at the
    // welcome bonus again.
    ledger.create(account, {
      resumeId: 'cv-1',
      service,
      sections: letterId ? [letterId] : [],
      channel: 'zuro',
      payerNumber: '',
      coupon: '',
    });
    expect(await api.refund(token, letterId, 'cv-1', service)).toBe(ledger.prices[service]);
    expect(backend.requestsTo('POST', '/api/wallet/refund')[0]!.body).toEqual(body);
    expect(ledger.account(account).balance).toBe(ledger.welcomeBonus);
  });

  it('is refused for what was not paid, with the backend’s reason', async () => {
    const { api, token } = world();
    // Nothing was bought in this world, so there is no payment to give back.
    expect((await refusal(api.refund(token, '', 'cv-1', 'translate'))).error.code).toBe('refundNotAllowed');
  });

  it('fails a reply without "refunded" as unreadable', async () => {
    const { api, token } = world();
    // The refunded amount is what the call returns, so a reply that only says "ok" cannot stand
    // for one.
    backend.script('POST', '/api/wallet/refund', answer(200, { ok: true }));
    expect((await refusal(api.refund(token, '', 'cv-1', 'ats'))).error.code).toBe('unexpectedResponse');
  });
});
