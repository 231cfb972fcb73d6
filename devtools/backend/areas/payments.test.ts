/*
 * Checks the fake payment ledger from two sides: requests to the payment endpoints, and direct
 * calls on `backend.state.payments` for what no client request does, such as settling an order or
 * delivering a CV. The usual path is a quote, a payment, then another quote that shows whether the
 * service now counts as paid. Amounts are mostly compared with the ledger's own prices and welcome
 * bonus, so the tests follow when those change. The last group replaces the whole state with a
 * restored copy and goes on with the same account.
 */
import axios from 'axios';
import { describe, expect, it } from 'vitest';
import { keptFakeState, restoredFakeState } from '../kept-state';
import { lostAnswer } from '../scripted-replies';
import { useFakeBackend } from '../vitest';

const backend = useFakeBackend('https://backend.example.test');
const url = (path: string) => `https://backend.example.test${path}`;

/** A fresh account and calls of the payment endpoints in its name. */
function account() {
  const { id, token } = backend.state.accounts.create();
  const options = { validateStatus: () => true, headers: { Authorization: `Bearer ${token}` } };
  const post = (path: string, body: unknown) => axios.post(url(path), body, options);
  const get = (path: string) => axios.get(url(path), options);
  return {
    id,
    token,
    // Returns only the reply's data, unlike `pay`, which returns the whole response because tests
    // also read its status. The `coupon` member is left out of the body when none is given.
    quote: async (service: string, sections: string[] = [], resumeId = 'cv-1', coupon?: string) =>
      (await post('/api/payments/quote', { resumeId, service, sections, ...(coupon ? { coupon } : {}) })).data,
    // The default channel `zuro` pays from the account's balance at once; a phone channel leaves
    // the order pending until the ledger settles it.
    pay: (service: string, sections: string[] = [], resumeId = 'cv-1', channel = 'zuro') =>
      post('/api/payments/create', { resumeId, service, sections, channel, payerNumber: '' }),
    status: (reference: string) => get(`/api/payments/${encodeURIComponent(reference)}/status`),
    pending: async () => (await get('/api/payments/pending')).data,
    post,
    // Looks up `backend.state` at each call instead of keeping the ledger, so it still reads the
    // right balance after the reload test swaps the state.
    balance: () => backend.state.payments.account(id).balance,
  };
}

/**
 * The quote of something already paid. Compared with `toEqual`, so a further defined member, such
 * as a base price, would fail the test.
 */
const paid = { price: 0, alreadyPaid: true };

