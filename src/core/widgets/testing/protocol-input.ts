import { cdp } from 'vitest/browser';

export interface Point {
  readonly x: number;
  readonly y: number;
}

/**
 * The test page runs in a frame that the runner may scale down: input sent through the browser's
 * protocol is placed in the top page, so frame coordinates are mapped there first.
 */
export function onScreen(at: Point): Point {
  const frame = window.frameElement?.getBoundingClientRect();
  if (!frame) return at;
  const scale = frame.width / window.innerWidth;
  return { x: frame.left + at.x * scale, y: frame.top + at.y * scale };
}

export function centreOf(element: Element): Point {
  const box = element.getBoundingClientRect();
  return { x: box.left + box.width / 2, y: box.top + box.height / 2 };
}

type TouchType = 'touchStart' | 'touchMove' | 'touchEnd';

/** One finger, placed, moved and lifted through the browser's own touch input (real pointer events). */
export function finger() {
  const session = cdp();
  const send = (type: TouchType, at: Point | null) =>
    session.send('Input.dispatchTouchEvent', { type, touchPoints: at === null ? [] : [onScreen(at)] });
  return {
    down: (at: Point) => send('touchStart', at),
    move: (at: Point) => send('touchMove', at),
    up: () => send('touchEnd', null),
  };
}

/** One finger put down on the element's centre and lifted: a tap. */
export async function tap(element: Element): Promise<void> {
  const touch = finger();
  await touch.down(centreOf(element));
  await touch.up();
}

/** A finger on the element's centre, moved in eight steps straight up or down to `y`, then lifted. */
export async function touchDrag(element: Element, y: number): Promise<void> {
  const touch = finger();
  const start = centreOf(element);
  await touch.down(start);
  for (let i = 1; i <= 8; i++) await touch.move({ x: start.x, y: start.y + ((y - start.y) * i) / 8 });
  await touch.up();
}

/** The left mouse button pressed on the element's centre, moved in eight steps to `y`, released. */
export async function mouseDrag(element: Element, y: number): Promise<void> {
  const session = cdp();
  const start = centreOf(element);
  const mouse = (type: 'mousePressed' | 'mouseMoved' | 'mouseReleased', at: Point) =>
    session.send('Input.dispatchMouseEvent', { type, ...onScreen(at), button: 'left', buttons: 1, clickCount: 1 });
  await mouse('mousePressed', start);
  for (let i = 1; i <= 8; i++) await mouse('mouseMoved', { x: start.x, y: start.y + ((y - start.y) * i) / 8 });
  await mouse('mouseReleased', { x: start.x, y });
}
