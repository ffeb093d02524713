/*
 * Checks how the mall scheme reads and rewrites the comma-separated number text that identifies a
 * SKU. One shared scheme over two specs and three SKUs serves most cases, while cases about digit
 * overlap or longer texts build their own. Swaps are compared by identity, so a result must be the
 * very object from the SKU list and not an equal copy. The fixtures are only read, which lets the
 * cases share them.
 */
import { describe, expect, it } from 'vitest';
import { MallDetailSku, MallDetailSpec, MallDetailSpecValue } from '../../entity/mall_detail_entity';
import { mallSkuScheme } from './mall_sku_scheme';

const sku = (specValueIds: string | null, extra: Partial<MallDetailSku> = {}) =>
  Object.assign(new MallDetailSku(), { specValueIds, ...extra });
const value = (specGoodValue: number | null, name = '') => Object.assign(new MallDetailSpecValue(), { specGoodValue, name });
const spec = (...values: MallDetailSpecValue[]) => Object.assign(new MallDetailSpec(), { dbcashgoodsspecsvalueList: values });

/**
 * The numbers overlap on purpose: colours 1 and 2 are both digits of size 12, so a plain substring
 * search would give wrong matches.
 */
const colour = spec(value(1, '红'), value(2, '蓝'));
const size = spec(value(12, 'S'), value(13, 'M'));
const red12 = sku('1,12');
const blue12 = sku('2,12');
const red13 = sku('1,13');
/**
 * There is no SKU for 2 with 13, which gives the swap table its missing combination.
 */
const scheme = mallSkuScheme([colour, size], [red12, blue12, red13]);

describe('mallSkuScheme isChosen', () => {
  it.each([
    ['its own colour', red12, value(1), true],
    ['its own size', red12, value(12), true],
    ['another colour', red12, value(2), false],
    ['value 2 inside 12 is no match', sku('1,12'), value(2), false],
    ['a value without its number', red12, value(null), false],
    ['a SKU without value ids', sku(null), value(1), false],
    ['a SKU with empty value ids', sku(''), value(1), false],
  ])('%s', (_, current, chip, chosen) => {
    expect(scheme.isChosen(current, chip)).toBe(chosen);
  });
});

describe('mallSkuScheme swap', () => {
  it.each([
    ['another colour', red12, colour, value(2), blue12],
    ['another size', red12, size, value(13), red13],
    ['a combination no SKU has', blue12, size, value(13), null],
    ['no value ids', sku(null), colour, value(2), null],
    ['a value without its number', red12, colour, value(null), null],
    ['a spec none of whose values the SKU holds', sku('5,6'), colour, value(2), null],
  ])('%s', (_, current, group, chip, expected) => {
    expect(scheme.swap(current, group, chip)).toBe(expected);
  });

  it('replaces the whole number, not a digit inside another value', () => {
    // Colour 1 sits inside size 12: only the colour part may change.
    const blueFirst = sku('12,2');
    // The search for 1 in "12,1" first hits index 0, rejects it because the digit 2 follows, and
    // accepts index 3. Replacing there gives "12,2"; replacing at index 0 would give "22,1".
    const local = mallSkuScheme([colour, size], [sku('12,1'), blueFirst]);
    expect(local.swap(sku('12,1'), colour, value(2))).toBe(blueFirst);
  });

  it('matches the whole text of the SKU found', () => {
    const longer = sku('2,12,7');
    // The swap builds "2,12", which is only the beginning of "2,12,7", so strict equality finds
    // nothing.
    expect(mallSkuScheme([colour], [longer]).swap(red12, colour, value(2))).toBeNull();
  });
});

describe('mallSkuScheme figures', () => {
  it('reads price, stock and value names, none when missing', () => {
    const full = sku('1', { price: 12.5, stock: 3, specValueName: ['红', 'S'] });
    expect([scheme.price(full), scheme.stock(full), scheme.names(full)]).toEqual([12.5, 3, ['红', 'S']]);
    expect([scheme.price(sku('1')), scheme.stock(sku('1')), scheme.names(sku('1'))]).toEqual([null, null, []]);
  });
});
