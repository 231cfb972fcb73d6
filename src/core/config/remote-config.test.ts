/*
 * Checks how a configuration is read from JSON and what its provider yields when the backend
 * answers well, badly, late or not at all. The parsing tests call fromJson directly; the others
 * read the provider's future while the fake backend serves its state or a scripted reply. Failed,
 * empty and late answers end in the default object, whereas an array body rejects. Tests that
 * depend on time run on fake timers, which are put back after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { answer, failure, hang, noResponse } from '../../../devtools/backend/scripted-replies';
import { useFakeBackend } from '../../../devtools/backend/vitest';
import { ProviderContainer } from '../di/provider-container';
import {
  AiProviderInfo,
  defaultRemoteConfig,
  RemoteConfig,
  RemoteConfigFormatError,
  remoteConfigProvider,
} from './remote-config';

const backend = useFakeBackend();

describe('RemoteConfig.fromJson', () => {
  it('turns maintenance on only for the JSON boolean true', () => {
    expect(RemoteConfig.fromJson({ maintenance: 'true' }).maintenance).toBe(false);
    expect(RemoteConfig.fromJson({ maintenance: 1 }).maintenance).toBe(false);
    expect(RemoteConfig.fromJson({ maintenance: true }).maintenance).toBe(true);
  });

  it('keeps the named providers, trimmed and in order, and reads texts from any value', () => {
    // Of the five entries only " X " and "Y" survive: a blank name, a bare string and null are
    // dropped. The number 2 becomes the text "2", the null banner an empty text, and the absent
    // country of "Y" an empty text too.
    const config = RemoteConfig.fromJson({
      minVersion: 2,
      banner: null,
      aiProviders: [{ name: '   ', country: 'FR' }, 'X', null, { name: ' X ', country: '  US ' }, { name: 'Y' }],
    });
    expect(config).toEqual(
      new RemoteConfig('2', '', false, [new AiProviderInfo('X', 'US'), new AiProviderInfo('Y', '')]),
    );
    expect(RemoteConfig.fromJson({ aiProviders: { name: 'X' } }).aiProviders).toEqual([]);
    expect(RemoteConfig.fromJson({})).toEqual(defaultRemoteConfig);
  });
});

describe('remoteConfigProvider', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  // A new container for each call means a result held by an earlier one cannot answer for it.
  const load = () => new ProviderContainer().read(remoteConfigProvider.future);

  it('reads "/api/config" without a token or a content type', async () => {
    backend.state.config = {
      minVersion: '1.3',
      banner: 'Bonjour',
      maintenance: true,
      aiProviders: [{ name: 'A', country: 'FR' }],
    };
    expect(await load()).toEqual(new RemoteConfig('1.3', 'Bonjour', true, [new AiProviderInfo('A', 'FR')]));
    const [request] = backend.requestsTo('GET', '/api/config');
    expect(request?.headers.authorization).toBeUndefined();
    expect(request?.headers['content-type']).toBeUndefined();
  });

  it.each([
    ['an error status', failure(503, 'maintenance')],
    ['a dropped connection', noResponse()],
    ['an empty body', answer(200)],
    ['a null body', answer(200, null)],
  ])('gives the defaults on %s', async (_, reply) => {
    backend.script('GET', '/api/config', reply);
    // Compares by identity: the shared default object itself must come back, not an equal copy.
    expect(await load()).toBe(defaultRemoteConfig);
  });

  it('fails on a body that is not a JSON object', async () => {
    // An array is valid JSON but not an object, so this rejects instead of falling back to the
    // defaults.
    backend.script('GET', '/api/config', answer(200, ['maintenance']));
    await expect(load()).rejects.toBeInstanceOf(RemoteConfigFormatError);
  });

  it('gives the defaults when the answer takes longer than 5 s, and the answer when it does not', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    backend.state.config.banner = 'late';
    // The replies are used in order: the first load gets the one delayed by 5,500 ms and misses
    // the 5,000 ms limit, the second gets the 4,900 ms one and makes it.
    backend.script(
      'GET',
      '/api/config',
      answer(200, backend.state.config, 5_500),
      answer(200, backend.state.config, 4_900),
    );
    const slow = load();
    // Stops 500 ms before the first reply is due, so only the time limit can have settled this
    // load.
    await vi.advanceTimersByTimeAsync(5_000);
    expect(await slow).toBe(defaultRemoteConfig);
    const inTime = load();
    await vi.advanceTimersByTimeAsync(4_900);
    expect((await inTime).banner).toBe('late');
  });

  it('gives the defaults when the backend never answers', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    backend.script('GET', '/api/config', hang());
    const pending = load();
    await vi.advanceTimersByTimeAsync(5_000);
    expect(await pending).toBe(defaultRemoteConfig);
  });

  it('keeps the previous configuration while a new fetch runs', async () => {
    const container = new ProviderContainer();
    // The listener keeps the provider in use across the invalidation, and is closed at the end.
    const watching = container.listen(remoteConfigProvider, () => {});
    backend.state.config.banner = 'one';
    await container.read(remoteConfigProvider.future);
    backend.state.config.banner = 'two';
    container.invalidate(remoteConfigProvider);
    // Read without awaiting, so the second fetch is still running: the state is loading but its
    // value still holds the banner "one".
    const during = container.read(remoteConfigProvider);
    expect([during.kind, during.value?.banner]).toEqual(['loading', 'one']);
    expect((await container.read(remoteConfigProvider.future)).banner).toBe('two');
    watching.close();
  });
});
