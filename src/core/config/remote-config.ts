import { futureProvider } from '../di/provider';
import { backendHttpClient, clientSettings } from '../network/backend-http';
import { HttpError } from '../network/http-error';
import { type JsonMap, isJsonObject, jsonTextForm, ownValue } from '../models/json-value';

/** An AI provider the backend works with, as the privacy screens list it. */
export class AiProviderInfo {
  constructor(
    readonly name: string = '',
    /** The country as the backend writes it, for instance a two-letter code. */
    readonly country: string = '',
  ) {
    Object.freeze(this);
  }

  static fromJson(json: JsonMap): AiProviderInfo {
    return new AiProviderInfo(
      jsonTextForm(ownValue(json, 'name')).trim(),
      jsonTextForm(ownValue(json, 'country')).trim(),
    );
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

  static fromJson(json: JsonMap): RemoteConfig {
    const providers = ownValue(json, 'aiProviders');
    return new RemoteConfig(
      jsonTextForm(ownValue(json, 'minVersion')),
      jsonTextForm(ownValue(json, 'banner')),
      // Only the JSON boolean counts: a "true" text from a misconfigured backend keeps the app open.
      ownValue(json, 'maintenance') === true,
      Array.isArray(providers)
        ? providers
            .filter(isJsonObject)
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
  if (!isJsonObject(data)) throw new RemoteConfigFormatError('/api/config did not answer with a JSON object');
  return RemoteConfig.fromJson(data);
}

/** The remote configuration, fetched on first read and again after each invalidation. */
export const remoteConfigProvider = futureProvider<RemoteConfig>('remoteConfigProvider', () => fetchRemoteConfig());
