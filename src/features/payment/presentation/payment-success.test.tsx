// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { lookupAppLocalizations } from '../../../l10n/app-localizations';
import { AppLocalizationsScope } from '../../../l10n/localizations-scope';
import { PaymentSuccess } from './payment-success';
import { emulateReducedMotion } from '../../../core/theme/testing/reduced-motion';

/**
 * The 1100 ms hold, added to the 900 ms animation, gives the 2000 ms that the timing cases count
 * to.
 */
function show(onDone: () => void, language: 'fr' | 'en' = 'fr') {
  return render(
    <AppLocalizationsScope texts={lookupAppLocalizations(language)}>
      <PaymentSuccess message="+ 2 000 Zuro" onDone={onDone} holdMs={1100} />
    </AppLocalizationsScope>,
  );
}

/**
 * The message's parent is the block that carries the inline opacity and transform.
 */
const texts = (view: ReturnType<typeof render>) => view.getByText('+ 2 000 Zuro').parentElement!;

describe('PaymentSuccess', () => {
  beforeEach(() => {
    // Must come before the render, because the view sets its timers as it mounts.
    vi.useFakeTimers();
    emulateReducedMotion(false);
  });
  afterEach(() => {
    // Unmounts while the fake clock is still in place, so the view clears its timers on the clock
    // that issued them.
    cleanup();
    vi.useRealTimers();
  });

  it('calls on done once, 2000 ms after it is shown (900 ms of animation, then the 1100 ms hold)', () => {
    const onDone = vi.fn();
    show(onDone);
    // The hold timer is set only when the 900 ms one fires, so both must run in turn within this
    // advance.
    act(() => vi.advanceTimersByTime(1999));
    expect(onDone).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(onDone).toHaveBeenCalledTimes(1);
    act(() => vi.advanceTimersByTime(10_000));
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  // At 400 ms the end-of-animation timer is pending, at 1500 ms the hold timer; unmounting has to
  // clear whichever is set.
  it.each([
    ['during the animation', 400],
    ['during the hold', 1500],
  ])('never calls on done once its host has removed it %s', (_, ms) => {
    const onDone = vi.fn();
    const view = show(onDone);
    act(() => vi.advanceTimersByTime(ms));
    view.unmount();
    act(() => vi.advanceTimersByTime(10_000));
    expect(onDone).not.toHaveBeenCalled();
  });

  it('draws the whole ring and part of the tick half-way, the texts still hidden below their place', () => {
    const view = show(() => {});
    expect(view.container.querySelector('[data-part="ring"]')).toBeNull();
    act(() => vi.advanceTimersByTime(450));
    // This closing half arc occurs only in the path of a full ring; a partial one is a single arc.
    expect(view.container.querySelector('[data-part="ring"]')!.getAttribute('d')).toContain('A 44 44 0 1 1 48 4');
    // Three points mean the tick has passed its corner; on the short leg there are two.
    expect(view.container.querySelector('[data-part="tick"]')!.getAttribute('points')!.split(' ')).toHaveLength(3);
    expect(texts(view).style.opacity).toBe('0');
    expect(texts(view).style.transform).toBe('translateY(35%)');
  });

  it('ends with the texts in place and the confirmation in the language of the screen', () => {
    const view = show(() => {}, 'en');
    // The timer at 900 ms sets the progress to exactly 1, whatever the last frame reached, so the
    // offset is (1 - 1) * 35 = 0 %.
    act(() => vi.advanceTimersByTime(900));
    expect(texts(view).style.opacity).toBe('1');
    expect(texts(view).style.transform).toBe('translateY(0%)');
    expect(view.getByRole('heading').textContent).toBe('Payment successful');
    expect(view.getByText('Your payment has been confirmed.')).toBeTruthy();
  });

  it('with reduced motion shows the finished picture at once and keeps the time of on done', () => {
    emulateReducedMotion(true);
    const onDone = vi.fn();
    const view = show(onDone);
    // No time has passed yet: the progress starts at 1 instead of 0, and no frames are requested.
    expect(texts(view).style.opacity).toBe('1');
    expect(view.container.querySelector('[data-part="tick"]')).not.toBeNull();
    act(() => vi.advanceTimersByTime(1999));
    expect(onDone).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(onDone).toHaveBeenCalledTimes(1);
  });
});
