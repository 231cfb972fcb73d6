/*
 * Drives the ring through a small host and a hand-advanced frame clock, checking where turns end
 * and which of them are reported. Each test taps an item or re-renders the host, advances the
 * clock, then reads the settled indices and the position. The clock and the settled array outlive
 * re-renders, so a turn interrupted halfway can still be judged by what it reports later.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { kCvCategories } from '../../../core/models/family/cv-category';
import type { CvCategory } from '../../../core/models/family/cv-category';
import { AppTheme } from '../../../core/theme/app-theme';
import { AppThemeScope } from '../../../core/theme/app-theme-scope';
import { CategoryRing } from './category-ring';
import { FrameClock } from './testing/frame-clock';

// The ring as a host drives it: re-rendered with lists that may be new arrays of the same
// categories, and with a new current index from the host's own moves.

function Host({
  categories,
  index,
  clock,
  settled,
}: {
  categories: readonly CvCategory[];
  index: number;
  clock: FrameClock;
  settled: number[];
}) {
  return (
    <AppThemeScope theme={AppTheme.of('light')} fill>
      <div style={{ width: 390, height: 280 }}>
        <CategoryRing
          categories={categories}
          index={index}
          cvLanguage="fr"
          radius={169}
          onSettled={(i) => settled.push(i)}
          frames={clock.frames}
          testId="ring"
        />
      </div>
    </AppThemeScope>
  );
}

afterEach(cleanup);

function mount(index = 3) {
  const clock = new FrameClock();
  const settled: number[] = [];
  const view = render(<Host categories={kCvCategories()} index={index} clock={clock} settled={settled} />);
  // Passing the same clock and array again keeps a running turn on its frames and its reports in
  // one record.
  const rerender = (categories: readonly CvCategory[], i: number) =>
    view.rerender(<Host categories={categories} index={i} clock={clock} settled={settled} />);
  const advance = (ms: number) => act(() => clock.advance(ms));
  // The ring writes this attribute on each state change without a React render, so it also shows
  // positions between two items.
  const position = () => Number(screen.getByTestId('ring').dataset.position);
  return { settled, rerender, advance, position, unmount: view.unmount };
}

describe('the category ring in its host', () => {
  it('keeps a tapped turn going when the host draws again with the same categories in a new list', () => {
    const ring = mount();
    fireEvent.click(screen.getByTestId('ring-enseignement_formation'));
    ring.advance(100);
    // The spread changes only the array's identity; the ids and the index stay equal, so the
    // ring's host-change effect does not run.
    ring.rerender([...kCvCategories()], 3);
    ring.advance(320);
    expect(ring.settled).toEqual([4]);
    expect(ring.position()).toBe(4);
    expect(screen.getByRole('button', { pressed: true }).getAttribute('aria-label')).toBe('Enseignement et formation');
  });

  it('turns silently when the host moves the index, even mid-turn', () => {
    const ring = mount();
    fireEvent.click(screen.getByTestId('ring-enseignement_formation'));
    ring.advance(100);
    ring.rerender(kCvCategories(), 10);
    ring.advance(320);
    expect(ring.settled).toEqual([]);
    expect(ring.position()).toBeCloseTo(10, 9);
  });

  it('follows a shorter list of categories the shorter way round', () => {
    const ring = mount(1);
    const five = kCvCategories().slice(0, 5);
    ring.rerender(five, 4);
    ring.advance(320);
    // From 1 to 4 among five is three steps forward or two back; 1 - 2 = -1, which is item 4
    // modulo 5.
    expect(ring.position()).toBeCloseTo(-1, 9);
    expect(screen.getAllByRole('button')).toHaveLength(5);
    expect(ring.settled).toEqual([]);
  });

  it('reports nothing for a turn that the ring did not live to finish', () => {
    const ring = mount();
    fireEvent.click(screen.getByTestId('ring-enseignement_formation'));
    ring.advance(100);
    ring.unmount();
    // The clock runs on after the unmount, so a turn still scheduled would add its index to the
    // list.
    ring.advance(320);
    expect(ring.settled).toEqual([]);
  });
});
