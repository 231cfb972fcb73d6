import { http, HttpResponse } from 'msw';
import { isJsonObject, ownValue } from '../../../src/core/models/json-value';
import { invalidToken } from '../accounts';
import type { FakeArea } from '../fake-backend';
import { reasonBody } from '../scripted-replies';

/** A whole, non-negative number of a query, or null when it is absent or not one. */
function count(search: URLSearchParams, name: string): number | null {
  const text = search.get(name);
  return text !== null && /^\d+$/.test(text) ? Number(text) : null;
}

/**
 * The wallet endpoints over the ledger (`state.payments`), each for the holder of a known session
 * token:
 * - GET "/api/wallet" → {"balance", "monthDelta", "packs", "minTopup", "maxTopup",
 *   "offerImagePrice", "aiPrices"};
 * - GET "/api/wallet/transactions?limit=N[&before=id][&gifts=true]" → {"items", "hasMore"}, newest
 *   first: the welcome bonus, gifts, payments, top-ups and refunds;
 * - POST "/api/wallet/topup" {"amount", "channel", "payerNumber"} → {"reference", "status":
 *   "PENDING", "amount", "checkoutUrl" for a card}, or 422 "topup_amount_invalid" /
 *   "payer_number_required", 409 "payment_in_progress";
 * - GET "/api/wallet/topup/methods" → {"country", "dialCode", "methods"} by the account's country;
 * - POST "/api/wallet/refund" {"resumeId", "service", "letterId"?} → {"refunded"}, or 409
 *   "refund_not_allowed" for what is not paid, used up, or already given back.
 * Failures, 404s and late or lost answers are scripted.
 */
export const walletArea: FakeArea = (backend) => [
  http.get(backend.url('/api/wallet'), ({ request }) => {
    const account = backend.state.accounts.idOfRequest(request);
    if (account === null) return invalidToken();
    const ledger = backend.state.payments;
    return HttpResponse.json({
      balance: ledger.account(account).balance,
      monthDelta: ledger.monthDelta(account),
      packs: ledger.packs,
      minTopup: ledger.minTopup,
      maxTopup: ledger.maxTopup,
      offerImagePrice: ledger.offerImagePrice,
      aiPrices: ledger.aiPrices,
    });
  }),
  http.get(backend.url('/api/wallet/transactions'), ({ request }) => {
    const account = backend.state.accounts.idOfRequest(request);
    if (account === null) return invalidToken();
    const search = new URL(request.url).searchParams;
    const limit = count(search, 'limit') ?? 20;
    const before = count(search, 'before');
    const gifts = search.get('gifts') === 'true';
    const older = backend.state.payments
      .transactionsOf(account)
      .filter((t) => (before === null || t.id < before) && (!gifts || t.kind === 'welcome' || t.kind === 'gift'));
    return HttpResponse.json({ items: older.slice(0, limit), hasMore: older.length > limit });
  }),
  http.post(backend.url('/api/wallet/topup'), async ({ request }) => {
    const account = backend.state.accounts.idOfRequest(request);
    if (account === null) return invalidToken();
    const body: unknown = await request.json().catch(() => null);
    const amount = isJsonObject(body) ? ownValue(body, 'amount') : undefined;
    const channel = isJsonObject(body) ? ownValue(body, 'channel') : undefined;
    const payerNumber = isJsonObject(body) ? (ownValue(body, 'payerNumber') ?? '') : undefined;
    if (typeof amount !== 'number' || typeof channel !== 'string' || typeof payerNumber !== 'string') {
      return HttpResponse.json({ detail: '"amount", "channel" and "payerNumber" are required' }, { status: 422 });
    }
    const ledger = backend.state.payments;
    const order = ledger.topup(account, { amount, channel, payerNumber });
    if ('refusedWith' in order) return HttpResponse.json(reasonBody(order.reason), { status: order.refusedWith });
    const reply = { reference: order.reference, status: order.status, amount: order.amount };
    if (channel !== 'card') return HttpResponse.json(reply);
    const checkoutUrl = `${ledger.checkoutPage}?reference=${encodeURIComponent(order.reference)}`;
    return HttpResponse.json({ ...reply, checkoutUrl });
  }),
  http.get(backend.url('/api/wallet/topup/methods'), ({ request }) => {
    const account = backend.state.accounts.idOfRequest(request);
    if (account === null) return invalidToken();
    const ledger = backend.state.payments;
    const country = backend.state.accounts.get(account)?.country ?? '';
    const known = ledger.topupMethods[country];
    const card = { channel: 'card', needsPhone: false, currency: 'USD', per1000: '1.63' };
    return HttpResponse.json({
      country,
      dialCode: known?.dialCode ?? '',
      methods: (known?.methods ?? [card]) as never,
    });
  }),
  http.post(backend.url('/api/wallet/refund'), async ({ request }) => {
    const account = backend.state.accounts.idOfRequest(request);
    if (account === null) return invalidToken();
    const body: unknown = await request.json().catch(() => null);
    const resumeId = isJsonObject(body) ? ownValue(body, 'resumeId') : undefined;
    const service = isJsonObject(body) ? ownValue(body, 'service') : undefined;
    const letterId = isJsonObject(body) ? (ownValue(body, 'letterId') ?? '') : undefined;
    if (typeof resumeId !== 'string' || typeof service !== 'string' || typeof letterId !== 'string') {
      return HttpResponse.json({ detail: '"resumeId" and "service" are required' }, { status: 422 });
    }
    const refunded = backend.state.payments.refund(account, service, resumeId, letterId);
    if (refunded === null) return HttpResponse.json(reasonBody('refund_not_allowed'), { status: 409 });
    return HttpResponse.json({ refunded });
  }),
];
