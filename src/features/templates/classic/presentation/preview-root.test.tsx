// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { TextScalerScope, useTextScaler } from '../../../../core/theme/responsive-text';
import { linearTextScaler } from '../../../../core/theme/responsive-text-scaler';
import { PreviewRoot } from './preview-root';

/**
 * Prints what 10 becomes under the scaler in force, so a system factor leaking into the page would
 * read 13 or 20 instead of 10.
 */
function Probe() {
  return <span data-testid="size">{useTextScaler().scale(10)}</span>;
}

describe('PreviewRoot', () => {
  afterEach(cleanup);

  it.each([1, 1.3, 2])('draws the same page at a system text size of %s', (factor) => {
    const { getByTestId, container } = render(
      <TextScalerScope scaler={linearTextScaler(factor)}>
        <PreviewRoot>
          <Probe />
        </PreviewRoot>
      </TextScalerScope>,
    );
    expect(getByTestId('size').textContent).toBe('10');
    const page = container.querySelector<HTMLElement>('[data-cv-preview-root]')!;
    // jsdom lays nothing out, so the box is checked through its inline style, where React has
    // written the number 595 as "595px".
    expect([page.style.width, page.style.height, page.style.overflow]).toEqual(['595px', '842px', 'hidden']);
  });
});
