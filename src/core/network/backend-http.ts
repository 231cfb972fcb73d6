import axios, {
  type AxiosAdapter,
  type AxiosInstance,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import { isJsonObject, ownValue } from '../models/json-value';
import { backendBaseUrl } from './backend-base-url';
import { HttpError, describeRequest, toHttpError } from './http-error';

declare module 'axios' {
  interface AxiosRequestConfig {
    /** Limit on opening the connection, in ms (see `requestDeadline`). */
    connectTimeout?: number;
    /** Limit on sending the request body, in ms (see `requestDeadline`). */
    sendTimeout?: number;
    /** Limit on the answer, in ms; a request may set its own. */
    receiveTimeout?: number;
  }
}

/** The options of one backend client. A time-out left out means no limit on that phase. */
export interface BackendClientOptions {
  /** Left out by clients that put the base URL in front of their paths themselves. */
  readonly baseUrl?: string;
  readonly connectTimeout?: number;
  readonly receiveTimeout?: number;
  readonly headers?: Readonly<Record<string, string>>;
}

const json = { 'Content-Type': 'application/json' } as const;

/** The settings of every backend client of the application. */
export const clientSettings = {
  /** The standard client, one per service the container builds (photos, translation, import, letters, research, ATS offers and rewrite, AI suggestions). */
  standard: { baseUrl: backendBaseUrl, connectTimeout: 15_000, receiveTimeout: 90_000, headers: json },
  wallet: { baseUrl: backendBaseUrl, connectTimeout: 15_000, receiveTimeout: 30_000, headers: json },
  payment: { baseUrl: backendBaseUrl, connectTimeout: 15_000, receiveTimeout: 30_000, headers: json },
  sync: { baseUrl: backendBaseUrl, connectTimeout: 15_000, receiveTimeout: 30_000, headers: json },
  auth: { baseUrl: backendBaseUrl, connectTimeout: 15_000, receiveTimeout: 20_000, headers: json },
  notification: { baseUrl: backendBaseUrl, connectTimeout: 15_000, receiveTimeout: 20_000, headers: json },
  support: { baseUrl: backendBaseUrl, connectTimeout: 15_000, receiveTimeout: 20_000, headers: json },
  serverPdf: { baseUrl: backendBaseUrl, connectTimeout: 15_000, receiveTimeout: 60_000, headers: {} },
  remoteConfig: { baseUrl: backendBaseUrl, connectTimeout: 5_000, receiveTimeout: 5_000, headers: {} },
  analytics: { baseUrl: backendBaseUrl, connectTimeout: 10_000, receiveTimeout: 10_000, headers: json },
  /** No base URL and no limits: each request gives its full address and sets send 10 s, receive 60 s. */
  atsScoring: { headers: {} },
} as const satisfies Record<string, BackendClientOptions>;

/** A limit on one phase of a request, and how the request fails when it runs out. */
export interface PhaseLimit {
  readonly ms: number;
  readonly kind: 'connectionTimeout' | 'sendTimeout' | 'receiveTimeout';
}

/**
 * The limits of a request's two phases. `beforeSent` runs from dispatch until the request has
 * gone out (connection open, body written): the connect limit, plus the send limit when one is
 * set; it fails as a connection time-out, or as a send time-out when the send limit stands alone
 * (a client without a connect limit), which callers may treat apart. `answer` then runs until the whole answer is in: the receive limit (axios' own `timeout`
 * counts as one). `single` serves where the platform cannot tell when a request has gone out: one
 * deadline from dispatch to the whole answer, the receive limit when there is one, otherwise the
 * limits before sending.
 */
export interface RequestLimits {
  readonly beforeSent: PhaseLimit | null;
  readonly answer: PhaseLimit | null;
  readonly single: PhaseLimit | null;
}

function positive(value: number | undefined): number | undefined {
  return value !== undefined && value > 0 ? value : undefined;
}

export function requestLimits(config: InternalAxiosRequestConfig): RequestLimits {
  const receive = positive(config.receiveTimeout) ?? positive(config.timeout);
  const connect = positive(config.connectTimeout);
  const send = positive(config.sendTimeout);
  const before = (connect ?? 0) + (send ?? 0);
  const beforeKind = connect === undefined ? 'sendTimeout' : 'connectionTimeout';
  const beforeSent: PhaseLimit | null = before > 0 ? { ms: before, kind: beforeKind } : null;
  const answer: PhaseLimit | null = receive !== undefined ? { ms: receive, kind: 'receiveTimeout' } : null;
  return { beforeSent, answer, single: answer ?? beforeSent };
}

/** The platform's own transport: XMLHttpRequest in the browser, the http module in Node. */
function platformAdapter(config: InternalAxiosRequestConfig): AxiosAdapter {
  return axios.getAdapter(['xhr', 'http', 'fetch'], config);
}

interface HttpModule {
  request(options: unknown, callback?: (response: unknown) => void): NodeRequest;
}

interface NodeRequest {
  once(event: 'finish', listener: () => void): unknown;
}

/** Node's http and https modules, reached without an import so that no bundle ever carries them. */
function nodeHttpModules(): { http: HttpModule; https: HttpModule } | null {
  const get = (globalThis as { process?: { getBuiltinModule?: (id: string) => unknown } }).process?.getBuiltinModule;
  if (typeof get !== 'function') return null;
  return { http: get('node:http') as HttpModule, https: get('node:https') as HttpModule };
}

function hasBody(config: InternalAxiosRequestConfig): boolean {
  return config.data !== undefined && config.data !== null && config.data !== '';
}

/** A page under a service worker hands its requests to the worker, and gets no upload events then. */
function underServiceWorker(): boolean {
  const scope = globalThis as { navigator?: { serviceWorker?: { controller?: unknown } } };
  return scope.navigator?.serviceWorker?.controller != null;
}

/**
 * The request config that calls `onSent` once the request has gone out, or null where the
 * platform gives no such signal. In Node the outgoing request finishes only once its socket is
 * connected and the last byte is handed to it. In the browser the upload of the body completes;
 * a request without a body gets no upload events, so nothing tells it apart before the answer,
 * and neither does any request of a page that a service worker serves. Node's transport is then
 * the plain http module: it follows no redirects, which the backend does not send.
 */
function watchSending(
  adapter: AxiosAdapter,
  config: InternalAxiosRequestConfig,
  onSent: () => void,
): InternalAxiosRequestConfig | null {
  if (adapter.name === 'http') {
    const modules = nodeHttpModules();
    if (modules === null) return null;
    const transport = {
      request(options: { protocol?: string }, callback?: (response: unknown) => void) {
        const request = (options.protocol === 'https:' ? modules.https : modules.http).request(options, callback);
        request.once('finish', onSent);
        return request;
      },
    };
    return { ...config, transport } as InternalAxiosRequestConfig;
  }
  if (adapter.name === 'xhr' && hasBody(config) && !underServiceWorker()) {
    const callerProgress = config.onUploadProgress;
    return {
      ...config,
      onUploadProgress: (event) => {
        if (event.total !== undefined && event.loaded >= event.total) onSent();
        callerProgress?.(event);
      },
    };
  }
  return null;
}

/**
 * Runs the platform transport under the request's limits: the connect limit until the request
 * has gone out, then the receive limit until the whole answer is in, so that a backend that
 * takes its time to answer is never cut off at the connect limit.
 */
const limitedAdapter: AxiosAdapter = (config) => {
  const transport = platformAdapter(config);
  const limits = requestLimits(config);
  if (limits.single === null) return transport({ ...config, timeout: 0 });
  const controller = new AbortController();
  const callerSignal = config.signal as AbortSignal | undefined;
  const forwardAbort = () => controller.abort();
  if (callerSignal?.aborted) controller.abort();
  else callerSignal?.addEventListener?.('abort', forwardAbort, { once: true });

  return new Promise<AxiosResponse>((resolve, reject) => {
    let finished = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const arm = (limit: PhaseLimit | null) => {
      clearTimeout(timer);
      timer = undefined;
      if (limit === null || finished) return;
      timer = setTimeout(() => {
        finished = true;
        const { method, path } = describeRequest(config);
        reject(new HttpError(limit.kind, method, path));
        controller.abort();
      }, limit.ms);
    };
    let sent = false;
    const onSent = () => {
      if (sent) return;
      sent = true;
      arm(limits.answer);
    };
    const plain: InternalAxiosRequestConfig = { ...config, timeout: 0, signal: controller.signal };
    const watched = watchSending(transport, plain, onSent);
    arm(watched === null ? limits.single : limits.beforeSent);
    transport(watched ?? plain)
      .then(resolve, (error: unknown) => {
        if (!finished) reject(error);
      })
      .finally(() => {
        finished = true;
        clearTimeout(timer);
        callerSignal?.removeEventListener?.('abort', forwardAbort);
      });
  });
};

/**
 * A new backend client with the given options. Every backend client of the application is made
 * here, so all of them share the transport, the time limits and the one error normalisation;
 * hooks that a caller installs afterwards see `HttpError`s only.
 */
export function backendHttpClient(options: BackendClientOptions): AxiosInstance {
  const client = axios.create({
    baseURL: options.baseUrl,
    connectTimeout: options.connectTimeout,
    receiveTimeout: options.receiveTimeout,
    headers: { ...options.headers },
    adapter: limitedAdapter,
  });
  client.interceptors.response.use(undefined, (error: unknown) => Promise.reject(toHttpError(error)));
  return client;
}

export interface StandardClientHooks {
  /** The current session token, read at the start of every request; never cached here. */
  readonly sessionToken: () => string | null | undefined;
  /** Called when an answer says the backend is under maintenance (the remote configuration is re-read). */
  readonly onMaintenance: () => void;
}

function originOf(url: string): string | null {
  try {
    return new URL(url).origin;
  } catch {
    return null;
  }
}

/** Whether the request goes to the backend the client was made for (never send the token elsewhere). */
function goesToBackend(config: InternalAxiosRequestConfig, backendOrigin: string | null): boolean {
  if (backendOrigin === null) return false;
  try {
    return new URL(axios.getUri(config), backendOrigin).origin === backendOrigin;
  } catch {
    return false;
  }
}

function saysMaintenance(data: unknown): boolean {
  return isJsonObject(data) && ownValue(data, 'reason') === 'maintenance';
}

/**
 * The standard backend client: JSON, the bearer token of the signed-in account on every request
 * to the backend, and the maintenance hook. Failures reach the caller as the `HttpError` unchanged.
 */
export function standardBackendClient(
  hooks: StandardClientHooks,
  options: BackendClientOptions = clientSettings.standard,
): AxiosInstance {
  const client = backendHttpClient(options);
  const backendOrigin = originOf(options.baseUrl ?? backendBaseUrl);
  client.interceptors.request.use((config) => {
    const token = hooks.sessionToken();
    if (typeof token === 'string' && token.length > 0 && goesToBackend(config, backendOrigin)) {
      config.headers.set('Authorization', `Bearer ${token}`);
    }
    return config;
  });
  client.interceptors.response.use(undefined, (error: unknown) => {
    if (error instanceof HttpError && error.response && saysMaintenance(error.response.data)) {
      try {
        hooks.onMaintenance();
      } catch (hookError) {
        console.error('The maintenance hook failed', hookError);
      }
    }
    return Promise.reject(error);
  });
  return client;
}
