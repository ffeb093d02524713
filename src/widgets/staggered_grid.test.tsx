// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { placeInColumns, StaggeredGrid } from './staggered_grid';

describe('placeInColumns', () => {
  it.each([
    [
      'equal heights alternate, left first',
      [10, 10, 10, 10, 10],
      [
        [0, 2, 4],
        [1, 3],
      ],
    ],
    ['a tall first item sends the next ones right', [300, 100, 100, 50], [[0], [1, 2, 3]]],
    [
      'each item goes to the shorter column so far',
      [100, 50, 30, 80, 10],
      [
        [0, 4],
        [1, 2, 3],
      ],
    ],
    ['no items', [], [[], []]],
  ])('%s', (_, heights, expected) => {
    // In the fourth case 100 goes left, then 50, 30 and 80 go right because its totals of 0, 50
    // and 80 are below 100. At 160 the right is the taller one, so 10 goes left.
    expect(placeInColumns(heights)).toEqual(expected);
  });
});

describe('StaggeredGrid', () => {
  // Item label to height; each test sets it before rendering.
  let heights: Record<string, number>;

  beforeEach(() => {
    // jsdom lays nothing out: an item is as high as its test fixture says.
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
      // The grid measures the wrapper around an item, whose first child is the rendered paragraph,
      // so its text is the key. A label without an entry reads as 0, which the grid treats as not
      // measured.
      const label = this.firstElementChild?.textContent ?? '';
      return heights[label] ?? 0;
    });
  });

  afterEach(() => {
    cleanup();
    vi.restoreAllMocks();
  });

  const grid = (items: string[]) => <StaggeredGrid items={items} rowGap="10px" columnGap="6px" renderItem={(item) => <p>{item}</p>} />;
  const columns = () =>
    screen.getAllByTestId('staggered-column').map((column) => [...column.querySelectorAll('p')].map((p) => p.textContent));

  it('places each item by the measured heights, keeping list order within each column', () => {
    // a makes the left 300, and b, c and d bring the right to 100, 200 and 320, so e goes left.
    heights = { a: 300, b: 100, c: 100, d: 120, e: 50 };
    render(grid(['a', 'b', 'c', 'd', 'e']));
    expect(columns()).toEqual([
      ['a', 'e'],
      ['b', 'c', 'd'],
    ]);
  });

  it('keeps earlier items in place when a page is appended', () => {
    // With e the left stands at 350 against 320, so f goes right.
    heights = { a: 300, b: 100, c: 100, d: 120, e: 50, f: 10 };
    const { rerender } = render(grid(['a', 'b', 'c']));
    expect(columns()).toEqual([['a'], ['b', 'c']]);
    rerender(grid(['a', 'b', 'c', 'd', 'e', 'f']));
    expect(columns()).toEqual([
      ['a', 'e'],
      ['b', 'c', 'd', 'f'],
    ]);
  });

  it('re-places a replaced list by its own heights', () => {
    // The count stays at 3, so only a fresh measurement after the rerender helps: by the old
    // heights z would land under y, by its own it follows x at 50 against 400.
    heights = { a: 300, b: 100, c: 100, x: 50, y: 400, z: 60 };
    const { rerender } = render(grid(['a', 'b', 'c']));
    rerender(grid(['x', 'y', 'z']));
    expect(columns()).toEqual([['x', 'z'], ['y']]);
  });

  it('alternates items it cannot measure yet', () => {
    // With nothing measured each item counts as 1, so ties and turns alternate the columns.
    heights = {};
    render(grid(['a', 'b', 'c']));
    expect(columns()).toEqual([['a', 'c'], ['b']]);
  });

  it('re-places items when one changes size', () => {
    const observers: ResizeObserverCallback[] = [];
    // Must be in place before the render, since the grid looks for ResizeObserver when its effect
    // runs. The stub only collects callbacks, for the test to fire by hand.
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(callback: ResizeObserverCallback) {
          observers.push(callback);
        }
        observe() {}
        disconnect() {}
      },
    );
    heights = { a: 100, b: 100, c: 100 };
    render(grid(['a', 'b', 'c']));
    expect(columns()).toEqual([['a', 'c'], ['b']]);
    // At 250 on the left, both b and c fit on the right, where the total is 100 when c is placed.
    heights.a = 250;
    act(() => {
      for (const callback of observers) callback([], {} as ResizeObserver);
    });
    expect(columns()).toEqual([['a'], ['b', 'c']]);
    // restoreAllMocks does not undo a stubbed global, so it is removed here.
    vi.unstubAllGlobals();
  });
});
