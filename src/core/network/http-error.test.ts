/*
 * Checks how transport failures become `HttpError`s and then `AppError`s, how a request config
 * turns into phase limits, and that a real refused connection ends as the expected kind. The
 * conversion and limit groups work on hand-built errors and configs, so they open no connection.
 * The last group sends one request through `backendHttpClient` to a local port that has just been
 * closed, which takes in the adapter and the response interceptor as well.
 */
import { createServer } from 'node:net';
import axios, { AxiosError, CanceledError, type InternalAxiosRequestConfig } from 'axios';
import { describe, expect, it } from 'vitest';
import { AppError } from '../errors/app-error';
import { backendHttpClient, requestLimits } from './backend-http';
import { appErrorFromHttpError, HttpError, type HttpErrorKind, toHttpError } from './http-error';

/**
 * `describeRequest` resolves `url` against `baseURL` and keeps the pathname, so this config must
 * come out as "POST" and "/api/ai/translate", without "?lang=en".
 */
const config = {
  method: 'post',
  url: '/api/ai/translate?lang=en',
  baseURL: 'https://api.example.test',
} as InternalAxiosRequestConfig;
/**
 * An error that carries a response becomes `badResponse` whatever its code, because `toHttpError`
 * looks at the response before the code.
 */
const response = (status: number, data: unknown) => ({ status, data, statusText: '', headers: {}, config });

describe('toHttpError', () => {
  // The `{}` after the config stands for the request object. It decides the row without a code: an
  // empty code counts as a connection failure only when a request exists. The bad option has
  // neither a request nor a listed code, so it falls through to `unknown`.
  it.each<[string, unknown, HttpErrorKind]>([
    [
      'an answer with an error status',
      new AxiosError('x', 'ERR_BAD_RESPONSE', config, {}, response(503, { reason: 'r' })),
      'badResponse',
    ],
    ["the browser's failed request", new AxiosError('Network Error', 'ERR_NETWORK', config, {}), 'connectionError'],
    ['a refused connection in Node', new AxiosError('x', 'ECONNREFUSED', config, {}), 'connectionError'],
    ['a request that failed without a code', new AxiosError('x', undefined, config, {}), 'connectionError'],
    ["Node's own connect time-out", new AxiosError('x', 'ETIMEDOUT', config, {}), 'connectionTimeout'],
    ["axios' own time-out", new AxiosError('x', 'ECONNABORTED', config, {}), 'receiveTimeout'],
    ['a cancelled request', new CanceledError(undefined, config), 'cancel'],
    ['a bad option', new AxiosError('x', 'ERR_BAD_OPTION', config), 'unknown'],
    ["an error that is not the transport's", new TypeError('boom'), 'unknown'],
  ])('%s', (_, error, kind) => {
    expect(toHttpError(error).kind).toBe(kind);
  });

  it('keeps method, path, status and body, and no query, header or cause', () => {
    // The token sits where axios keeps it on a failed request, in the config's headers, so the
    // leak check below has something to find.
    const withHeaders = {
      ...config,
      headers: axios.AxiosHeaders.from({ Authorization: 'Bearer secret-1' }),
    } as InternalAxiosRequestConfig;
    const error = toHttpError(
      new AxiosError('x', 'ERR_BAD_REQUEST', withHeaders, {}, response(402, { reason: 'insufficient_zuro' })),
    );
    expect(error.message).toBe('badResponse: POST /api/ai/translate -> 402');
    expect(error.response).toEqual({ status: 402, data: { reason: 'insufficient_zuro' } });
    expect(error.cause).toBeUndefined();
    // The stack is joined in by name because `JSON.stringify` leaves it out: it is not an
    // enumerable field.
    expect(JSON.stringify(error) + String(error) + error.stack).not.toContain('secret-1');
    // A second pass must return the same object. An `HttpError` is not an axios error, so without
    // the early return it would come back as `unknown`, with no path or status.
    expect(toHttpError(error)).toBe(error);
  });

  it('gives the AppError of the body and status, and network without an answer', () => {
    // The reason in the body picks the code, and `context.missing` travels along as 40. The
    // time-out below has no response, so undefined and null are passed on and the result is
    // `network`.
    expect(
      appErrorFromHttpError(
        new HttpError('badResponse', 'GET', '/x', {
          status: 402,
          data: { reason: 'insufficient_zuro', context: { missing: 40 } },
        }),
      ),
    ).toEqual(new AppError('insufficientZuro', { statusCode: 402, missing: 40 }));
    expect(appErrorFromHttpError(new HttpError('receiveTimeout', 'GET', '/x')).code).toBe('network');
  });
});

describe('requestLimits', () => {
  it('limits the time before the request is sent by the connect and send limits, and the answer by the receive limit', () => {
    // The cast is enough because `requestLimits` reads nothing but the four time fields.
    const limits = (c: Partial<InternalAxiosRequestConfig>) => requestLimits(c as InternalAxiosRequestConfig);
    const connect = (ms: number) => ({ ms, kind: 'connectionTimeout' });
    const receive = (ms: number) => ({ ms, kind: 'receiveTimeout' });
    // `single` is the receive limit itself, not the sum: 90 s from dispatch, not 105 s.
    expect(limits({ connectTimeout: 15_000, receiveTimeout: 90_000 })).toEqual({
      beforeSent: connect(15_000),
      answer: receive(90_000),
      single: receive(90_000),
    });
    // A send limit alone fails as a send time-out; with a connect limit the phase stays one.
    expect(limits({ sendTimeout: 10_000, receiveTimeout: 60_000 })).toMatchObject({
      beforeSent: { ms: 10_000, kind: 'sendTimeout' },
    });
    // With no `receiveTimeout`, axios' own `timeout` takes its place as the answer limit.
    expect(limits({ timeout: 5_000 })).toEqual({ beforeSent: null, answer: receive(5_000), single: receive(5_000) });
    // Connect and send add up to one phase, 5,000 + 2,000 = 7,000 ms, under the connect kind. With
    // no answer limit, `single` falls back to that phase.
    expect(limits({ connectTimeout: 5_000, sendTimeout: 2_000 })).toEqual({
      beforeSent: connect(7_000),
      answer: null,
      single: connect(7_000),
    });
    // Zero means no limit, not an instant time-out; with `single` null the adapter sets no timer.
    expect(limits({ timeout: 0 })).toEqual({ beforeSent: null, answer: null, single: null });
  });
});

describe('backendHttpClient without the fake backend', () => {
  it('reports a refused connection as a connection error', async () => {
    // Port 0 lets the system pick a free port. Closing the server before the request leaves an
    // address where nothing listens, so the connection is refused instead of hanging until the 5 s
    // limit.
    const server = createServer();
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    const { port } = server.address() as { port: number };
    await new Promise<void>((resolve) => server.close(() => resolve()));
    const client = backendHttpClient({ baseUrl: `http://127.0.0.1:${port}`, receiveTimeout: 5_000 });
    // The catch turns the rejection into a value; if the request succeeded, the response would
    // fail the `instanceof` check.
    const error = await client.get('/api/config').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(HttpError);
    expect((error as HttpError).kind).toBe('connectionError');
  });
});
