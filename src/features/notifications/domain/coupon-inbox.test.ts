/*
 * Checks which pending coupon code a service is given, how codes are replaced, cleared and marked
 * as handled, and how stored values of unexpected kinds are read, all over an in-memory store.
 */
import { describe, expect, it } from 'vitest';
import { MemoryKeyValueStore } from '../../../core/persistence/memory-key-value-store';
import { CouponInbox } from './coupon-inbox';

describe('the coupon inbox', () => {
  it('finds a code for every service anywhere, a service code for its service only; clearing one takes both', async () => {
    const inbox = new CouponInbox(new MemoryKeyValueStore());
    await inbox.setPending('all', 'EVERY10');
    await inbox.setPending('cv_download', 'CV20');
    expect(inbox.pendingFor('cv_download')).toBe('CV20');
    // "ats" has no code of its own and falls back to the one under "all"; "cv_download" above
    // prefers its own.
    expect(inbox.pendingFor('ats')).toBe('EVERY10');
    await inbox.clearPending('cv_download');
    expect(inbox.pendingFor('cv_download')).toBeNull();
    // Clearing "cv_download" removed CV20 and also EVERY10, so "ats" loses its fallback.
    expect(inbox.pendingFor('ats')).toBeNull();
  });

  it('replaces the code of a service, and keeps each handled code once', async () => {
    const inbox = new CouponInbox(new MemoryKeyValueStore());
    await inbox.setPending('ats', 'A');
    await inbox.setPending('ats', 'B');
    expect(inbox.pendingFor('ats')).toBe('B');
    await inbox.markHandled('X');
    await inbox.markHandled('X');
    expect(inbox.isHandled('X')).toBe(true);
    expect(inbox.isHandled('Y')).toBe(false);
  });

  it('reads values of the wrong kind as empty, and stored numbers in their string form', async () => {
    const store = new MemoryKeyValueStore();
    await store.put('coupon.pending', ['not', 'a', 'map']);
    await store.put('coupon.handled', new Map([['a', 'b']]));
    const inbox = new CouponInbox(store);
    expect(inbox.pendingFor('all')).toBeNull();
    expect(inbox.isHandled('a')).toBe(false);
    await store.put('coupon.pending', new Map([['ats', 42]]));
    // The same inbox sees a value put straight into the store, so its earlier empty read was not
    // kept.
    expect(inbox.pendingFor('ats')).toBe('42');
  });
});
