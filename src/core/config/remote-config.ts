import { futureProvider } from '../di/provider';
import { backendHttpClient, clientSettings } from '../network/backend-http';
import { HttpError } from '../network/http-error';

type JsonObjectLike = Readonly<Record<string, unknown>>;

function isObject(value: unknown): value is JsonObjectLike {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function member(object: JsonObjectLike, key: string): unknown {
  return Object.hasOwn(object, key) ? object[key] : undefined;
}

/** The text form of a JSON value; "" for absent or null. */
function textOf(value: unknown): string {
  if (value === undefined || value === null) return '';
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

/** An AI provider the backend works with, as the privacy screens list it. */
export class AiProviderInfo {
  constructor(
    readonly name: string = '',
    /** The country as the backend writes it, for instance a two-letter code. */
    readonly country: string = '',
  ) {
    Object.freeze(this);
  }

  static fromJson(json: JsonObjectLike): AiProviderInfo {
    return new AiProviderInfo(textOf(member(json, 'name')).trim(), textOf(member(json, 'country')).trim());
  }
}

/** The configuration the backend serves at "/api/config". */
export class RemoteConfig {
  constructor(
    readonly minVersion: string = '',
    readonly banner: string = '',
    readonly maintenance: boolean = false,
    readonly aiProviders: readonly AiProviderInfo[] = [],
  ) {
    Object.freeze(this.aiProviders);
    Object.freeze(this);
  }

  static fromJson(json: JsonObjectLike): RemoteConfig {
    const providers = member(json, 'aiProviders');
    return new RemoteConfig(
      textOf(member(json, 'minVersion')),
      textOf(member(json, 'banner')),
      // Only the JSON boolean counts: a "true" text from a misconfigured backend keeps the app open.
      member(json, 'maintenance') === true,
      Array.isArray(providers)
        ? providers
            .filter(isObject)
            .map((p) => AiProviderInfo.fromJson(p))
            .filter((p) => p.name.length > 0)
        : [],
    );
  }
}

/** What applies when the backend cannot be asked: no minimum version, no banner, maintenance off. */
export const defaultRemoteConfig: RemoteConfig = new RemoteConfig();

/** A GET of "/api/config" gave a body that is not a configuration. */
export class RemoteConfigFormatError extends Error {
  override readonly name = 'RemoteConfigFormatError';
}

/**
 * Fetches the configuration. Unreachable backend, time-outs and error statuses give the defaults,
 * so the configuration never blocks the application; a body that is not a JSON object fails.
 */
export async function fetchRemoteConfig(): Promise<RemoteConfig> {
  const client = backendHttpClient(clientSettings.remoteConfig);
  let data: unknown;
  try {
    data = (await client.get<unknown>('/api/config', { responseType: 'json' })).data;
  } catch (error) {
    if (error instanceof HttpError && error.kind !== 'cancel' && error.kind !== 'unknown') return defaultRemoteConfig;
    throw error;
  }
  if (data === undefined || data === null || data === '') return defaultRemoteConfig;
  if (!isObject(data)) throw new RemoteConfigFormatError('/api/config did not answer with a JSON object');
  return RemoteConfig.fromJson(data);
}

/** The remote configuration, fetched on first read and again after each invalidation. */
export const remoteConfigProvider = futureProvider<RemoteConfig>('remoteConfigProvider', () => fetchRemoteConfig());
