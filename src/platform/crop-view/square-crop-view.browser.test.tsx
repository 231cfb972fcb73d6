/*
 * Drives the crop view with real pointer events in a browser and checks the JPEG it returns by
 * decoding it and sampling colours. Each gesture starts from the placement the one before left, so
 * the order of steps in the first test matters. Two coloured halves show which part of the picture
 * a cut holds, and the size of the cut shows the zoom.
 */
import { act, cleanup, render, waitFor } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { decodedImage, isBlue, isRed, sidewaysCameraJpeg } from '../image/testing/browser-images';
import { SquareCropView, type SquareCropViewHandle } from './square-crop-view';

afterEach(cleanup);

/**
 * Loading the picture and measuring the view both happen after render, so the wait is generous.
 */
const patience = { timeout: 20_000 };

/**
 * Takes x and y relative to the view and adds the view's own offset, which the component subtracts
 * again. Events go straight to the view, so the gesture works even when the browser refuses to
 * capture a pointer it does not track.
 */
function pointer(target: Element, type: string, id: number, x: number, y: number) {
  const box = target.getBoundingClientRect();
  target.dispatchEvent(
    new PointerEvent(type, {
      pointerId: id,
      pointerType: 'touch',
      isPrimary: id === 1,
      clientX: box.left + x,
      clientY: box.top + y,
      bubbles: true,
      cancelable: true,
    }),
  );
}

/**
 * Waits for `data-ready`, which appears once a placement exists; before that `crop` rejects.
 */
async function shown(bytes: Uint8Array) {
  const handle = createRef<SquareCropViewHandle>();
  const { container } = render(
    <div style={{ width: 390, height: 600 }}>
      <SquareCropView bytes={bytes} label="Crop" ref={handle} />
    </div>,
  );
  const view = container.querySelector('[role="application"]')!;
  await waitFor(() => expect(view.getAttribute('data-ready')).toBe('true'), patience);
  return { view, handle };
}

describe('SquareCropView', () => {
  it('cuts the upright picture: a centred square first, then where the fingers took it', async () => {
    const { view, handle } = await shown(await sidewaysCameraJpeg());

    // Turned upright the picture is 3000 x 4000, red above, blue below; the first square is its middle.
    const first = await decodedImage(await handle.current!.crop());
    expect([first.width, first.height]).toEqual([3000, 3000]);
    expect(isRed(first.at(1500, 200))).toBe(true);
    // The first cut starts 500 pixels down, so row 1700 is row 2200 of the picture, below the
    // colour change at 2000.
    expect(isBlue(first.at(1500, 1700))).toBe(true);

    // One finger drags the picture down as far as it goes: the square starts at its top edge.
    await act(async () => {
      // `crop` reads the placement from a ref refreshed after each render, so `act` must flush the
      // drag before the next cut.
      pointer(view, 'pointerdown', 1, 200, 300);
      pointer(view, 'pointermove', 1, 200, 900);
      pointer(view, 'pointerup', 1, 200, 900);
    });
    const top = await decodedImage(await handle.current!.crop());
    expect([top.width, top.height]).toEqual([3000, 3000]);
    expect(isRed(top.at(1500, 1700))).toBe(true);
    expect(isBlue(top.at(1500, 2200))).toBe(true);

    // Two fingers spread to twice their distance: the square holds half as many pixels.
    await act(async () => {
      // The moves arrive one at a time: the mean distance from the centre goes from 50 to 75, then
      // to 100, and the factors 1.5 and 4/3 multiply to 2.
      pointer(view, 'pointerdown', 1, 150, 300);
      pointer(view, 'pointerdown', 2, 250, 300);
      pointer(view, 'pointermove', 1, 100, 300);
      pointer(view, 'pointermove', 2, 300, 300);
      pointer(view, 'pointerup', 1, 100, 300);
      pointer(view, 'pointerup', 2, 300, 300);
    });
    const zoomed = await decodedImage(await handle.current!.crop());
    expect(zoomed.width).toBeGreaterThan(1450);
    expect(zoomed.width).toBeLessThan(1550);
    expect(zoomed.height).toBe(zoomed.width);
  });

  it('fails to cut bytes that are no picture', async () => {
    const handle = createRef<SquareCropViewHandle>();
    render(
      <div style={{ width: 390, height: 600 }}>
        <SquareCropView bytes={new TextEncoder().encode('not a picture')} label="Crop" ref={handle} />
      </div>,
    );
    // `crop` is async, so having no placement reaches the caller as a rejected promise.
    await expect(handle.current!.crop()).rejects.toThrow();
  });
});
