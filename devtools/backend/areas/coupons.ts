/*
 * Applies a coupon in a fixed order, the session first, then the shape of the body, then the
 * ledger's answer, so an unknown token is refused whatever it sends.
 */
import { http, HttpResponse } from 'msw';
import { invalidToken } from '../accounts';
import { isJsonObject } from '../../../src/core/models/json-value';
import type { FakeArea } from '../fake-backend';

/** POST "/api/payments/coupon/apply" {"code"} (the bearer token of a known account required), over the ledger's coupons. */
export const couponsArea: FakeArea = (backend) => [
  http.post(backend.url('/api/payments/coupon/apply'), async ({ request }) => {
    if (backend.state.accounts.idOfRequest(request) === null) return invalidToken();
    // A body that is not JSON becomes null and ends in the 422 below.
    const body: unknown = await request.json().catch(() => null);
    const code = isJsonObject(body) ? body.code : undefined;
    if (typeof code !== 'string')
      return HttpResponse.json({ reason: 'invalid_input', detail: '"code" is required' }, { status: 422 });
    return HttpResponse.json(backend.state.payments.coupons.apply(code));
  }),
];