describe('the payment ledger', () => {
  it('opens an account with its welcome bonus, enough for one download', () => {
    const { id, balance } = account();
    const ledger = backend.state.payments;
    expect(balance()).toBe(ledger.welcomeBonus);
    expect(balance()).toBeGreaterThanOrEqual(ledger.prices.cv_download!);
    // An array given to `toMatchObject` must match in length too, so this also proves that the
    // welcome bonus is the only transaction.
    expect(ledger.transactionsOf(id)).toMatchObject([{ kind: 'welcome', amount: ledger.welcomeBonus }]);
  });

  it('charges an order whose answer is lost once: the next try is quoted as paid and costs nothing', async () => {
    const me = account();
    const price = backend.state.payments.prices.cv_download!;
    // The order is carried out but its answer never arrives: the client sees an error although the
    // balance has gone down.
    backend.script('POST', '/api/payments/create', lostAnswer());
    await expect(me.pay('cv_download')).rejects.toThrow();
    expect(me.balance()).toBe(backend.state.payments.welcomeBonus - price);
    expect(await me.quote('cv_download')).toEqual(paid);
    const again = await me.pay('cv_download');
    expect([again.data.status, again.data.amount]).toEqual(['SUCCESSFUL', 0]);
    expect(me.balance()).toBe(backend.state.payments.welcomeBonus - price);
    // The welcome bonus is filtered out. Exactly one payment may remain, so the second order, of
    // amount 0, must not add an entry.
    const payments = backend.state.payments.transactionsOf(me.id).filter((t) => t.kind === 'payment');
    expect(payments).toMatchObject([{ amount: -price, service: 'cv_download' }]);
  });

  it('asks for what a short balance misses, and takes nothing', async () => {
    const me = account();
    // With a download at 1500 and a balance of 100, the refusal must report 1400 missing.
    backend.state.payments.seedBalance(me.id, 100);
    const refused = await me.pay('cv_download');
    expect([refused.status, refused.data]).toEqual([
      402,
      { reason: 'insufficient_zuro', context: { missing: backend.state.payments.prices.cv_download! - 100 } },
    ]);
    expect(me.balance()).toBe(100);
    expect((await me.quote('cv_download')).alreadyPaid).toBe(false);
  });

  it('sells a download once per CV', async () => {
    const me = account();
    await me.pay('cv_download', [], 'cv-1');
    expect(await me.quote('cv_download', [], 'cv-1')).toEqual(paid);
    // The paid download belongs to `cv-1`, so the same service for `cv-2` is still quoted at its
    // full price.
    expect((await me.quote('cv_download', [], 'cv-2')).price).toBe(backend.state.payments.prices.cv_download);
  });

  it('keeps a modification paid for the same sections, and an optimisation, until the next delivery', async () => {
    const me = account();
    const ledger = backend.state.payments;
    // The quote for both sections equals the price of `skills` alone, so `contact` adds nothing to
    // it.
    expect((await me.quote('modify', ['skills', 'contact'])).price).toBe(ledger.sectionPrices.skills);
    await me.pay('modify', ['skills', 'contact']);
    await me.pay('optimize');
    // The sections are given in the other order on purpose: the same set counts as paid whatever
    // its order.
    expect(await me.quote('modify', ['contact', 'skills'])).toEqual(paid);
    expect(await me.quote('optimize')).toEqual(paid);
    // A part of the paid set is not covered; only the same sections count.
    expect((await me.quote('modify', ['skills'])).alreadyPaid).toBe(false);
    // Delivering the CV ends both the paid modification and the paid optimisation, so the next
    // change has to be bought again.
    ledger.deliver(me.id, 'cv-1', { id: 'cv-1' });
    expect((await me.quote('modify', ['skills', 'contact'])).alreadyPaid).toBe(false);
    expect((await me.quote('optimize')).alreadyPaid).toBe(false);
  });

  it.each(['ats', 'ats_rewrite', 'translate'])('sells one use of "%s" per payment', async (service) => {
    const me = account();
    await me.pay(service);
    expect(await me.quote(service)).toEqual(paid);
    // `useUp` tells whether there was a paid use to take: true the first time, false once it is
    // gone.
    expect(backend.state.payments.useUp(me.id, service, 'cv-1')).toBe(true);
    expect((await me.quote(service)).price).toBe(backend.state.payments.prices[service]);
    expect(backend.state.payments.useUp(me.id, service, 'cv-1')).toBe(false);
  });

  it('has an ATS score use up the paid analysis of its CV', async () => {
    const me = account();
    await me.pay('ats', [], 'cv-7');
    // The score request names its CV by `resume.id`, which must match the `resumeId` of the
    // payment for the use to be taken.
    const scored = await me.post('/api/ai/ats-score', { resume: { id: 'cv-7', summary: 'Comptable' } });
    expect(scored.status).toBe(200);
    expect((await me.quote('ats', [], 'cv-7')).alreadyPaid).toBe(false);
  });

  it('has a translation use up the paid translation of its CV', async () => {
    const me = account();
    await me.pay('translate', [], 'cv-7');
    // Here the CV is named by a `resumeId` beside the content, not by an id inside it as for the
    // score.
    const body = { content: { summary: 'Comptable' }, targetLanguage: 'en', resumeId: 'cv-7' };
    expect((await me.post('/api/ai/translate', body)).status).toBe(200);
    expect((await me.quote('translate', [], 'cv-7')).alreadyPaid).toBe(false);
  });

  it('keeps a letter paid for good by its id, which the letter endpoints ask', async () => {
    const me = account();
    // For a cover letter the sections list carries the letter's id, so the payment is tied to that
    // letter.
    await me.pay('cover_letter', ['letter-1']);
    expect(await me.quote('cover_letter', ['letter-1'])).toEqual(paid);
    expect((await me.quote('cover_letter', ['letter-2'])).alreadyPaid).toBe(false);
    const research = (letterId: string) =>
      me.post('/api/cover-letter/research', {
        company: { name: 'Nova Énergie' },
        role: '',
        cvSummary: '',
        resumeId: 'cv-1',
        letterId,
      });
    // Asked first for the paid letter, then for an unpaid one of the same CV, which shows that
    // access depends on `letterId` and not on `resumeId`.
    expect((await research('letter-1')).data.found).toBe(true);
    expect((await research('letter-2')).status).toBe(402);
  });

  it('gives back a paid use not used up, once, and records the refund', async () => {
    const me = account();
    const ledger = backend.state.payments;
    const price = ledger.prices.ats!;
    await me.pay('ats');
    // `refund` returns the amount given back, or null when nothing can be refunded, so a second
    // call cannot credit the account twice.
    expect(ledger.refund(me.id, 'ats', 'cv-1')).toBe(price);
    expect(ledger.refund(me.id, 'ats', 'cv-1')).toBeNull();
    expect(me.balance()).toBe(ledger.welcomeBonus);
    // The history is newest first, so index 0 is the refund just made.
    expect(ledger.transactionsOf(me.id)[0]).toMatchObject({ kind: 'refund', amount: price, service: 'ats' });
    await me.pay('ats');
    // Once the analysis has been used up, there is nothing left to refund.
    ledger.useUp(me.id, 'ats', 'cv-1');
    expect(ledger.refund(me.id, 'ats', 'cv-1')).toBeNull();
    await me.pay('cv_download');
    // A paid download is not a use waiting to be spent, so it gives no refund even right after the
    // payment.
    expect(ledger.refund(me.id, 'cv_download', 'cv-1')).toBeNull();
  });

  // Each row holds a title, the code, the service it is for or the refusal it should cause, and
  // the expected part of the quote. A 20 percent code turns 1500 into 1200, since 300 comes off; a
  // refused code leaves the price at 1500 and names its reason.
  it.each<[string, string, string, Record<string, unknown>]>([
    ['a code for the service', 'CV20', 'cv_download', { price: 1200, basePrice: 1500, discountPercent: 20 }],
    ['a code for every service', 'ALL20', 'all', { price: 1200, discountPercent: 20 }],
    ['a code for another service', 'ATS20', 'ats', { price: 1500, discountPercent: 0, couponReason: 'wrong_service' }],
    ['an expired code', 'OLD', 'expired', { price: 1500, couponReason: 'expired' }],
    ['a code used up by this account', 'ONCE', 'user_limit', { couponReason: 'user_limit' }],
    ['a code that takes nothing off', 'ZERO', 'no_discount', { couponReason: 'no_discount' }],
  ])('prices a download with %s', async (_, code, serviceOrRefusal, expected) => {
    const me = account();
    // No percentage is passed, so the codes that apply take the default of 20; the free order in
    // the next test passes 100 explicitly.
    backend.state.payments.coupons.add(code, serviceOrRefusal);
    expect(await me.quote('cv_download', [], 'cv-1', code)).toMatchObject({
      free: false,
      alreadyPaid: false,
      ...expected,
    });
  });

  it('gives an unknown code a reason of its own, and makes an order that a coupon pays whole free', async () => {
    const me = account();
    expect((await me.quote('cv_download', [], 'cv-1', 'NOPE')).couponReason).toBe('unknown_code');
    backend.state.payments.coupons.add('GIFT', 'cv_download', 100);
    expect(await me.quote('cv_download', [], 'cv-1', 'GIFT')).toMatchObject({ price: 0, free: true });
    // Sent with `post` because `pay` takes no coupon. The channel is a phone one, yet the order
    // succeeds at once, as there is nothing left to pay.
    const order = await me.post('/api/payments/create', {
      resumeId: 'cv-1',
      service: 'cv_download',
      sections: [],
      channel: 'mtn',
      payerNumber: '',
      coupon: 'GIFT',
    });
    expect([order.data.status, order.data.amount]).toEqual(['SUCCESSFUL', 0]);
    // A free order still marks the download as paid, so a later quote without the coupon costs
    // nothing, and the balance stays untouched.
    expect(await me.quote('cv_download')).toEqual(paid);
    expect(me.balance()).toBe(backend.state.payments.welcomeBonus);
  });
});

