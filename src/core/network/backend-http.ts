import axios, {
  type AxiosAdapter,
  type AxiosInstance,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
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

interface Deadline {
  readonly ms: number;
  readonly kind: 'receiveTimeout' | 'connectionTimeout';
}

function positive(value: number | undefined): number | undefined {
  return value !== undefined && value > 0 ? value : undefined;
}

/**
 * Browsers tell a page neither when a connection is open nor when a body has been sent, so the
 * connect, send and receive phases cannot be timed apart there. To behave the same everywhere,
 * each request gets one deadline, from dispatch to the whole answer: its receive time-out when it
 * has one (axios' own `timeout` counts as one); otherwise, the connect and send time-outs added
 * up. A request that misses it fails as a receive time-out, or as a connection time-out when only
 * connect/send limits were set.
 */
export function requestDeadline(config: InternalAxiosRequestConfig): Deadline | null {
  const receive = positive(config.receiveTimeout) ?? positive(config.timeout);
  if (receive !== undefined) return { ms: receive, kind: 'receiveTimeout' };
  const before = (positive(config.connectTimeout) ?? 0) + (positive(config.sendTimeout) ?? 0);
  return before > 0 ? { ms: before, kind: 'connectionTimeout' } : null;
}

/** The platform's own transport: XMLHttpRequest in the browser, the http module in Node. */
function platformAdapter(config: InternalAxiosRequestConfig): AxiosAdapter {
  return axios.getAdapter(['xhr', 'http', 'fetch'], config);
}

/** Runs the platform transport under the request's deadline. */
const deadlineAdapter: AxiosAdapter = (config) => {
  const transport = platformAdapter(config);
  const deadline = requestDeadline(config);
  if (deadline === null) return transport({ ...config, timeout: 0 });
  const controller = new AbortController();
  const callerSignal = config.signal as AbortSignal | undefined;
  const forwardAbort = () => controller.abort();
  if (callerSignal?.aborted) controller.abort();
  else callerSignal?.addEventListener?.('abort', forwardAbort, { once: true });

  return new Promise<AxiosResponse>((resolve, reject) => {
    let expired = false;
    const timer = setTimeout(() => {
      expired = true;
      const { method, path } = describeRequest(config);
      reject(new HttpError(deadline.kind, method, path));
      controller.abort();
    }, deadline.ms);
    transport({ ...config, timeout: 0, signal: controller.signal })
      .then(resolve, (error: unknown) => {
        if (!expired) reject(error);
      })
      .finally(() => {
        clearTimeout(timer);
        callerSignal?.removeEventListener?.('abort', forwardAbort);
      });
  });
};

/**
 * A new backend client with the given options. Every backend client of the application is made
 * here, so all of them share the transport, the deadline rule and the one error normalisation;
 * hooks that a caller installs afterwards see `HttpError`s only.
 */
export function backendHttpClient(options: BackendClientOptions): AxiosInstance {
  const client = axios.create({
    baseURL: options.baseUrl,
    connectTimeout: options.connectTimeout,
    receiveTimeout: options.receiveTimeout,
    headers: { ...options.headers },
    adapter: deadlineAdapter,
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
  return (
    typeof data === 'object' &&
    data !== null &&
    !Array.isArray(data) &&
    Object.hasOwn(data, 'reason') &&
    (data as { reason: unknown }).reason === 'maintenance'
  );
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
