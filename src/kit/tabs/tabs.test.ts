/*
 * Checks the arithmetic behind swiped tabs on plain numbers, with no DOM. The page functions are
 * pure, so each case is a single call over three pages. FingerTravel and TabOffsets remember
 * earlier calls, so their cases replay a sequence on one instance and the order of the calls
 * matters.
 */
import { describe, expect, it } from 'vitest';
import { FingerTravel, pageComingIn, swipedPage } from './swipe';
import { TabOffsets } from './tab_offsets';

describe('swipedPage', () => {
  // Pages are 300 px wide, so a drag must exceed 150 px while dragging and 60 px once released;
  // exactly -150 or 60 stays put.
  it.each([
    ['a short drag while dragging', 0, -150, 'dragging', 0],
    ['past the middle while dragging', 0, -160, 'dragging', 1],
    ['a fifth, let go', 1, 70, 'released', 0],
    ['under a fifth, let go', 1, 60, 'released', 1],
    ['past the last page', 2, -300, 'released', 2],
    ['before the first page', 0, 300, 'dragging', 0],
  ] as const)('%s', (_label, from, dx, phase, page) => {
    expect(swipedPage(from, dx, 300, 3, phase)).toBe(page);
  });

  it('stays on its page while the pages have no width', () => {
    expect(swipedPage(0, -500, 0, 3, 'released')).toBe(0);
  });

  it.each([
    [0, -1, 1],
    [1, 1, 0],
    [0, 1, null],
    [2, -1, null],
    [1, 0, null],
  ])('from %s a drag of %s shows %s', (from, dx, page) => {
    expect(pageComingIn(from, dx, 3)).toBe(page);
  });
});

describe('FingerTravel', () => {
  const at = (clientX: number, clientY: number) => ({ clientX, clientY });

  it.each([
    ['still within the slop', [at(108, 94)], null],
    ['mostly sideways', [at(88, 105)], -12],
    ['mostly down', [at(106, 115)], null],
    ['as much down as sideways', [at(111, 89)], null],
    ['sideways once past the slop, then down as it likes', [at(85, 100), at(80, 160)], -20],
    ['down once past the slop, then never sideways', [at(100, 120), at(20, 120)], null],
  ])('%s', (_label, moves, travel) => {
    // From (100, 100), the point (111, 89) is 11 px away on both axes: past the slop, but a tie is
    // not sideways.
    const finger = new FingerTravel(at(100, 100));
    const travels = moves.map((point) => finger.sidewaysTo(point));
    expect(travels.at(-1)).toBe(travel);
  });
});

describe('TabOffsets', () => {
  it('brings each tab back where it was left, and a new tab at its top below the pinned row', () => {
    const offsets = new TabOffsets();
    expect(offsets.switchTo(0, 1, 900, 200)).toBe(200);
    expect(offsets.switchTo(1, 2, 350, 200)).toBe(200);
    // Tab 0 was stored at 900 by the first call, so it skips the cap of 200 that unseen tabs get.
    expect(offsets.switchTo(2, 0, 200, 200)).toBe(900);
    expect(offsets.switchTo(0, 1, 900, 200)).toBe(350);
  });

  it('opens a new tab where the scroll is while the row has not pinned', () => {
    const offsets = new TabOffsets();
    expect(offsets.switchTo(0, 1, 120, 200)).toBe(120);
    expect(offsets.switchTo(1, 0, 80, 200)).toBe(120);
  });
});
