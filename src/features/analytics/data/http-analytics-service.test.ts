/*
 * Runs the analytics client against a fake backend and checks both what arrives there and what
 * stays in the key-value store. Tests build a client over a memory store, log an event, then poll
 * until the backend has received it, because logging returns before the request finishes. Tests
 * that expect nothing to arrive wait a fixed 50 ms instead. Reusing one store for two clients
 * stands for two runs of the same installation.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { answer, noResponse } from '../../../../devtools/backend/scripted-replies';
import { useFakeBackend } from '../../../../devtools/backend/vitest';
import { backendHttpClient, clientSettings } from '../../../core/network/backend-http';
import { MemoryKeyValueStore } from '../../../core/persistence/memory-key-value-store';
import type { DeviceLocale } from '../../../core/settings/device-locale';
import { deviceIdKey, HttpAnalyticsService } from './http-analytics-service';

const base = 'https://backend.example.test';
const backend = useFakeBackend(base);
/**
 * The shape `crypto.randomUUID()` gives: version digit 4, then a variant digit of 8, 9, a or b.
 */
const uuid = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/u;

/**
 * Each call makes a new instance, so a new session id and no remembered installation id; only
 * `store` carries over. `token` is a function because the client asks for it again at each event.
 */
function service(store: MemoryKeyValueStore, token: () => string | null, locale = 'fr-FR') {
  const deviceLocale: DeviceLocale = { firstLocale: () => locale };
  return new HttpAnalyticsService(
    store,
    token,
    backendHttpClient({ ...clientSettings.analytics, baseUrl: base }),
    deviceLocale,
  );
}

afterEach(() => vi.restoreAllMocks());

describe('HttpAnalyticsService', () => {
  it('drops events without a session and creates no installation id', async () => {
    const store = new MemoryKeyValueStore();
    // Both values make `log` return before `send`, the step that would read the installation id
    // and so create it.
    for (const token of [null, '']) {
      const events = service(store, () => token);
      events.log('template_changed', { resumeId: 'cv-1', from: 'classic-01', to: 'classic-02' });
      events.appOpen();
    }
    // Give a request that should not exist every chance to land.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(backend.state.events.received).toEqual([]);
    expect(store.keys()).not.toContain(deviceIdKey);
  });

  it('makes the installation id with the first event, keeps it across runs, and gives each run its own session id', async () => {
    const { token, id } = backend.state.accounts.create();
    const store = new MemoryKeyValueStore();
    const first = service(store, () => token);
    first.log('template_changed', { resumeId: 'cv-1', from: 'classic-01', to: 'classic-02' });
    await vi.waitFor(() => expect(backend.state.events.received).toHaveLength(1));
    const deviceId = store.get(deviceIdKey, 'text');
    expect(deviceId).toMatch(uuid);
    expect(first.sessionId).toMatch(uuid);
    expect(backend.state.events.received[0]).toEqual({
      accountId: id,
      type: 'template_changed',
      props: { resumeId: 'cv-1', from: 'classic-01', to: 'classic-02' },
      deviceId,
      sessionId: first.sessionId,
    });

    // The first client reuses the id it holds in memory, while the second has to find it in the
    // store.
    first.log('app_error', { error: 'TypeError' });
    const second = service(store, () => token);
    second.log('app_error', { error: 'RangeError' });
    await vi.waitFor(() => expect(backend.state.events.received).toHaveLength(3));
    const sent = backend.state.events.received;
    expect(sent.map((e) => e.deviceId)).toEqual([deviceId, deviceId, deviceId]);
    // Compared as sets because the last two requests are in flight together and may land in either
    // order.
    expect(new Set(sent.map((e) => e.sessionId))).toEqual(new Set([first.sessionId, second.sessionId]));
    expect(second.sessionId).not.toBe(first.sessionId);
  });

  it('reads an empty stored id as none and replaces it', async () => {
    const { token } = backend.state.accounts.create();
    const store = new MemoryKeyValueStore();
    // Awaited so that the empty id is in place before the client looks it up.
    await store.put(deviceIdKey, '');
    service(store, () => token).log('app_open', {});
    await vi.waitFor(() => expect(backend.state.events.received).toHaveLength(1));
    expect(store.get(deviceIdKey, 'text')).toMatch(uuid);
    expect(backend.state.events.received[0]!.deviceId).toBe(store.get(deviceIdKey, 'text'));
  });

  it.each([
    ['an error status', answer(500, { detail: 'boom' }), /^AnalyticsService: dropped "app_open" \(.*500.*\)$/u],
    ['no connection', noResponse(), /^AnalyticsService: dropped "app_open" \(.+\)$/u],
  ])('prints one line for %s, without the token or a header, and never fails the caller', async (_, reply, line) => {
    // The scripted reply answers before any token check: a token easy to find in a line will do.
    const spotted = 'SPOT-THIS-TOKEN-7f3a';
    backend.script('POST', '/api/events', reply);
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const events = service(new MemoryKeyValueStore(), () => spotted);
    // This covers only the synchronous part; the request fails later, inside `send`, which catches
    // the error and prints the line awaited next.
    expect(() => events.appOpen()).not.toThrow();
    await vi.waitFor(() => expect(debug).toHaveBeenCalledTimes(1));
    const printed = String(debug.mock.calls[0]![0]);
    expect(printed).toMatch(line);
    expect(printed).not.toContain(spotted);
    expect(printed).not.toMatch(/authorization|bearer|content-type/iu);
    // Nothing is retried.
    await new Promise((resolve) => setTimeout(resolve, 50));
    // A retry that failed would print a second line, and one that got through would appear among
    // the received events.
    expect(debug).toHaveBeenCalledTimes(1);
    expect(backend.state.events.received).toEqual([]);
  });

  it.each([
    ['en-GB', 'en'],
    ['en', 'en'],
    ['fr-CM', 'fr'],
  ])('opens with the device language: %s gives %s', async (deviceLocale, locale) => {
    const { token } = backend.state.accounts.create();
    service(new MemoryKeyValueStore(), () => token, deviceLocale).appOpen();
    await vi.waitFor(() => expect(backend.state.events.received).toHaveLength(1));
    // The locale is the tag's part before the first separator: "fr-CM" splits into "fr" and "CM",
    // and "fr" is sent.
    expect(backend.state.events.received[0]!.props).toEqual({ platform: 'android', locale });
  });
});
