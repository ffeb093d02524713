/*
 * Checks thumbStart for a thumb covering a third of the track: offset 10 of 100 puts the centre at
 * 1/6, so the start is 0.
 */
import { describe, expect, it } from 'vitest';
import { thumbStart } from './vl_scroll_bar';

describe('thumbStart', () => {
  it.each([
    ['at the start', 0, 0],
    ['a tenth of the way', 10, 0],
    ['halfway', 50, 1 / 3],
    ['at the end', 100, 2 / 3],
    ['past the end', 120, 2 / 3],
  ])('%s', (_name, offset, start) => {
    expect(thumbStart(offset, 100)).toBeCloseTo(start);
  });

  it('rests at the start when the grid cannot scroll', () => {
    expect(thumbStart(0, 0)).toBe(0);
  });
});
