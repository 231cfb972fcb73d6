import { afterEach, describe, expect, it, vi } from 'vitest';
import { webBackGesture } from './web';

const popped = () =>
  new Promise<void>((resolve) => window.addEventListener('popstate', () => resolve(), { once: true }));
/**
 * A refused back takes two traversals (the step back, then the step forward that undoes it), both
 * hidden from later listeners; the refusing screen is told after the second, however long they take.
 */
const refusedBack = async (onBack: () => void, times: number) => {
  history.back();
  await vi.waitFor(() => expect(onBack).toHaveBeenCalledTimes(times), { timeout: 10_000 });
};

describe('webBackGesture', () => {
  // As in the app, the gesture listens before the router does.
  const gesture = webBackGesture();
  const routerSaw = vi.fn();
  window.addEventListener('popstate', routerSaw);
  afterEach(() => routerSaw.mockClear());

  it('keeps the page on a refused back, hidden from the router, and lets it through once released', async () => {
    history.replaceState({ idx: 0 }, '', '/below');
    history.pushState({ idx: 1 }, '', '/refusing');
    const onBack = vi.fn();
    const release = gesture.refuse(onBack);

    await refusedBack(onBack, 1);
    expect(location.pathname).toBe('/refusing');
    expect(history.state).toEqual({ idx: 1 });
    expect(routerSaw).not.toHaveBeenCalled();

    release();
    const back = popped();
    history.back();
    await back;
    expect(location.pathname).toBe('/below');
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(routerSaw).toHaveBeenCalledTimes(1);
  });

  it('lets a step forward through, and gives the gesture to the latest refusal', async () => {
    history.replaceState({ idx: 0 }, '', '/a');
    history.pushState({ idx: 1 }, '', '/b');
    const backToA = popped();
    history.back();
    await backToA;
    const first = vi.fn();
    const second = vi.fn();
    gesture.refuse(first);
    const releaseSecond = gesture.refuse(second);
    routerSaw.mockClear();

    const forward = popped();
    history.forward();
    await forward;
    expect(location.pathname).toBe('/b');
    expect(routerSaw).toHaveBeenCalledTimes(1);
    expect(first).not.toHaveBeenCalled();

    // Refused at /b from now on.
    releaseSecond();
    const release = gesture.refuse(second);
    await refusedBack(second, 1);
    expect(location.pathname).toBe('/b');
    expect(second).toHaveBeenCalledTimes(1);
    expect(first).not.toHaveBeenCalled();
    release();
  });
});
