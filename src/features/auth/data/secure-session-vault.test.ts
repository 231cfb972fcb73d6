/*
 * Drives the real `SecureSessionVault` over two in-memory stores and checks what it leaves in
 * them. `device` holds both stores and the reported errors, and they outlive a vault, so a second
 * `start` on the same device plays the next run of the app. A scenario seeds the stores, scripts
 * failures with `fail` and `failNextWrites`, runs the vault, then looks at the token, the box, the
 * secure entry and the error list. The last block checks the provider that hands the vault to the
 * app: its in-memory default and its override.
 */
import { describe, expect, it } from 'vitest';
import { ProviderContainer } from '../../../core/di/provider-container';
import { CrashReporter, type CrashReport } from '../../../core/errors/crash-reporter';
import type { StorableValue } from '../../../core/persistence/key-value-store';
import { MemoryKeyValueStore } from '../../../core/persistence/memory-key-value-store';
import { MemorySecureStore, type SecureStoreOperation } from '../../../platform/secure-store/memory';
import { SecureSessionVault } from './secure-session-vault';
import { MemorySessionVault, sessionVaultProvider } from '../domain/session-vault';

/**
 * Written out rather than taken from `sessionEntryName`: if that constant changes, these scenarios
 * fail, as would the restore of sessions already stored under the old name.
 */
const entry = 'orvane.session';

interface Device {
  box: MemoryKeyValueStore;
  secure: MemorySecureStore;
  errors: unknown[];
}

function device(box: Record<string, StorableValue> = {}, secure: Record<string, string> = {}): Device {
  return { box: new MemoryKeyValueStore(box), secure: new MemorySecureStore(secure), errors: [] };
}

function start(d: Device): Promise<SecureSessionVault> {
  return SecureSessionVault.open((error) => d.errors.push(error), d.box, d.secure);
}

/** The box in a form a test can compare whole. */
function boxOf(d: Device): Record<string, unknown> {
  // The flag is a bool, so it falls through the text lookup to the second one; an empty text is
  // kept, since `??` passes over null and undefined alone.
  return Object.fromEntries(d.box.keys().map((key) => [key, d.box.get(key, 'text') ?? d.box.get(key, 'bool')]));
}

describe('SecureSessionVault.open', () => {
  it.each<{
    name: string;
    box: Record<string, StorableValue>;
    secure: Record<string, string>;
    failing?: SecureStoreOperation[];
    token: string | null;
    afterBox: Record<string, unknown>;
    /**
     * Undefined means no entry at all, '' an entry that exists but is empty: with the flag set and
     * an empty entry, `#load` gives no token and drops the flag without deleting the entry.
     */
    afterEntry: string | undefined;
    errors: number;
  }>([
    {
      name: 'moves a token left in the box into the secure entry',
      box: { 'auth.token': 'legacy-1', 'settings.locale': 'fr' },
      secure: {},
      token: 'legacy-1',
      afterBox: { 'auth.session': true, 'settings.locale': 'fr' },
      afterEntry: 'legacy-1',
      errors: 0,
    },
    {
      name: 'keeps a refused legacy token for this run only, and removes it from the box',
      box: { 'auth.token': 'legacy-1' },
      secure: {},
      failing: ['write'],
      token: 'legacy-1',
      afterBox: {},
      afterEntry: undefined,
      errors: 1,
    },
    {
      name: 'restores the secure entry of a held session',
      box: { 'auth.session': true },
      secure: { [entry]: 'tok-9' },
      token: 'tok-9',
      afterBox: { 'auth.session': true },
      afterEntry: 'tok-9',
      errors: 0,
    },
    {
      name: 'loses the session and the entry when the secure read fails',
      box: { 'auth.session': true },
      secure: { [entry]: 'tok-9' },
      failing: ['read'],
      token: null,
      afterBox: {},
      afterEntry: undefined,
      errors: 1,
    },
    {
      name: 'counts an empty secure entry as no token',
      box: { 'auth.session': true },
      secure: { [entry]: '' },
      token: null,
      afterBox: {},
      afterEntry: '',
      errors: 0,
    },
    {
      name: 'counts an empty legacy token as none and drops it',
      box: { 'auth.token': '' },
      secure: {},
      token: null,
      afterBox: {},
      afterEntry: undefined,
      errors: 0,
    },
    {
      name: 'does not restore an entry no session flag vouches for, and removes it',
      box: {},
      secure: { [entry]: 'signed-out-but-undeleted' },
      token: null,
      afterBox: {},
      afterEntry: undefined,
      errors: 0,
    },
  ])('$name', async (c) => {
    const d = device(c.box, c.secure);
    d.secure.fail(...(c.failing ?? []));
    const vault = await start(d);
    expect(vault.token).toBe(c.token);
    expect(boxOf(d)).toEqual(c.afterBox);
    expect(d.secure.peek(entry)).toBe(c.afterEntry);
    // A failed read counts once: the delete that follows it in `#load` discards its own error
    // instead of reporting it.
    expect(d.errors).toHaveLength(c.errors);
  });

  it('never rejects, even when every store fails', async () => {
    const d = device({ 'auth.token': 'legacy-1', 'auth.session': true });
    // The legacy branch of `#load` is taken, so the read is not reached. The secure write, the
    // removal of the legacy key and the removal of the flag each fail and are reported, and the
    // token stays in memory.
    d.secure.fail('read', 'write', 'delete');
    d.box.failNextWrites(10);
    const vault = await start(d);
    expect(vault.token).toBe('legacy-1');
    expect(d.errors.length).toBeGreaterThan(0);
  });

  it('reads the secure store only while opening', async () => {
    const d = device({ 'auth.session': true }, { [entry]: 'tok' });
    const vault = await start(d);
    await vault.save('tok-2');
    await vault.clear();
    // One read for the whole run: `save` and `clear` work from `#token` and the flag without
    // asking the entry.
    expect(d.secure.calls.filter((call) => call.startsWith('read'))).toEqual([`read ${entry}`]);
  });

  it('reports its errors to the crash reporter with the source "keystore"', async () => {
    const reporter = new CrashReporter();
    const reports: CrashReport[] = [];
    reporter.attach((r) => {
      reports.push(r);
    });
    const d = device({ 'auth.session': true }, { [entry]: 'tok' });
    d.secure.fail('read');
    // Opened directly instead of through `start`, because the reporter also needs the stack that
    // `start` leaves out.
    await SecureSessionVault.open((error, stack) => reporter.report(error, stack, 'keystore'), d.box, d.secure);
    expect(reports).toHaveLength(1);
    expect(reports[0]).toMatchObject({ error: 'SecureStoreTestFailure', source: 'keystore' });
    expect(reports[0].stack).not.toBe('');
  });
});

