import type { AxiosInstance } from 'axios';
import { provider } from '../../../core/di/provider';
import { AppError } from '../../../core/errors/app-error';
import { AppErrorCode } from '../../../core/errors/app-error-code';
import { isJsonObject, type JsonMap, ownValue } from '../../../core/models/json-value';
import { backendHttpClient, clientSettings } from '../../../core/network/backend-http';
import type { Resume } from '../../../core/models/resume';
import { PaymentOrder } from '../../../core/services/payment-order';
import { PaymentException } from '../domain/payment-exception';
import { RecoveredPayment } from '../domain/pending-payment';
import {
  auth,
  flag,
  guard,
  int,
  longWait,
  optionalInt,
  optionalString,
  replyObject,
  requireString,
  unreadablePaymentReply,
} from './payment-reply';
import { ModificationPreview, ResumeEntitlement } from './resume-entitlement';

const noDuplicateId = new PaymentException(
  'duplicate: the server returned no resume id',
  new AppError(AppErrorCode.unexpectedResponse),
  false,
);

/** What importing a CV document costs on top (whole Zuro, but `percent`). */
export class ImportSurcharge {
  constructor(
    readonly percent: number,
    readonly basePrice: number,
    /** Taken at once when the document turns out not to be a CV. */
    readonly surcharge: number,
    /** What an imported CV costs to download. */
    readonly total: number,
  ) {
    Object.freeze(this);
  }
}

/** The price of a service, now, for one CV. */
export class Quote {
  constructor(
    /** What is to be paid now, in whole Zuro. */
    readonly price: number,
    readonly free: boolean,
    /** The service is paid and not used up: the next order costs nothing. */
    readonly alreadyPaid: boolean,
    /** The price before a coupon. */
    readonly basePrice: number,
    readonly discountPercent: number,
    /** Why the coupon sent was not applied ("expired", "used_up", ...); empty otherwise. */
    readonly couponReason: string,
  ) {
    Object.freeze(this);
  }
}

/**
 * The client of the backend's payment endpoints. It holds no state; every call takes the
 * session's token, which callers read from the account controller (and do not call without one).
 */
export class PaymentApi {
  constructor(private readonly client: AxiosInstance) {}

  /**
   * POST "/api/payments/quote": what `service` costs now for the CV. "sections" always goes out; the
   * coupon only when there is one, as typed.
   */
  async quote(
    token: string,
    resumeId: string,
    service: string,
    sections: readonly string[] = [],
    coupon = '',
  ): Promise<Quote> {
    const body = withCoupon({ resumeId, service, sections: [...sections] }, coupon);
    const reply = replyObject(await guard(() => this.client.post('/api/payments/quote', body, auth(token))));
    const price = int(reply, 'price');
    return new Quote(
      price,
      flag(reply, 'free'),
      flag(reply, 'alreadyPaid'),
      optionalInt(reply, 'basePrice') ?? price,
      optionalInt(reply, 'discountPercent') ?? 0,
      optionalString(reply, 'couponReason'),
    );
  }

  /**
   * POST "/api/payments/create": an order of `service`, paid at once when its status is
   * "SUCCESSFUL". The payer's number goes with top-ups only, so it is always empty here. The
   * backend may wait on an operator before it answers, hence the request's own 75 s limits.
   */
  async create(
    token: string,
    resumeId: string,
    service: string,
    coupon: string,
    sections: readonly string[],
    channel = 'mtn',
  ): Promise<PaymentOrder> {
    const body = withCoupon({ resumeId, service, sections: [...sections], channel, payerNumber: '' }, coupon);
    const reply = replyObject(await guard(() => this.client.post('/api/payments/create', body, longWait(token))));
    return new PaymentOrder(
      requireString(reply, 'reference'),
      requireString(reply, 'status'),
      optionalInt(reply, 'amount') ?? 0,
      optionalString(reply, 'checkoutUrl'),
    );
  }

