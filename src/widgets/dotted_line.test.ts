/*
 * Checks the start and end pairs that dashSegments returns for fixed widths, with the remainder
 * and zero-period cases.
 */
import { describe, expect, it } from 'vitest';
import { dashSegments } from './dotted_line';

describe('dashSegments', () => {
  // Width 10 with period 3 + 2 holds two periods exactly, so the rule ends in the gap from 8 to
  // 10.
  it.each([
    [
      'a whole number of periods ends with a gap',
      10,
      3,
      2,
      [
        [0, 3],
        [5, 8],
      ],
    ],
    [
      'a remainder becomes one last line to the end',
      14,
      3,
      2,
      [
        [0, 3],
        [5, 8],
        [10, 14],
      ],
    ],
    [
      'a remainder can be longer than a dash',
      9.5,
      3,
      2,
      [
        [0, 3],
        [5, 9.5],
      ],
    ],
    ['no period draws a solid rule', 7, 0, 0, [[0, 7]]],
  ])('%s', (_name, width, dash, gap, expected) => {
    expect(dashSegments(width, dash, gap)).toEqual(expected);
  });
});
