import { JsonObjectReader } from '../../../core/models/json-read';
import { type JsonObject, ownValue } from '../../../core/models/json-value';
import { recordShape, ValueRecord } from '../../../core/models/value-record';

export interface CouponApplyResultFields {
  readonly ok: boolean;
  /** The service identifier the coupon applies to, or "all". */
  readonly service: string;
  /** Why the coupon was refused ("expired", "used_up", "not_eligible", ...). */
  readonly reason: string;
}

const shape = recordShape<CouponApplyResultFields>('CouponApplyResult', ['ok', 'service', 'reason']);

/** The backend's answer to a coupon the user applies. */
export class CouponApplyResult extends ValueRecord implements CouponApplyResultFields {
  readonly ok: boolean;
  readonly service: string;
  readonly reason: string;

  constructor(fields: Partial<CouponApplyResultFields> = {}) {
    super();
    this.ok = fields.ok ?? false;
    this.service = fields.service ?? '';
    this.reason = fields.reason ?? '';
    Object.freeze(this);
  }

  protected get shape() {
    return shape;
  }

  /**
   * "ok" counts only when it is the JSON true; a "service" or "reason" that is no text fails the
   * read. The discount ("percent") is the payment's business: it is not kept, so its form cannot
   * fail the answer.
   */
  static fromJson(json: unknown, path = 'CouponApplyResult'): CouponApplyResult {
    const r = new JsonObjectReader(json, path);
    return new CouponApplyResult({
      ok: ownValue(r.map, 'ok') === true,
      service: r.text('service'),
      reason: r.text('reason'),
    });
  }

  toJson(): JsonObject {
    return { ok: this.ok, service: this.service, reason: this.reason };
  }
}
