import { afterEach, describe, expect, it, vi } from 'vitest';
import { webBackGesture } from './web';

const popped = () =>
  new Promise<void>((resolve) => window.addEventListener('popstate', () => resolve(), { once: true }));
const settle = () => new Promise((resolve) => setTimeout(resolve, 50));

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

    history.back();
    await settle();
    expect(onBack).toHaveBeenCalledTimes(1);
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
    history.back();
    await settle();
    const first = vi.fn();
    const second = vi.fn();
    gesture.refuse(first);
    const releaseSecond = gesture.refuse(second);
    routerSaw.mockClear();

    history.forward();
    await settle();
    expect(location.pathname).toBe('/b');
    expect(routerSaw).toHaveBeenCalledTimes(1);
    expect(first).not.toHaveBeenCalled();

    // Refused at /b from now on.
    releaseSecond();
    const release = gesture.refuse(second);
    history.back();
    await settle();
    expect(location.pathname).toBe('/b');
    expect(second).toHaveBeenCalledTimes(1);
    expect(first).not.toHaveBeenCalled();
    release();
  });
});
