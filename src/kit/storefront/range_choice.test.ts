/*
 * Tests the range chips and the choice among them together, once per unit, since the unit affects
 * only labels. The custom chip is the last one, and taking a range must replace its bounds, select
 * it and leave its underlying text unchanged. Whether a range is taken depends on the chip in
 * force, so the cases set that chip first and then offer ranges.
 */
import { describe, expect, it } from 'vitest';
import { FromTo } from '../../model/from_to';
import { chipLabel, isCustomChip, rangeChips, type RangeUnit } from './range_chip';
import { RangeChoice } from './range_choice';

describe.each<[RangeUnit, string]>([
  ['积分', '其他积分'],
  ['元', '其他价格'],
])('range chips in %s', (unit, customLabel) => {
  // A function, so each case starts from newly built chips with the custom one still at its start
  // bounds.
  const chips = () =>
    rangeChips(unit, [
      [0, 50],
      [50, 100],
    ]);

  it('label each range with its unit and end with the custom chip', () => {
    expect(chips().map(chipLabel)).toEqual([`0-50${unit}`, `50-100${unit}`, customLabel]);
    expect(chips().map(isCustomChip)).toEqual([false, false, true]);
  });

  // The ranges 1-5 and 10-20 each share one bound with the custom chip's start bounds 10 and 5.
  // They are still taken, because the comparison is with the 0-50 chip in force.
  it.each([
    ['both bounds new', new FromTo(100, 300), true],
    ['only the lower bound new', new FromTo(1, 5), true],
    ['only the upper bound new', new FromTo(10, 20), true],
    ['the bounds of the chip in force', new FromTo(0, 50), false],
    ['no range (the popup was cancelled)', undefined, false],
  ])('take a custom range with %s: %s', (_, range, taken) => {
    const choice = new RangeChoice(chips(), 0);
    expect(choice.takeCustom(range)).toBe(taken);
    expect(choice.index).toBe(taken ? 2 : 0);
    expect(chipLabel(choice.chips[2])).toBe(taken && range ? `${range.from}-${range.to}${unit}` : customLabel);
    // The server gets the custom chip's label whatever its bounds.
    expect(choice.selected?.jfsection).toBe(taken ? customLabel : `0-50${unit}`);
  });

  it('compare a later range with the one in force', () => {
    const choice = new RangeChoice(chips(), null);
    choice.takeCustom(new FromTo(100, 300));
    expect(choice.takeCustom(new FromTo(100, 300))).toBe(false);
    expect(choice.takeCustom(new FromTo(100, 400))).toBe(true);
  });

  it('take the last custom range again after another chip was chosen', () => {
    const choice = new RangeChoice(chips(), null);
    choice.takeCustom(new FromTo(100, 300));
    choice.select(0);
    // The custom chip still holds 100-300, but 0-50 is now in force, so the same range counts as a
    // change.
    expect(choice.takeCustom(new FromTo(100, 300))).toBe(true);
    expect([choice.index, chipLabel(choice.chips[2])]).toEqual([2, `100-300${unit}`]);
  });
});

describe('RangeChoice.select', () => {
  it('reports a change only for another chip', () => {
    const choice = new RangeChoice(rangeChips('元', [[0, 50]]), null);
    expect([choice.select(0), choice.select(0), choice.select(1)]).toEqual([true, false, true]);
    expect(choice.selected?.jfsection).toBe('其他价格');
  });
});