describe('the orders the ledger follows', () => {
  it('serves a pending order, then its success, and lists a success no status request followed once', async () => {
    const me = account();
    const ledger = backend.state.payments;
    // Makes the order directly in the ledger, where it stays pending until `settle` decides its
    // outcome.
    const reference = ledger.makeOrder(me.id, 'zuro_topup', { amount: 2000 });
    expect((await me.status(reference)).data).toEqual({ status: 'PENDING' });
    expect(await me.pending()).toEqual({ orders: [{ reference, status: 'PENDING', service: 'zuro_topup' }] });
    ledger.settle(reference, { status: 'SUCCESSFUL' });
    // The 2000 are credited when the order succeeds, not when it is made.
    expect(me.balance()).toBe(ledger.welcomeBonus + 2000);
    expect(ledger.transactionsOf(me.id)[0]).toMatchObject({ kind: 'topup', amount: 2000, reference });
    // Listing a success also marks it as reported, so the first call shows it and the second finds
    // nothing. Swapping or repeating these calls would change the result.
    expect(await me.pending()).toEqual({ orders: [{ reference, status: 'SUCCESSFUL', service: 'zuro_topup' }] });
    expect(await me.pending()).toEqual({ orders: [] });
  });

  it('lists no success that a status request has followed', async () => {
    const me = account();
    const reference = backend.state.payments.makeOrder(me.id, 'zuro_topup');
    backend.state.payments.settle(reference, { status: 'SUCCESSFUL' });
    // This status request counts as following the success, which is why the pending list below is
    // empty.
    expect((await me.status(reference)).data).toEqual({ status: 'SUCCESSFUL' });
    expect(await me.pending()).toEqual({ orders: [] });
  });

  // The outcome type is taken from the parameters of `settle`, so the rows stay in step with what
  // the ledger accepts. An order under review still answers `PENDING`, with a reason added.
  it.each<[string, Parameters<typeof backend.state.payments.settle>[1], unknown]>([
    [
      'a refusal with its reason',
      { status: 'FAILED', reason: 'declined_funds' },
      { status: 'FAILED', reason: 'declined_funds' },
    ],
    ['a review', { status: 'review' }, { status: 'PENDING', reason: 'payment_under_review' }],
  ])('answers %s', async (_, outcome, expected) => {
    const me = account();
    const reference = backend.state.payments.makeOrder(me.id, 'zuro_topup');
    backend.state.payments.settle(reference, outcome);
    expect((await me.status(reference)).data).toEqual(expected);
    // Neither outcome credits the top-up, so only the welcome bonus remains.
    expect(me.balance()).toBe(backend.state.payments.welcomeBonus);
  });

  it('knows no order of another account, nor one it never made', async () => {
    const me = account();
    const other = account();
    const reference = backend.state.payments.makeOrder(other.id, 'zuro_topup');
    // Both references get the same 404, so the answer does not reveal whether another account has
    // such an order.
    for (const asked of [reference, 'ORV-999999']) {
      const answer = await me.status(asked);
      expect([answer.status, answer.data]).toEqual([404, { reason: 'order_not_found' }]);
    }
    expect(await me.pending()).toEqual({ orders: [] });
  });

  it('leaves an order of a service by phone pending until it is approved, then the service is paid', async () => {
    const me = account();
    const made = await me.pay('translate', [], 'cv-1', 'orange');
    expect([made.data.status, made.data.amount]).toEqual(['PENDING', backend.state.payments.prices.translate]);
    // A pending order grants nothing yet; the translation counts as paid only after the success
    // below.
    expect((await me.quote('translate')).alreadyPaid).toBe(false);
    backend.state.payments.settle(made.data.reference, { status: 'SUCCESSFUL' });
    expect(await me.quote('translate')).toEqual(paid);
    // The phone payment does not go through the balance, so the welcome bonus is still whole.
    expect(me.balance()).toBe(backend.state.payments.welcomeBonus);
  });

  it('refuses what it cannot read and who it does not know', async () => {
    const me = account();
    // This body lacks `resumeId` and `sections`; the next one is complete but names an unknown
    // service. Both get 422.
    expect((await me.post('/api/payments/quote', { service: 'cv_download' })).status).toBe(422);
    expect((await me.post('/api/payments/quote', { resumeId: 'cv-1', service: 'nothing', sections: [] })).status).toBe(
      422,
    );
    // The body is empty as well, so a 401 rather than 422 shows that the account is checked before
    // the body.
    const stranger = await axios.post(url('/api/payments/quote'), {}, { validateStatus: () => true });
    expect(stranger.status).toBe(401);
  });
});

