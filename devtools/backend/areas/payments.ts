import { http, HttpResponse } from 'msw';
import { isJsonObject, type JsonMap, ownValue } from '../../../src/core/models/json-value';
import { invalidToken } from '../accounts';
import type { FakeArea } from '../fake-backend';
import { reasonBody } from '../scripted-replies';

function text(body: JsonMap, key: string): string | null {
  const value = ownValue(body, key);
  return typeof value === 'string' ? value : null;
}

/** The texts of the list under `key`; absent gives none, another kind of value is no list at all. */
function texts(body: JsonMap, key: string): string[] | null {
  const value = ownValue(body, key);
  if (value === undefined || value === null) return [];
  return Array.isArray(value) && value.every((item) => typeof item === 'string') ? (value as string[]) : null;
}

const invalid = (detail: string) => HttpResponse.json({ detail }, { status: 422 });

async function jsonBody(request: Request): Promise<JsonMap | null> {
  const body: unknown = await request.json().catch(() => null);
  return isJsonObject(body) ? body : null;
}

/** The order of a service as the quote and create endpoints read it, or the answer refusing it. */
function serviceRequest(
  body: JsonMap | null,
  known: (service: string) => boolean,
): { resumeId: string; service: string; sections: string[]; coupon: string } | Response {
  const resumeId = body && text(body, 'resumeId');
  const service = body && text(body, 'service');
  const sections = body && texts(body, 'sections');
  if (body === null || resumeId === null || service === null || sections === null) {
    return invalid('"resumeId", "service" and "sections" are required');
  }
  if (!known(service)) return invalid(`unknown service "${service}"`);
  return { resumeId, service, sections, coupon: text(body, 'coupon') ?? '' };
}

/**
 * The payment endpoints over the ledger (`state.payments`), each for the holder of a known
 * session token:
 * - POST "/api/payments/quote" {"resumeId", "service", "sections", "coupon"?} → {"price", "free",
 *   "alreadyPaid", "basePrice", "discountPercent", "couponReason"?}, or {"price": 0, "alreadyPaid":
 *   true} for what is paid and not used up;
 * - POST "/api/payments/create" {..., "channel", "payerNumber"} → {"reference", "status",
 *   "amount"}: from the balance ("zuro") at once or 402 "insufficient_zuro" with what is missing;
 *   free and already-paid orders succeed for nothing whatever their channel; other channels stay
 *   "PENDING" until a test settles them;
 * - GET "/api/payments/{reference}/status" → {"status", "reason"?}, 404 "order_not_found";
 * - GET "/api/payments/pending" → {"orders": [{"reference", "status", "service"}]};
 * - POST "/api/payments/modification-estimate" {"sections"} → {"price"};
 * - GET "/api/pdf/delivered/{id}" → {"resume"}, 404 when the CV was never delivered.
 * Failures, late and lost answers are scripted; a lost order is still made and charged.
 */
export const paymentsArea: FakeArea = (backend) => [
  http.post(backend.url('/api/payments/quote'), async ({ request }) => {
    const account = backend.state.accounts.idOfRequest(request);
    if (account === null) return invalidToken();
    const ledger = backend.state.payments;
    const read = serviceRequest(await jsonBody(request), (service) => ledger.priceOf(service) !== null);
    if (read instanceof Response) return read;
    return HttpResponse.json(ledger.quote(account, read.resumeId, read.service, read.sections, read.coupon));
  }),
  http.post(backend.url('/api/payments/create'), async ({ request }) => {
    const account = backend.state.accounts.idOfRequest(request);
    if (account === null) return invalidToken();
    const ledger = backend.state.payments;
    const body = await jsonBody(request);
    const read = serviceRequest(body, (service) => ledger.priceOf(service) !== null);
    if (read instanceof Response) return read;
    const channel = text(body!, 'channel');
    if (channel === null) return invalid('"channel" is required');
    const order = ledger.create(account, { ...read, channel, payerNumber: text(body!, 'payerNumber') ?? '' });
    if ('missing' in order) {
      return HttpResponse.json(reasonBody('insufficient_zuro', { missing: order.missing }), { status: 402 });
    }
    return HttpResponse.json({ reference: order.reference, status: order.status, amount: order.amount });
  }),
  http.get(backend.url('/api/payments/pending'), ({ request }) => {
    const account = backend.state.accounts.idOfRequest(request);
    if (account === null) return invalidToken();
    const orders = backend.state.payments
      .pendingOf(account)
      .map(({ reference, status, service }) => ({ reference, status, service }));
    return HttpResponse.json({ orders });
  }),
  http.get(backend.url('/api/payments/:reference/status'), ({ request, params }) => {
    const account = backend.state.accounts.idOfRequest(request);
    if (account === null) return invalidToken();
    const order = backend.state.payments.statusOf(account, String(params.reference));
    if (order === undefined) return HttpResponse.json(reasonBody('order_not_found'), { status: 404 });
    return HttpResponse.json(
      order.reason === '' ? { status: order.status } : { status: order.status, reason: order.reason },
    );
  }),
  http.post(backend.url('/api/payments/modification-estimate'), async ({ request }) => {
    if (backend.state.accounts.idOfRequest(request) === null) return invalidToken();
    const body = await jsonBody(request);
    const sections = body && texts(body, 'sections');
    if (sections === null) return invalid('"sections" is required');
    return HttpResponse.json({ price: backend.state.payments.priceOf('modify', sections) });
  }),
  http.get(backend.url('/api/pdf/delivered/:id'), ({ request, params }) => {
    const account = backend.state.accounts.idOfRequest(request);
    if (account === null) return invalidToken();
    const resume = backend.state.payments.account(account).delivered.get(String(params.id));
    if (resume === undefined) return HttpResponse.json({ detail: 'this CV was never delivered' }, { status: 404 });
    return HttpResponse.json({ resume } as never);
  }),
];
