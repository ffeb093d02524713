/*
 * Takes one field, 'sales', through nextSort from no sort, from itself in both directions and from
 * another field in both, comparing whole SortModel values.
 */
import { describe, expect, it } from 'vitest';
import { SortModel } from '../../model/sort_model';
import { nextSort } from './sort';

describe('nextSort', () => {
  it.each([
    ['no sort yet', null, 'sales', 'asc'],
    ['the same field ascending', new SortModel('sales', 'asc'), 'sales', 'desc'],
    ['the same field descending', new SortModel('sales', 'desc'), 'sales', 'asc'],
    ['another field descending', new SortModel('price', 'desc'), 'sales', 'asc'],
    ['another field ascending', new SortModel('price', 'asc'), 'sales', 'asc'],
  ] as const)('after %s', (_, current, field, direction) => {
    expect(nextSort(current, field)).toEqual(new SortModel(field, direction));
  });

  it('leaves the current sort as it was', () => {
    const current = new SortModel('sales', 'asc');
    // This tap yields 'desc', so a flip made on `current` in place would show up in its `value`.
    nextSort(current, 'sales');
    expect(current.value).toBe('asc');
  });
});