describe('SecureSessionVault.save and clear', () => {
  it('keeps a saved token in the secure entry and flags the session', async () => {
    const d = device();
    const vault = await start(d);
    await vault.save('fresh');
    expect(vault.token).toBe('fresh');
    expect(d.secure.peek(entry)).toBe('fresh');
    expect(boxOf(d)).toEqual({ 'auth.session': true });
    expect((await start(d)).token).toBe('fresh');
  });

  it('keeps a refused token in memory only, and the next start signs out', async () => {
    const d = device({ 'auth.session': true }, { [entry]: 'previous' });
    const vault = await start(d);
    d.secure.fail('write');
    await vault.save('fresh');
    expect(vault.token).toBe('fresh');
    expect(boxOf(d)).toEqual({});
    expect(d.errors).toHaveLength(1);
    // Healed first, so the null below comes from the missing flag and not from a failing store.
    // The entry still holds 'previous', as the write over it was refused; had `save` left the old
    // flag in place, this start would bring 'previous' back.
    d.secure.heal();
    // Neither the refused token nor the one it replaced may come back.
    expect((await start(d)).token).toBeNull();
  });

  it('leaves nothing a later start could restore when the secure delete fails at sign-out', async () => {
    const d = device({ 'auth.session': true }, { [entry]: 'tok' });
    const vault = await start(d);
    d.secure.fail('delete');
    await vault.clear();
    expect(vault.token).toBeNull();
    expect(boxOf(d)).toEqual({});
    expect(d.errors).toHaveLength(1);

    // Still failing at the next start: the entry is there but nothing vouches for it.
    expect((await start(d)).token).toBeNull();
    d.secure.heal();
    expect((await start(d)).token).toBeNull();
    // The start just above found no flag and deleted the leftover, which the failing delete had
    // kept until then.
    expect(d.secure.peek(entry)).toBeUndefined();
  });

  it('still signs out when the box refuses to drop the flag, if the secure delete works', async () => {
    const d = device({ 'auth.session': true }, { [entry]: 'tok' });
    const vault = await start(d);
    // One failure is spent on removing the flag, and the secure delete then succeeds. The next
    // start sees the flag, reads no entry and ends with a null token.
    d.box.failNextWrites(1);
    await vault.clear();
    expect(vault.token).toBeNull();
    expect(d.errors).toHaveLength(1);
    expect((await start(d)).token).toBeNull();
  });

  it('removes a legacy token that is still in the box at sign-in and sign-out', async () => {
    const d = device({ 'auth.token': 'legacy' });
    d.secure.fail('write');
    const vault = await start(d);
    // The refused write had left the token in memory, and the legacy key was already gone; it is
    // put back by hand so that `save`, and later `clear`, have one to remove.
    await d.box.put('auth.token', 'reappeared');
    d.secure.heal();
    await vault.save('fresh');
    expect(boxOf(d)).toEqual({ 'auth.session': true });
    await d.box.put('auth.token', 'again');
    await vault.clear();
    expect(boxOf(d)).toEqual({});
  });

  it('never writes a token to the box, whatever fails', async () => {
    const failures: SecureStoreOperation[][] = [[], ['write'], ['delete'], ['read', 'write', 'delete']];
    for (const failing of failures) {
      const d = device({ 'auth.token': 'legacy' });
      d.secure.fail(...failing);
      const vault = await start(d);
      await vault.save('fresh');
      await vault.clear();
      await vault.save('third');
      // The flag is a bool and reads as undefined here, so whatever is left after the filter is a
      // text, which in this box could be a token.
      const values = d.box.keys().map((key) => d.box.get(key, 'text'));
      expect(
        values.filter((v) => v !== undefined),
        `failing ${failing.join(',')}`,
      ).toEqual([]);
    }
  });

  it('treats saving an empty token as signing out', async () => {
    const d = device({ 'auth.session': true }, { [entry]: 'tok' });
    const vault = await start(d);
    await vault.save('');
    expect(vault.token).toBeNull();
    expect(boxOf(d)).toEqual({});
    expect(d.secure.peek(entry)).toBeUndefined();
  });
});

describe('sessionVaultProvider', () => {
  it('defaults to a vault that keeps the token in memory only', async () => {
    const container = new ProviderContainer();
    const vault = container.read(sessionVaultProvider);
    expect(vault).toBeInstanceOf(MemorySessionVault);
    await vault.save('tok');
    expect(container.read(sessionVaultProvider).token).toBe('tok');
    await vault.clear();
    expect(vault.token).toBeNull();
  });

  it('is replaced by the opened secure vault at start-up', async () => {
    const opened = await start(device());
    const container = new ProviderContainer({ overrides: [sessionVaultProvider.overrideWithValue(opened)] });
    expect(container.read(sessionVaultProvider)).toBe(opened);
  });
});