  /** GET "/api/payments/{reference}/status": the order's status word. */
  async status(token: string, reference: string): Promise<string> {
    return requireString(await this.#statusReply(token, reference), 'status');
  }

  /** The same request as `status`, sent again: why the order is refused or held, or "". */
  async pendingReason(token: string, reference: string): Promise<string> {
    const reason = ownValue(await this.#statusReply(token, reference), 'reason');
    return typeof reason === 'string' ? reason : '';
  }

  /**
   * GET "/api/payments/pending": the orders left to settle, in the backend's order. Entries that
   * are not objects, and those without a reference, are left out.
   */
  async pendingPayments(token: string): Promise<RecoveredPayment[]> {
    const reply = replyObject(await guard(() => this.client.get('/api/payments/pending', auth(token))));
    const orders = ownValue(reply, 'orders');
    if (!Array.isArray(orders)) return [];
    return orders
      .filter(isJsonObject)
      .map(
        (order: JsonMap) =>
          new RecoveredPayment(
            optionalString(order, 'reference'),
            optionalString(order, 'status'),
            optionalString(order, 'service'),
          ),
      )
      .filter((order) => order.reference.length > 0);
  }

  /** POST "/api/payments/modification-estimate": what changing these sections of a delivered CV costs. */
  async modificationEstimate(token: string, sections: readonly string[]): Promise<number> {
    const body = { sections: [...sections] };
    const reply = await guard(() => this.client.post('/api/payments/modification-estimate', body, auth(token)));
    return int(replyObject(reply), 'price');
  }

  /** GET "/api/pdf/delivered/{id}": the CV's JSON object as it was last delivered. */
  async deliveredVersion(token: string, resumeId: string): Promise<JsonMap> {
    const path = `/api/pdf/delivered/${encodeURIComponent(resumeId)}`;
    const resume = ownValue(replyObject(await guard(() => this.client.get(path, auth(token)))), 'resume');
    if (!isJsonObject(resume)) throw unreadablePaymentReply;
    return resume;
  }

  // The reference comes from backend replies and from the device's store: encoded as one path
  // segment, a "/", "?" or "#" in it cannot send the authenticated request to another endpoint.
  async #statusReply(token: string, reference: string): Promise<JsonMap> {
    const path = `/api/payments/${encodeURIComponent(reference)}/status`;
    return replyObject(await guard(() => this.client.get(path, auth(token))));
  }

  /**
   * POST "/api/payments/duplicate": the backend registers a copy of the CV and gives its id. An
   * answer without a non-empty "resumeId" fails with `unexpectedResponse`.
   */
  async duplicateResume(token: string, sourceId: string): Promise<string> {
    const reply = await guard(() => this.client.post('/api/payments/duplicate', { sourceId }, auth(token)));
    const resumeId = isJsonObject(reply) ? ownValue(reply, 'resumeId') : undefined;
    if (typeof resumeId !== 'string' || resumeId.length === 0) throw noDuplicateId;
    return resumeId;
  }

  /**
   * GET "/api/resumes/creation-status": the unpaid CV that keeps a new one from being started, as
   * a `resumeBlockedByUnpaidResume` error, or null. Only "allowed" false with a non-empty
   * "resumeId" is a block.
   */
  async creationBlock(token: string): Promise<AppError | null> {
    const reply = replyObject(await guard(() => this.client.get('/api/resumes/creation-status', auth(token))));
    const resumeId = ownValue(reply, 'resumeId');
    if (ownValue(reply, 'allowed') !== false || typeof resumeId !== 'string' || resumeId.length === 0) return null;
    const title = ownValue(reply, 'resumeTitle');
    return new AppError(AppErrorCode.resumeBlockedByUnpaidResume, {
      resumeId,
      resumeTitle: typeof title === 'string' ? title : '',
    });
  }

  /** GET "/api/payments/import-surcharge". */
  async importSurcharge(token: string): Promise<ImportSurcharge> {
    const reply = replyObject(await guard(() => this.client.get('/api/payments/import-surcharge', auth(token))));
    requireString(reply, 'currency');
    return new ImportSurcharge(
      int(reply, 'percent'),
      int(reply, 'basePrice'),
      int(reply, 'surcharge'),
      int(reply, 'total'),
    );
  }

  /**
   * GET "/api/payments/entitlement/{id}": whether the CV's paid PDF may be delivered now, and the
   * free perks left with it.
   */
  async entitlement(token: string, resumeId: string): Promise<ResumeEntitlement> {
    // Ids come from the cloud and the backend: as one encoded segment, a "/", "?" or "#" in one
    // cannot send the authenticated request to another endpoint (a UUID goes out unchanged).
    const path = `/api/payments/entitlement/${encodeURIComponent(resumeId)}`;
    const reply = replyObject(await guard(() => this.client.get(path, auth(token))));
    return new ResumeEntitlement(
      flag(reply, 'canDownload'),
      optionalInt(reply, 'atsFreeLeft') ?? 0,
      optionalInt(reply, 'letterFreeLeft') ?? 0,
    );
  }

  /**
   * POST "/api/payments/modification-preview": which sections of a delivered CV changed since its
   * delivery. With `resume`, the backend compares that CV (its full JSON); without, the copy it holds.
   */
  async modificationPreview(token: string, resumeId: string, resume?: Resume): Promise<ModificationPreview> {
    const body = resume === undefined ? { resumeId } : { resumeId, resume: resume.toJson() };
    const reply = replyObject(
      await guard(() => this.client.post('/api/payments/modification-preview', body, auth(token))),
    );
    return new ModificationPreview(
      flag(reply, 'known'),
      textEntries(reply, 'changed'),
      int(reply, 'price'),
      optionalString(reply, 'reason'),
      optionalInt(reply, 'graceUntil') ?? 0,
      optionalInt(reply, 'balance') ?? 0,
      flag(reply, 'canRevert'),
    );
  }
}

/** `body` with "coupon" when one is given; an empty coupon is not sent at all. */
function withCoupon<B extends object>(body: B, coupon: string): B & { coupon?: string } {
  return coupon.length > 0 ? { ...body, coupon } : body;
}

/** One payment client for the process, on the payment settings of the HTTP layer (15 s to connect, 30 s to answer). */
export const paymentApiProvider = provider<PaymentApi>(
  'paymentApiProvider',
  () => new PaymentApi(backendHttpClient(clientSettings.payment)),
);

/** The texts of the list under `key`, other entries skipped; absent or null is an empty list. */
function textEntries(reply: JsonMap, key: string): string[] {
  const value = ownValue(reply, key);
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw unreadablePaymentReply;
  return value.filter((entry): entry is string => typeof entry === 'string');
}
