import { describe, expect, it, vi } from 'vitest';
import { backendHttpClient, clientSettings } from '../../../core/network/backend-http';
import { untilHeld } from '../../../core/network/testing/network-endpoints';
import { useNetworkEndpoints } from '../../../core/network/testing/use-network-endpoints';
import { PaymentException } from '../domain/payment-exception';
import { PaymentApi } from './payment-api';

// Real sockets: a server that answers only when the test says so, and a black hole whose
// connections never open. Only the client's timers are fake.

const net = useNetworkEndpoints();

const apiOn = (port: number) =>
  new PaymentApi(backendHttpClient({ ...clientSettings.payment, baseUrl: `http://127.0.0.1:${port}` }));

/** Where a call stands: still waiting, or settled with its result or failure. */
function track<T>(call: Promise<T>): { settled: () => boolean; outcome: Promise<T | unknown> } {
  let settled = false;
  const outcome = call.then(
    (value) => value,
    (error: unknown) => error,
  );
  void outcome.finally(() => (settled = true));
  return { settled: () => settled, outcome };
}

describe('PaymentApi.create over the network', () => {
  it('gets an order answered 40 s after it went out: past the connect limit, within the 75 s to answer', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const order = track(apiOn(net.server.port).create('tok', 'cv-1', 'cv_download', '', [], 'zuro'));
    await untilHeld(net.server, 1);
    await vi.advanceTimersByTimeAsync(40_000);
    expect(order.settled()).toBe(false);
    net.server.answerOldest(200, { reference: 'R-1', status: 'SUCCESSFUL', amount: 1500 });
    expect(await order.outcome).toMatchObject({ reference: 'R-1', status: 'SUCCESSFUL', amount: 1500 });
  });

  // The payment clients report a failure without an answer as a network error, time-outs included.
  it('gives up on an answer that never comes at 75 s', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const order = track(apiOn(net.server.port).create('tok', 'cv-1', 'cv_download', '', [], 'zuro'));
    await untilHeld(net.server, 1);
    await vi.advanceTimersByTimeAsync(74_999);
    expect(order.settled()).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    const error = await order.outcome;
    expect(error).toBeInstanceOf(PaymentException);
    expect((error as PaymentException).error.code).toBe('network');
  });

  it('keeps the client’s 30 s for a quote', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const quote = track(apiOn(net.server.port).quote('tok', 'cv-1', 'cv_download'));
    await untilHeld(net.server, 1);
    await vi.advanceTimersByTimeAsync(29_999);
    expect(quote.settled()).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(((await quote.outcome) as PaymentException).error.code).toBe('network');
  });
});
