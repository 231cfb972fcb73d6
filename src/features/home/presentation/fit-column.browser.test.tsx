/*
 * Mounts the fit column in a real page, since what it keeps depends on measured child heights,
 * computed styles and hit testing. Its heights start at 0 and are filled in after mounting, so a
 * test renders, waits, and only then reads the result. Kept children are counted by role, a query
 * that passes over hidden elements, while a dropped child is reached by its text.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FitColumn, HeightLimit } from './fit-column';

// The queries search the whole document, so buttons left mounted by one test would be counted in
// the next.
afterEach(cleanup);

const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));

/**
 * Without border or padding and as a block, the button is exactly `height` tall, so the expected
 * sums need no allowance for browser styles.
 */
function Card({ name, height, onTap }: { name: string; height: number; onTap?: () => void }) {
  return (
    <button type="button" style={{ display: 'block', width: '100%', height, border: 0, padding: 0 }} onClick={onTap}>
      {name}
    </button>
  );
}

/**
 * The box has a width but no height of its own, so its measured height is that of the column.
 */
function column(maxHeight: number, gap: number, taps: (name: string) => void) {
  return (
    <div data-testid="box" style={{ width: 200 }}>
      <FitColumn gap={gap} maxHeight={maxHeight}>
        {['one', 'two', 'three'].map((name) => (
          <Card key={name} name={name} height={100} onTap={() => taps(name)} />
        ))}
      </FitColumn>
    </div>
  );
}

describe('FitColumn', () => {
  it('keeps what fits whole; the rest is not drawn, not touchable and not read', async () => {
    const taps = vi.fn();
    render(column(300, 12, taps));
    await nextFrame();
    const box = screen.getByTestId('box').getBoundingClientRect();
    expect(box.height).toBe(212);
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['one', 'two']);

    // A text query does not check accessibility, so it still finds the dropped button.
    const third = screen.getByText('three');
    expect(getComputedStyle(third).visibility).toBe('hidden');
    const thirdBox = third.getBoundingClientRect();
    // Laid out where it would have gone, yet a tap there reaches nothing of it.
    expect(thirdBox.top - box.top).toBe(224);
    // The point is 234 below the top of the box, beyond the column's 212 but inside the third
    // card's own rectangle.
    const hit = document.elementFromPoint(thirdBox.left + 50, thirdBox.top + 10);
    expect(third.contains(hit)).toBe(false);
    (screen.getByText('two') as HTMLElement).click();
    expect(taps).toHaveBeenCalledWith('two');
  });

  it('lays out again when the room or the gap changes', async () => {
    const taps = vi.fn();
    const { rerender } = render(column(300, 12, taps));
    await nextFrame();
    // 324 is exactly three cards and two gaps of 12. With a gap of 13 the third would end at 326
    // and drops out again.
    rerender(column(324, 12, taps));
    await nextFrame();
    expect(screen.getAllByRole('button')).toHaveLength(3);
    expect(screen.getByTestId('box').getBoundingClientRect().height).toBe(324);
    rerender(column(324, 13, taps));
    await nextFrame();
    expect(screen.getAllByRole('button')).toHaveLength(2);
    rerender(column(99, 13, taps));
    await nextFrame();
    // At 99 not even the first card fits. The `query` form returns an empty list where
    // `getAllByRole` would throw.
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    expect(screen.getByTestId('box').getBoundingClientRect().height).toBe(0);
  });

  it('keeps every child without a height limit, and takes the nearest limit otherwise', async () => {
    const { rerender } = render(
      <FitColumn gap={12}>
        <Card name="a" height={400} />
        <Card name="b" height={400} />
      </FitColumn>,
    );
    await nextFrame();
    expect(screen.getAllByRole('button')).toHaveLength(2);
    // Wrapping the column changes the root's type, so React mounts a new one that measures from
    // zero. The second card would end at 812, past 500.
    rerender(
      <HeightLimit maxHeight={500}>
        <FitColumn gap={12}>
          <Card name="a" height={400} />
          <Card name="b" height={400} />
        </FitColumn>
      </HeightLimit>,
    );
    await nextFrame();
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['a']);
  });

  it('follows a child that grows', async () => {
    function Growing({ height }: { height: number }) {
      return (
        <div style={{ width: 100 }}>
          <FitColumn gap={0} maxHeight={250}>
            <Card name="a" height={height} />
            <Card name="b" height={100} />
          </FitColumn>
        </div>
      );
    }
    const { rerender } = render(<Growing height={100} />);
    await nextFrame();
    expect(screen.getAllByRole('button')).toHaveLength(2);
    rerender(<Growing height={200} />);
    // The cards now need 200 + 100 = 300 of the 250 allowed. The new height arrives by
    // measurement, after the rerender, so the check is repeated until it holds.
    await vi.waitFor(() => expect(screen.getAllByRole('button')).toHaveLength(1));
  });
});
