/*
 * Checks that cached list elements are reused by identity, not by equal content. Each test records
 * the calls to its build function, renders a small list again with partly new entries, and
 * compares what was built with what the page shows.
 */
import { cleanup, render } from '@testing-library/react';
import type { ReactElement, ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { useChildElements, useItemElements } from './use-item-elements';

afterEach(() => cleanup());

describe('cached list elements', () => {
  it('gives again the slot of each child the parent gives again, though the children are copied on every render', () => {
    const built: number[] = [];
    let slots: ReactElement[] = [];
    function List({ children }: { children: ReactNode }) {
      slots = useChildElements(children, (child, index) => {
        built.push(index);
        return <div key={index}>{child}</div>;
      });
      return <>{slots}</>;
    }
    const a = <span key="a">a</span>;
    const b = <span key="b">b</span>;
    const { rerender, container } = render(<List>{[a, b]}</List>);
    const first = slots;
    rerender(<List>{[a, b]}</List>);
    // The child array is new on this render, but `a` and `b` are the same elements with the same
    // props objects, so both slots come back.
    expect(slots.every((slot, i) => slot === first[i])).toBe(true);
    rerender(<List>{[a, <span key="b">b2</span>]}</List>);
    expect(slots[0]).toBe(first[0]);
    expect(slots[1]).not.toBe(first[1]);
    // The first render builds 0 and 1, the second nothing, and the third only 1, whose new span
    // has the same key but another props object.
    expect(built).toEqual([0, 1, 1]);
    expect(container.textContent).toBe('ab2');
  });

  it('builds anew the element of an item that is not the very same value', () => {
    const built: string[] = [];
    function List({ items }: { items: readonly { label: string }[] }) {
      const slots = useItemElements(items, (item, index) => {
        built.push(item.label);
        return <p key={index}>{item.label}</p>;
      });
      return <>{slots}</>;
    }
    const one = { label: 'one' };
    const { rerender, container } = render(<List items={[one, { label: 'two' }]} />);
    // `one` is the same object again, while the second literal is a new object with an equal
    // label, so only `two` is built twice.
    rerender(<List items={[one, { label: 'two' }]} />);
    expect(built).toEqual(['one', 'two', 'two']);
    expect(container.textContent).toBe('onetwo');
  });
});
