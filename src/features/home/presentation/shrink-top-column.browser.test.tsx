/*
 * Renders the column in a frame of 390 by 700 and checks, from measured rectangles, how far the
 * top block shrinks and what height is left for the rest. The rest is built from two cards, bare,
 * inside a scroll view or behind a branching, to cover the ways a fit column is found or missed.
 * Each test waits for the layout to settle before measuring, because the cards' heights come back
 * into the column as state after the first render.
 */
import { cleanup, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FitColumn, HeightLimit } from './fit-column';
import { ShrinkTopColumn } from './shrink-top-column';

// A frame left over from an earlier test would make getByTestId find two matches and throw.
afterEach(cleanup);

/**
 * Waits three frames, since a found card sets state, which changes the height given to the rest
 * and lays it out again.
 */
const settled = async () => {
  for (let i = 0; i < 3; i++) await new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));
};

/**
 * The scale depends on the first card's 200; the second is there to make a real column.
 */
const cards = (onTap?: () => void) => (
  <FitColumn gap={12}>
    {[200, 200].map((h, i) => (
      <button key={i} type="button" style={{ display: 'block', width: '100%', height: h }} onClick={onTap}>
        card {i + 1}
      </button>
    ))}
  </FitColumn>
);

/** The cards inside a scroll view that keeps its own bottom reserve, as the home's list does. */
const scrolled = (onTap?: () => void) => (
  <div style={{ height: '100%', overflowY: 'auto' }}>
    <div style={{ paddingBottom: 84 }}>
      <HeightLimit maxHeight={Infinity}>{cards(onTap)}</HeightLimit>
    </div>
  </div>
);

function Frame({ top, rest, onTop }: { top: number; rest: ReactNode; onTop?: () => void }) {
  return (
    <div data-testid="frame" style={{ width: 390, height: 700, position: 'relative' }}>
      <ShrinkTopColumn
        top={
          <button
            type="button"
            data-testid="top"
            style={{ display: 'block', width: 300, height: top }}
            onClick={onTop}
          />
        }
        rest={rest}
      />
    </div>
  );
}

/**
 * The bounding rectangle includes the transform while the style height does not, so their quotient
 * is the applied scale, for example 416 / 500 = 0.832.
 */
function measure() {
  const frame = screen.getByTestId('frame').getBoundingClientRect();
  const top = screen.getByTestId('top').getBoundingClientRect();
  return { frame, top, scale: top.height / Number(screen.getByTestId('top').style.height.replace('px', '')) };
}

describe('ShrinkTopColumn', () => {
  // The room for the top is 700 - 84 - 200 = 416. A top of 400 fits and stays at 1, 500 gives 416
  // / 500 = 0.832, and 600 would give 0.693 but stops at the minimum.
  it.each([
    { top: 400, scale: 1 },
    { top: 500, scale: 0.832 },
    { top: 600, scale: 0.78 },
  ])('scales a top of $top over a nested first card of 200 in 700 by $scale', async ({ top, scale }) => {
    render(<Frame top={top} rest={scrolled()} />);
    await settled();
    const m = measure();
    expect(m.scale).toBeCloseTo(scale, 3);
    // Scaled about its top-left corner and centred: 300 wide before scaling (layout rounds to 1/64 px).
    expect(m.top.top - m.frame.top).toBeCloseTo(0, 1);
    expect(m.top.left - m.frame.left).toBeCloseTo((390 - 300 * scale) / 2, 1);
    expect(m.top.width).toBeCloseTo(300 * scale, 1);
  });

  it('gives the rest 232 when the top stops at 0.78, and lets a tap on the rest reach it', async () => {
    const onCard = vi.fn();
    const onTop = vi.fn();
    render(<Frame top={600} rest={scrolled(onCard)} onTop={onTop} />);
    await settled();
    // Two steps up from the fit column: the padded div, then the scroll view, which fills the
    // rest's height.
    const scroller = screen.getByText('card 1').closest('[data-fit-column]')!.parentElement!.parentElement!;
    const frame = screen.getByTestId('frame').getBoundingClientRect();
    const room = scroller.getBoundingClientRect();
    // 600 * 0.78 = 468, which leaves 700 - 468 = 232.
    expect(room.top - frame.top).toBeCloseTo(468, 1);
    expect(room.height).toBeCloseTo(232, 1);
    // Just below the scaled top block: the rest, not the top's unscaled box, takes the tap.
    const hit = document.elementFromPoint(frame.left + 195, frame.top + 470) as HTMLElement;
    expect(hit.textContent).toBe('card 1');
    hit.click();
    expect(onCard).toHaveBeenCalledTimes(1);
    // 460 lies above the edge at 468, so here the top block must take the hit.
    const onTopBlock = document.elementFromPoint(frame.left + 195, frame.top + 460);
    expect(onTopBlock).toBe(screen.getByTestId('top'));
  });

  it('fits only the top block above the reserve without a fit column in the rest', async () => {
    render(<Frame top={700} rest={<p>nothing to fit</p>} />);
    await settled();
    // Without cards just the reserve of 84 is taken off: 700 - 84 = 616.
    expect(measure().scale).toBeCloseTo(616 / 700, 3);
  });

  it('finds a fit column that is the rest itself, and loses one behind a branching', async () => {
    const { rerender } = render(<Frame top={500} rest={cards()} />);
    await settled();
    // Not nested: the card fits at (616 - 200) / 500 = 0.832 all the same.
    expect(measure().scale).toBeCloseTo(0.832, 3);
    // The wrapper now has two children, so the search stops there. The top may then use 616, more
    // than its 500, and returns to full size.
    rerender(
      <Frame
        top={500}
        rest={
          <div>
            <p>heading</p>
            {cards()}
          </div>
        }
      />,
    );
    await settled();
    expect(measure().scale).toBeCloseTo(1, 3);
  });
});
