/*
 * Drives the pull-to-refresh area with touch and mouse input in a real browser and reads the
 * outcome from `aria-busy`, the scroll offset and the indicator's position. The refresh is a
 * promise that the test settles itself, so the busy state can be inspected for as long as needed
 * before it ends in success or failure.
 */
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { PullToRefresh } from './pull-to-refresh';
import { centreOf, finger, mouseDrag, touchDrag } from './testing/protocol-input';

beforeAll(async () => {
  await page.viewport(390, 844);
});
// Without the unmount, the next test's lookup of `area` would find two elements.
afterEach(() => cleanup());

/** A refresh the test ends when it likes; `calls` counts the refreshes begun. */
function refresher() {
  // `finish` and `fail` do nothing until a refresh begins; each call then points them at its own
  // promise.
  const state = { calls: 0, finish: () => {}, fail: (_error: Error) => {} };
  const onRefresh = () => {
    state.calls++;
    return new Promise<void>((resolve, reject) => {
      state.finish = resolve;
      state.fail = reject;
    });
  };
  return { state, onRefresh };
}

/**
 * By default 40 rows of 60 px make 2400 px of content in a 600 px area, so there is room to
 * scroll.
 */
function open(onRefresh: () => Promise<unknown>, rows = 40) {
  render(
    <PullToRefresh onRefresh={onRefresh} testId="area" className="area">
      <style>{'.area { height: 600px; }'}</style>
      {Array.from({ length: rows }, (_, i) => (
        <div key={i} style={{ height: 60 }} data-row={i}>{`Row ${i}`}</div>
      ))}
    </PullToRefresh>,
  );
  return { area: screen.getByTestId('area'), indicator: screen.getByTestId('pull-to-refresh-indicator') };
}

const top = (element: Element) => element.getBoundingClientRect().top;

describe('PullToRefresh', () => {
  // Both inputs are needed: the component takes fingers through native touch listeners and the
  // mouse through pointer events.
  it.each([
    ['a finger', touchDrag],
    ['a mouse', mouseDrag],
  ])(
    'refreshes on a pull down from the top by %s, the indicator staying until the refresh ends',
    async (_how, drag) => {
      const { state, onRefresh } = refresher();
      const { area, indicator } = open(onRefresh);
      const row = document.querySelector('[data-row="1"]')!;
      // 300 px of travel gives (300 - 8) / 2 = 146, capped at 96, which is past the threshold of
      // 64.
      await drag(row, centreOf(row).y + 300);
      await waitFor(() => expect(state.calls).toBe(1));
      expect(area.getAttribute('aria-busy')).toBe('true');
      // Resting below the top edge of the area while the refresh runs.
      expect(top(indicator)).toBeGreaterThan(top(area));
      // A second pull meanwhile starts nothing.
      await drag(row, centreOf(row).y + 300);
      expect(state.calls).toBe(1);
      await act(async () => state.finish());
      await waitFor(() => expect(area.getAttribute('aria-busy')).toBe('false'));
      // The distance is back at 0, which shifts the indicator up by 48 px.
      await waitFor(() => expect(top(indicator)).toBeLessThan(top(area)));
    },
  );

  it('lets a failed refresh end the indicator too', async () => {
    const { state, onRefresh } = refresher();
    const { area } = open(onRefresh);
    const row = document.querySelector('[data-row="1"]')!;
    await touchDrag(row, centreOf(row).y + 300);
    await waitFor(() => expect(state.calls).toBe(1));
    // The component catches the rejection, so it neither surfaces as unhandled nor skips the
    // reset.
    await act(async () => state.fail(new Error('offline')));
    await waitFor(() => expect(area.getAttribute('aria-busy')).toBe('false'));
  });

  it('does nothing for a short pull, a scroll up, or a pull that starts below the top', async () => {
    const { state, onRefresh } = refresher();
    const { area } = open(onRefresh);
    const row = document.querySelector('[data-row="3"]')!;
    // Gives (60 - 8) / 2 = 26, short of 64; a pull needs 136 px of travel to refresh.
    await touchDrag(row, centreOf(row).y + 60);
    await touchDrag(row, centreOf(row).y - 300);
    // The next drag depends on this: row 12 starts at 720 px, outside the 600 px area until it
    // scrolls, and a pull is refused only while the area is away from its top.
    await waitFor(() => expect(area.scrollTop).toBeGreaterThan(0));
    const lower = document.querySelector('[data-row="12"]')!;
    await touchDrag(lower, centreOf(lower).y + 200);
    expect(state.calls).toBe(0);
    expect(area.getAttribute('aria-busy')).toBe('false');
  });

  it('lets a tap through to the content', async () => {
    const { onRefresh } = refresher();
    let tapped = 0;
    render(
      <PullToRefresh onRefresh={onRefresh} testId="area">
        <button type="button" onClick={() => tapped++} style={{ width: 200, height: 60 }}>
          Tap
        </button>
      </PullToRefresh>,
    );
    const touch = finger();
    // No movement means the pull never passes the slop, so the release returns early and the
    // browser's own click goes through.
    await touch.down(centreOf(screen.getByRole('button', { name: 'Tap' })));
    await touch.up();
    await waitFor(() => expect(tapped).toBe(1));
  });
});