describe('the ledger over a reload of the page', () => {
  it('keeps balances, paid uses, orders, coupons and the history, and makes no reference twice', async () => {
    const me = account();
    const ledger = backend.state.payments;
    await me.pay('cv_download');
    const pending = ledger.makeOrder(me.id, 'zuro_topup', { amount: 2000 });
    ledger.coupons.add('ALL20', 'all');
    ledger.deliver(me.id, 'cv-1', { id: 'cv-1', title: 'Comptable' });
    // Stands in for a page reload: the state is turned into its kept form and rebuilt from it. The
    // account's token must survive too, since `me` goes on using it.
    backend.state = restoredFakeState(keptFakeState(backend.state));
    const kept = backend.state.payments;
    // The restored ledger is a new object. The old `ledger` is used below only for its prices and
    // bonus, and changes must go through `kept`.
    expect(kept).not.toBe(ledger);
    expect(me.balance()).toBe(ledger.welcomeBonus - ledger.prices.cv_download!);
    expect(await me.quote('cv_download')).toEqual(paid);
    expect((await me.quote('ats', [], 'cv-1', 'ALL20')).discountPercent).toBe(20);
    expect((await me.status(pending)).data).toEqual({ status: 'PENDING' });
    // The top-up is missing here because a pending order enters the history only once it succeeds.
    expect(kept.transactionsOf(me.id).map((t) => t.kind)).toEqual(['payment', 'welcome']);
    expect(kept.account(me.id).delivered.get('cv-1')).toEqual({ id: 'cv-1', title: 'Comptable' });
    kept.settle(pending, { status: 'SUCCESSFUL' });
    // Index 0 is the top-up just settled and index 1 the earlier payment. Transaction ids must
    // continue after a restore instead of starting over.
    expect(kept.transactionsOf(me.id)[0]!.id).toBeGreaterThan(kept.transactionsOf(me.id)[1]!.id);
    // Order references must also continue, or a new order could take the reference of one made
    // before the reload.
    expect(kept.makeOrder(me.id, 'zuro_topup')).not.toBe(pending);
  });
});
