import { useCallback, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import './staggered_grid.css';

/**
 * Puts each item, in list order, into the column that is shorter so far (the left one on a tie).
 * An item's column depends only on the items before it, so appending never moves earlier items.
 */
export function placeInColumns(heights: readonly number[]): [number[], number[]] {
  const columns: [number[], number[]] = [[], []];
  const totals = [0, 0];
  heights.forEach((height, index) => {
    const column = totals[1] < totals[0] ? 1 : 0;
    columns[column].push(index);
    totals[column] += height;
  });
  return columns;
}

/** Heights not measured yet (0) count as the mean of the measured ones. */
function withEstimates(heights: readonly number[]): number[] {
  const known = heights.filter((height) => height > 0);
  const estimate = known.length > 0 ? known.reduce((a, b) => a + b, 0) / known.length : 1;
  return heights.map((height) => (height > 0 ? height : estimate));
}

const sameHeights = (a: readonly number[], b: readonly number[]) => a.length === b.length && a.every((height, i) => height === b[i]);

export interface StaggeredGridProps<T> {
  items: readonly T[];
  renderItem: (item: T, index: number) => ReactNode;
  /** CSS lengths. */
  rowGap: string;
  columnGap: string;
}

/** Two columns of items of any height. */
export function StaggeredGrid<T>({ items, renderItem, rowGap, columnGap }: StaggeredGridProps<T>) {
  const nodes = useRef(new Map<number, HTMLElement>());
  const columnsRef = useRef<(HTMLElement | null)[]>([]);
  const [heights, setHeights] = useState<readonly number[]>([]);
  const count = items.length;

  const measure = useCallback(() => {
    const measured = Array.from({ length: count }, (_, i) => nodes.current.get(i)?.offsetHeight ?? 0);
    setHeights((old) => (sameHeights(old, measured) ? old : measured));
  }, [count]);

  // Before paint: a new or changed list is placed by its real heights.
  useLayoutEffect(measure);

  // Any item growing or shrinking resizes its column.
  useLayoutEffect(() => {
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    for (const column of columnsRef.current) if (column) observer.observe(column);
    return () => observer.disconnect();
  }, [measure]);

  const columnHeights = withEstimates(Array.from({ length: count }, (_, i) => heights[i] ?? 0));
  const itemRef = (index: number) => (el: HTMLElement | null) => {
    if (el) nodes.current.set(index, el);
    else nodes.current.delete(index);
  };

  return (
    <div className="staggered-grid" style={{ gap: columnGap }}>
      {placeInColumns(columnHeights).map((column, c) => (
        <div
          // biome-ignore lint/suspicious/noArrayIndexKey: a column's place is its identity
          key={c}
          ref={(el) => {
            columnsRef.current[c] = el;
          }}
          className="staggered-column"
          style={{ gap: rowGap }}
          data-testid="staggered-column"
        >
          {column.map((index) => (
            <div key={index} ref={itemRef(index)}>
              {renderItem(items[index], index)}
            </div>
          ))}
        </div>
      ))}
    </div>
  );
}
