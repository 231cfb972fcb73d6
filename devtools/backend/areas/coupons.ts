import { http, HttpResponse } from 'msw';
import { invalidToken } from '../accounts';
import { isJsonObject } from '../../../src/core/models/json-value';
import type { FakeArea } from '../fake-backend';

/** Why the payment ledger refuses a coupon it knows. */
export type FakeCouponRefusal = 'expired' | 'used_up' | 'not_eligible';

const refusals: readonly string[] = ['expired', 'used_up', 'not_eligible'] satisfies FakeCouponRefusal[];

type FakeCoupon = { readonly service: string; readonly percent: number } | { readonly refused: FakeCouponRefusal };

/** The coupon codes of the payment ledger, for everything that prices or applies a coupon. */
export class FakeCoupons {
  readonly #codes = new Map<string, FakeCoupon>();

  /**
   * A code valid for one service identifier ("all": every service) at `percent` off, or, given
   * "expired", "used_up" or "not_eligible", a code that is refused for that reason.
   */
  add(code: string, serviceOrRefusal: string, percent = 20): void {
    this.#codes.set(
      code,
      refusals.includes(serviceOrRefusal)
        ? { refused: serviceOrRefusal as FakeCouponRefusal }
        : { service: serviceOrRefusal, percent },
    );
  }

  /** The ledger's answer to applying `code`. */
  apply(code: string): Record<string, unknown> {
    const coupon = this.#codes.get(code);
    if (coupon === undefined) return { ok: false, reason: 'unknown_code' };
    if ('refused' in coupon) return { ok: false, reason: coupon.refused };
    return { ok: true, service: coupon.service, percent: coupon.percent };
  }
}

/** POST "/api/payments/coupon/apply" {"code"} (the bearer token of a known account required). */
export const couponsArea: FakeArea = (backend) => [
  http.post(backend.url('/api/payments/coupon/apply'), async ({ request }) => {
    if (backend.state.accounts.idOfRequest(request) === null) return invalidToken();
    const body: unknown = await request.json().catch(() => null);
    const code = isJsonObject(body) ? body.code : undefined;
    if (typeof code !== 'string')
      return HttpResponse.json({ reason: 'invalid_input', detail: '"code" is required' }, { status: 422 });
    return HttpResponse.json(backend.state.coupons.apply(code));
  }),
];
