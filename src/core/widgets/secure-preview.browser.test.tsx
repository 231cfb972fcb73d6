/*
 * Checks in a real browser that `SecurePreview` fits a 595 × 842 page into its box, shrinking or
 * growing it, and keeps it out of reach of taps and assistive technology. The sizes are read from
 * drawn rectangles, which include the scaling transform, so they test what is seen and not the
 * page's layout size.
 */
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SecurePreview } from './secure-preview';

afterEach(cleanup);

function nextFrame(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => resolve()));
}

describe('SecurePreview', () => {
  it('draws the whole page scaled into a 69 × 96 box, centred, and lets taps through', async () => {
    const behind = vi.fn();
    const onPage = vi.fn();
    // The button and the preview share one grid cell, the preview on top.
    const { getByTestId } = render(
      <div className="stacked" style={{ display: 'grid', width: 69, height: 96 }}>
        <style>{'.stacked > * { grid-area: 1 / 1; }'}</style>
        <button type="button" data-testid="behind" onClick={behind}>
          open
        </button>
        <SecurePreview
          preview={
            <button
              type="button"
              data-testid="page"
              onClick={onPage}
              style={{ width: 595, height: 842, display: 'block' }}
            >
              page
            </button>
          }
        />
      </div>,
    );
    // Until the box has been measured the scale is 0, and a rectangle read then would have no
    // size.
    await nextFrame();
    const page = getByTestId('page').getBoundingClientRect();
    const box = getByTestId('behind').getBoundingClientRect();
    // Height is the tighter side: 96 / 842 ≈ 0.114 against 69 / 595 ≈ 0.116. The page is then
    // about 67.8 px wide, leaving about 0.6 px at each side and none above.
    const scale = 96 / 842;
    expect(page.height).toBeCloseTo(96, 1);
    expect(page.width).toBeCloseTo(595 * scale, 1);
    expect(page.left - box.left).toBeCloseTo((69 - 595 * scale) / 2, 1);
    expect(page.top - box.top).toBeCloseTo(0, 1);

    // A tap in the middle reaches the button behind, never the page.
    const hit = document.elementFromPoint(box.left + 34, box.top + 48);
    // This is the real proof of pass-through: `click()` goes straight to the element it is called
    // on, without hit testing.
    expect(hit).toBe(getByTestId('behind'));
    (hit as HTMLElement).click();
    expect(behind).toHaveBeenCalledTimes(1);
    expect(onPage).not.toHaveBeenCalled();
  });

  it('hides the page from accessibility', () => {
    const { container } = render(<SecurePreview preview={<p>Jane Doe</p>} />);
    const frame = container.firstElementChild as HTMLElement;
    expect(frame.getAttribute('aria-hidden')).toBe('true');
    // `aria-hidden` alone would leave a button inside the page focusable; `inert` also takes it
    // out of the focus order.
    expect(frame.inert).toBe(true);
  });

  it('grows a page into a larger box', async () => {
    const { getByTestId } = render(
      <div style={{ width: 1190, height: 2000 }}>
        <SecurePreview preview={<div data-testid="page" style={{ width: '100%', height: '100%' }} />} />
      </div>,
    );
    await nextFrame();
    // The box allows 1190 / 595 = 2 across and 2000 / 842 ≈ 2.4 down; the smaller wins, so the
    // page doubles to 1190 px.
    expect(getByTestId('page').getBoundingClientRect().width).toBeCloseTo(1190, 0);
  });
});
