// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ContentWidth, pageFrame, usePageSize } from './content-width';

afterEach(cleanup);

/**
 * Writes the new size before sending the event, so a listener that reads the window in its handler
 * sees the new numbers.
 */
function resize(width: number, height: number): void {
  Object.assign(window, { innerWidth: width, innerHeight: height });
  window.dispatchEvent(new Event('resize'));
}

function PageSize() {
  const { width, height } = usePageSize();
  return <output>{`${width}x${height}`}</output>;
}

describe('ContentWidth', () => {
  // The shortest side decides, not the width: 1200 × 540 has a shortest side of 540 and stays
  // unlimited, while 600 × 960 just reaches the limit and is laid out 560 wide. The last two rows
  // pin the boundary, 600 in and 599 out.
  it.each([
    ['a phone', 390, 844, false, 390],
    ['a phone in landscape, however wide', 1200, 540, false, 1200],
    ['a tablet 800 wide', 800, 1280, true, 560],
    ['a tablet in portrait, 600 wide', 600, 960, true, 560],
    ['a screen whose shortest side is just under 600', 1024, 599, false, 1024],
  ])('on %s', (_name, width, height, limited, pageWidth) => {
    const frame = pageFrame({ width, height });
    expect(frame.limited).toBe(limited);
    expect(frame.size).toEqual({ width: pageWidth, height });
  });

  it('lays the page out 560 wide on a tablet and gives it those metrics, and follows a rotation', () => {
    resize(800, 1280);
    const { container, getByText } = render(
      <ContentWidth>
        <PageSize />
      </ContentWidth>,
    );
    const column = container.querySelector('[data-content-width="limited"] > div') as HTMLElement;
    expect(column.style.width).toBe('560px');
    getByText('560x1280');

    // The shortest side is now 500, so the column goes and its context provider with it;
    // usePageSize then falls back to the screen's size.
    act(() => resize(1280, 500));
    expect(container.querySelector('[data-content-width]')).toBeNull();
    getByText('1280x500');
  });
});
