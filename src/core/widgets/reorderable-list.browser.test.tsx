/*
 * Exercises the reorderable list through touch, mouse and keyboard in a real browser. A small
 * harness owns the order, applies each reported move to it and prints the result as text, so the
 * tests can check both the raw indices reported and the order they lead to.
 */
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { lookupAppLocalizations } from '../../l10n/app-localizations';
import { AppLocalizationsScope } from '../../l10n/localizations-scope';
import { withReordered } from '../../features/builder/domain/list-edits';
import { ReorderableList, useReorderHandle } from './reorderable-list';
import { centreOf, finger, mouseDrag, touchDrag } from './testing/protocol-input';

beforeAll(async () => {
  await page.viewport(390, 844);
});
afterEach(() => cleanup());

/**
 * The row's margin makes its slot, measured from one top to the next, larger than its 80 px
 * height. Outside a list the handle is null and the button gets no handlers.
 */
function Row({ label, position }: { label: string; position: number }) {
  const handle = useReorderHandle(position);
  return (
    <div style={{ display: 'flex', height: 80, marginBottom: 12, background: '#eee' }} data-row={label}>
      <button
        type="button"
        aria-label={`Move ${label}`}
        data-drag-handle=""
        style={{ width: 48, touchAction: 'none' }}
        onPointerDown={handle?.onPointerDown}
        onKeyDown={handle?.onKeyDown}
      />
      <span style={{ flex: 1 }}>{label}</span>
    </div>
  );
}

/**
 * Shared by the whole module, so a test that asserts on it must empty it first.
 */
const calls: [number, number][] = [];

/**
 * Rows are keyed by index, so a move changes the labels while the elements stay in place. Focus
 * therefore follows an entry only if the list moves it to another handle.
 */
function Harness({ initial, height }: { initial: readonly string[]; height?: number }) {
  const [list, setList] = useState(initial);
  return (
    <AppLocalizationsScope texts={lookupAppLocalizations('en')}>
      <div data-testid="scroller" style={{ height: height ?? 800, overflowY: 'auto' }}>
        <ReorderableList
          onReorder={(from, to) => {
            calls.push([from, to]);
            // The updater form lets quick successive moves build on each other.
            setList((l) => withReordered(l, from, to));
          }}
        >
          {list.map((label, index) => (
            <Row key={index} label={label} position={index} />
          ))}
        </ReorderableList>
      </div>
      <output data-testid="order">{list.join(',')}</output>
    </AppLocalizationsScope>
  );
}

const order = () => screen.getByTestId('order').textContent;
/**
 * Looked up afresh at each call, since a label can pass to another element after a move.
 */
const handle = (label: string) => screen.getByRole('button', { name: `Move ${label}` });
const row = (label: string) => document.querySelector(`[data-row="${label}"]`)!;

describe('ReorderableList', () => {
  it('moves the first of three below the third with a finger on its handle: 2, 3, 1', async () => {
    calls.length = 0;
    render(<Harness initial={['1', '2', '3']} />);
    await touchDrag(handle('1'), row('3').getBoundingClientRect().bottom - 10);
    await waitFor(() => expect(order()).toBe('2,3,1'));
    // The entry lands at index 2, reported as 3 because the new index counts the moved entry as
    // still in place. Upward moves need no such addition.
    expect(calls).toEqual([[0, 3]]);
  });

  it('moves the third above the first with the mouse: 3, 1, 2', async () => {
    calls.length = 0;
    render(<Harness initial={['1', '2', '3']} />);
    // This ends within the 56 px edge zone, but the area is already at its top, so nothing
    // scrolls.
    await mouseDrag(handle('3'), row('1').getBoundingClientRect().top + 5);
    await waitFor(() => expect(order()).toBe('3,1,2'));
    expect(calls).toEqual([[2, 0]]);
  });

  it('leaves the order alone when the entry is dropped short of the next middle, or outside its handle', async () => {
    calls.length = 0;
    render(<Harness initial={['1', '2', '3']} />);
    // The next middle is a whole slot away, about 92 px, so 30 px leaves the target at the entry's
    // own index and no move is reported.
    await touchDrag(handle('1'), centreOf(handle('1')).y + 30);
    await touchDrag(row('2').querySelector('span')!, row('3').getBoundingClientRect().bottom);
    expect(order()).toBe('1,2,3');
    expect(calls).toEqual([]);
    // The parent is the list's wrapper, which carries the drag transform; it must be cleared even
    // when nothing moved.
    expect(row('1').parentElement!.style.transform).toBe('');
  });

  it('moves an entry by one with the arrow keys, keeps the focus on its handle and says where it is', async () => {
    render(<Harness initial={['a', 'b', 'c']} />);
    handle('a').focus();
    await userEvent.keyboard('{ArrowDown}');
    await waitFor(() => expect(order()).toBe('b,a,c'));
    expect(document.activeElement).toBe(handle('a'));
    expect(screen.getByText('Moved to position 2 of 3').getAttribute('role')).toBe('status');
    // The first press takes the entry from index 1 to 2; the second is ignored because it is
    // already last. The three presses up below likewise include one too many.
    await userEvent.keyboard('{ArrowDown}{ArrowDown}');
    await waitFor(() => expect(order()).toBe('b,c,a'));
    await userEvent.keyboard('{ArrowUp}{ArrowUp}{ArrowUp}');
    await waitFor(() => expect(order()).toBe('a,b,c'));
    expect(document.activeElement).toBe(handle('a'));
  });

  it('scrolls its area while the finger rests near the top edge, and drops the last of 20 entries first', async () => {
    const labels = Array.from({ length: 20 }, (_, i) => `e${i + 1}`);
    render(<Harness initial={labels} height={500} />);
    const scroller = screen.getByTestId('scroller');
    // The last entry has to be in view before a finger can be put on its handle.
    act(() => {
      scroller.scrollTop = scroller.scrollHeight;
    });
    const top = scroller.getBoundingClientRect().top;
    const touch = finger();
    const start = centreOf(handle('e20'));
    await touch.down(start);
    // Ends 4 px below the top edge, 52 px into the 56 px zone, for a step of ceil(18 × 52 / 56) =
    // 17 px a frame. The scrolling goes on without further moves, as each frame requests the next,
    // and the long list takes many frames, hence the generous timeout.
    for (let i = 1; i <= 8; i++) await touch.move({ x: start.x, y: start.y + (top + 4 - start.y) * (i / 8) });
    await waitFor(() => expect(scroller.scrollTop).toBe(0), { timeout: 10_000 });
    await touch.up();
    // `e1` in second place shows that the entry was inserted ahead of the others, not swapped with
    // the first.
    await waitFor(() => expect(order()!.split(',').slice(0, 2)).toEqual(['e20', 'e1']));
  });
});
