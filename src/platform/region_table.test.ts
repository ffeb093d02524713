/*
 * Checks that district codes resolve to their names level by level and that the table is shared
 * between calls.
 */
import { describe, expect, it } from 'vitest';
import { regionNames, regionPath, regionTable } from './region_table';

describe('region table', () => {
  it.each([
    ['320106', ['江苏省', '南京市', '鼓楼区']],
    ['110101', ['北京市', '北京市', '东城区']],
    ['440305', ['广东省', '深圳市', '南山区']],
  ])('names the path to %s', async (code, names) => {
    expect(regionNames(await regionTable(), regionPath(code))).toEqual(names);
  });

  // The first path matches two levels before failing, which shows that names already found are
  // dropped too.
  it.each([[['320000', '320100', '999999']], [['990000']]])('names nothing for a path outside the table: %j', async (codes) => {
    expect(regionNames(await regionTable(), codes)).toBeNull();
  });

  it('loads the table once', async () => {
    expect(await regionTable()).toBe(await regionTable());
  });
});
