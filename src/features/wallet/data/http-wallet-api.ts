import type { AxiosInstance } from 'axios';
import {
  isJsonObject,
  type JsonMap,
  type JsonValue,
  ownValue,
  setOwn,
  wholeNumber,
} from '../../../core/models/json-value';
import { DateTime } from '../../../core/models/date-time';
import { appErrorFromHttpError, HttpError } from '../../../core/network/http-error';
import { PaymentOrder } from '../../../core/services/payment-order';
import { TopupGuide, TopupMethod, TopupMethods } from '../../../core/services/topup-methods';
import type { WalletApi, ZuroPage } from '../../../core/services/wallet-api';
import type { WalletSummary, ZuroTransaction } from '../../../core/services/wallet-state';
import {
  auth,
  flag,
  guard,
  int,
  longWait,
  optionalInt,
  optionalString,
  PaymentException,
  replyObject,
  requireString,
  unreadablePaymentReply,
} from '../../payment';

/** The objects of the list under `key`: none when it is absent; another kind of value cannot be read. */
function objectsOf(reply: JsonMap, key: string): JsonMap[] {
  const value = ownValue(reply, key);
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw unreadablePaymentReply;
  return value.filter(isJsonObject);
}

/** The entries of the object under `key` that `pick` keeps; none when it is not an object. */
function entriesOf<V>(reply: JsonMap, key: string, pick: (value: JsonValue) => V | undefined): Record<string, V> {
  const value = ownValue(reply, key);
  const out: Record<string, V> = {};
  if (!isJsonObject(value)) return out;
  for (const name of Object.keys(value)) {
    const kept = pick(value[name]!);
    if (kept !== undefined) setOwn(out, name, kept);
  }
  return Object.freeze(out);
}

const wholeOrSkip = (value: JsonValue) => wholeNumber(value) ?? undefined;

function summaryOf(reply: JsonMap): WalletSummary {
  const packs = ownValue(reply, 'packs');
  if (packs !== undefined && packs !== null && !Array.isArray(packs)) throw unreadablePaymentReply;
  return Object.freeze({
    balance: int(reply, 'balance'),
    monthDelta: optionalInt(reply, 'monthDelta') ?? 0,
    packs: Object.freeze(((packs ?? []) as JsonValue[]).flatMap((p) => wholeOrSkip(p) ?? [])),
    minTopup: optionalInt(reply, 'minTopup') ?? 100,
    maxTopup: optionalInt(reply, 'maxTopup') ?? 500_000,
    offerImagePrice: optionalInt(reply, 'offerImagePrice'),
    aiPrices: entriesOf(reply, 'aiPrices', wholeOrSkip),
  });
}

function transactionOf(item: JsonMap): ZuroTransaction {
  const seconds = optionalInt(item, 'createdAt') ?? 0;
  return Object.freeze({
    id: optionalInt(item, 'id') ?? 0,
    amount: optionalInt(item, 'amount') ?? 0,
    kind: optionalString(item, 'kind'),
    reference: optionalString(item, 'reference'),
    service: optionalString(item, 'service'),
    createdAt: DateTime.fromJsDate(new Date(seconds * 1000)),
    channel: optionalString(item, 'channel'),
  });
}

function guideOf(value: JsonValue | undefined): TopupGuide | null {
  if (!isJsonObject(value)) return null;
  const texts = (list: JsonValue) =>
    Array.isArray(list) ? Object.freeze(list.filter((item): item is string => typeof item === 'string')) : undefined;
  return new TopupGuide(
    flag(value, 'manual'),
    optionalString(value, 'dial'),
    entriesOf(value, 'title', (title) => (typeof title === 'string' ? title : undefined)),
    entriesOf(value, 'steps', texts),
  );
}

function methodOf(method: JsonMap): TopupMethod {
  return new TopupMethod(
    optionalString(method, 'channel'),
    ownValue(method, 'needsPhone') !== false,
    optionalString(method, 'currency', 'XAF'),
    optionalInt(method, 'max') ?? 0,
    optionalString(method, 'per1000'),
    guideOf(ownValue(method, 'guide')),
  );
}

/**
 * The client of the backend's wallet endpoints, made like the payment client (its guarded call
 * and readers): it holds no state, and every call takes the session's token.
 */
export class HttpWalletApi implements WalletApi {
  constructor(private readonly client: AxiosInstance) {}

  /** GET "/api/wallet". */
  async summary(token: string): Promise<WalletSummary> {
    return summaryOf(replyObject(await guard(() => this.client.get('/api/wallet', auth(token)))));
  }

  /** GET "/api/wallet/transactions": "before" only past the first page, "gifts" only when asked. */
  async transactions(token: string, limit: number, before = 0, gifts = false): Promise<ZuroPage> {
    const params: Record<string, number | boolean> = { limit };
    if (before > 0) params.before = before;
    if (gifts) params.gifts = true;
    const reply = replyObject(
      await guard(() => this.client.get('/api/wallet/transactions', { ...auth(token), params })),
    );
    return Object.freeze({
      items: Object.freeze(objectsOf(reply, 'items').map(transactionOf)),
      hasMore: flag(reply, 'hasMore'),
    });
  }

  /** POST "/api/wallet/topup": the order of a purchase, waiting for the payer (75 s to answer). */
  async topup(token: string, amount: number, channel: string, payerNumber: string): Promise<PaymentOrder> {
    const body = { amount, channel, payerNumber };
    const reply = replyObject(await guard(() => this.client.post('/api/wallet/topup', body, longWait(token))));
    return new PaymentOrder(
      requireString(reply, 'reference'),
      requireString(reply, 'status'),
      optionalInt(reply, 'amount') ?? amount,
      optionalString(reply, 'checkoutUrl'),
    );
  }

  /**
   * GET "/api/wallet/topup/methods". A backend without the endpoint (404) offers the built-in
   * methods. No failure here asks for a payment: a 402 is a failure like any other.
   */
  async topupMethods(token: string): Promise<TopupMethods> {
    let body: unknown;
    try {
      body = (await this.client.get('/api/wallet/topup/methods', auth(token))).data;
    } catch (error) {
      if (!(error instanceof HttpError)) throw error;
      if (error.response?.status === 404) return TopupMethods.builtIn;
      throw new PaymentException('', appErrorFromHttpError(error), false);
    }
    const reply = replyObject(body);
    return new TopupMethods(
      optionalString(reply, 'country'),
      optionalString(reply, 'dialCode'),
      Object.freeze(objectsOf(reply, 'methods').map(methodOf)),
    );
  }

  /** POST "/api/wallet/refund": the Zuro given back for a service that failed. */
  async refund(token: string, letterId: string, resumeId: string, service: string): Promise<number> {
    const body = letterId === '' ? { resumeId, service } : { resumeId, service, letterId };
    return int(replyObject(await guard(() => this.client.post('/api/wallet/refund', body, auth(token)))), 'refunded');
  }
}
