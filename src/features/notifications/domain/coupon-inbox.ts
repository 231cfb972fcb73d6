import { provider } from '../../../core/di/provider';
import { type KeyValueStore, keyValueStoreProvider } from '../../../core/persistence/key-value-store';

const pendingKey = 'coupon.pending';
const handledKey = 'coupon.handled';
/** The service key of a coupon valid for every service. */
const everyService = 'all';

/**
 * The coupons offered through the inbox: the code waiting to be used per service (or for every
 * service, under "all"), and the codes already offered to the user. Read from the store each
 * time; a failing store reaches the caller.
 */
export class CouponInbox {
  constructor(private readonly store: KeyValueStore) {}

  /** Replaces any code pending for `service`. */
  async setPending(service: string, code: string): Promise<void> {
    const pending = this.#pending();
    pending.set(service, code);
    await this.store.put(pendingKey, pending);
  }

  /** The code pending for `service`, else the one for every service, else null. */
  pendingFor(service: string): string | null {
    const pending = this.#pending();
    return pending.get(service) ?? pending.get(everyService) ?? null;
  }

  /** A payment of `service` went through: its code and the one for every service are used. */
  async clearPending(service: string): Promise<void> {
    const pending = this.#pending();
    pending.delete(service);
    pending.delete(everyService);
    await this.store.put(pendingKey, pending);
  }

  async markHandled(code: string): Promise<void> {
    const handled = this.#handled();
    if (handled.includes(code)) return;
    await this.store.put(handledKey, [...handled, code]);
  }

  isHandled(code: string): boolean {
    return this.#handled().includes(code);
  }

  // Whatever else was stored inside is read in its string form; a value of another kind reads as empty.
  #pending(): Map<string, string> {
    const stored = this.store.get(pendingKey, 'map');
    return new Map([...(stored ?? [])].map(([key, value]) => [String(key), String(value)]));
  }

  #handled(): string[] {
    return (this.store.get(handledKey, 'list') ?? []).map(String);
  }
}

export const couponInboxProvider = provider<CouponInbox>(
  'couponInboxProvider',
  (ref) => new CouponInbox(ref.watch(keyValueStoreProvider)),
);
