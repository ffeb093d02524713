/*
 * Runs the sheet's view model against the real gift scheme, so choosing and selecting cover the
 * model and the id matching together. Each case builds a fresh sheet through a helper, acts once
 * or twice, and compares the SKU, the count and the identity of the SkuModel. Identity matters
 * because a change installs a new SkuModel, while a refused action keeps the old one. The toast is
 * mocked, since the step function reports a reached bound through it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { GiftDetailSku, GoodsSpecFormat, GoodsSpecFormatValue } from '../../entity/gift_detail_entity';
import { giftSkuScheme } from './gift_sku_scheme';
import { SkuModel } from './sku_scheme';
import { StringExtension } from '../../utils/vl_extension';
import { SkuSheetViewModel } from './sku_sheet_view_model';

// Vitest hoists this call above the imports, so the step function already gets the mocked toast
// when it loads.
vi.mock('../../utils/vl_extension', () => ({ StringExtension: { toast: vi.fn(), success: vi.fn(), error: vi.fn() } }));

function sku(attrValueItems: string | null, extra: Partial<GiftDetailSku> = {}): GiftDetailSku {
  return Object.assign(new GiftDetailSku(), { attrValueItems, ...extra });
}

function value(specId: number, valueId: number, name = ''): GoodsSpecFormatValue {
  return Object.assign(new GoodsSpecFormatValue(), { spec_id: specId, spec_value_id: valueId, spec_value_name: name });
}

/**
 * The scheme gets no specs because neither choosing nor selecting reads that list; only the SKUs
 * matter here.
 */
function holder(current: GiftDetailSku, skus: GiftDetailSku[], { count = 1, minBuy = 1, maxBuy = 5 } = {}) {
  return new SkuSheetViewModel(new SkuModel(current, count), { min: minBuy, max: maxBuy }, giftSkuScheme([], skus));
}

/** The gift scheme finds the spec by the value's own spec id: the spec passed is not read. */
const anySpec = new GoodsSpecFormat();

// The toast mock is shared by the whole file. Without clearing its calls, a refused step would
// make the later check that no toast appeared fail.
beforeEach(() => vi.clearAllMocks());

describe('SkuSheetViewModel.choose over gift SKUs', () => {
  const red = sku('12:35;13:40');
  const blue = sku('12:36;13:40');
  const big = sku('12:35;13:41');
  const one = sku('12:35;1:8');
  const twelve = sku('1:7;12:5');

  // The last column is the SKU expected afterwards; null stands for keeping the current one, used
  // where that SKU is created inline and has no name to refer to.
  it.each([
    ['another value of the first spec', red, [red, blue, big], 12, 36, blue],
    ['another value of the second spec', red, [red, blue, big], 13, 41, big],
    ['a combination no SKU has', blue, [red, blue, big], 13, 41, blue],
    ['a spec the SKU lacks', red, [red, blue], 14, 1, red],
    ['spec 1 beside spec 12: only the part of spec 1 changes', sku('12:35;1:7'), [one], 1, 8, one],
    ['spec 12 beside spec 1: only the part of spec 12 changes', sku('1:7;12:35'), [twelve], 12, 5, twelve],
    ['no attribute text', sku(null), [red], 12, 35, null],
    ['an empty attribute text', sku(''), [red], 12, 35, null],
  ])('%s', (_label, current, skus, specId, valueId, expected) => {
    const sheet = holder(current, skus);
    const before = sheet.skuModel;
    sheet.choose(anySpec, value(specId, valueId));
    expect(sheet.sku).toBe(expected ?? current);
    // An unchanged SKU must also keep the same SkuModel object, which shows that the early return
    // was taken and no equal copy was installed.
    expect(sheet.skuModel === before).toBe(expected === null || expected === current);
  });

  it('keeps the count and notifies once when the SKU changes', () => {
    const sheet = holder(red, [red, blue], { count: 4 });
    const listener = vi.fn();
    sheet.subscribe(listener);
    sheet.choose(anySpec, value(12, 36));
    expect([sheet.sku, sheet.count]).toEqual([blue, 4]);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  // Swapping 12:36 into "12:35;13:40" gives "12:36;13:40". The candidate holds the same parts in
  // reverse order, so the texts differ and the choice stays.
  it('matches the whole attribute text, parts in their order', () => {
    const reversed = sku('13:40;12:36');
    const sheet = holder(red, [red, reversed]);
    sheet.choose(anySpec, value(12, 36));
    expect(sheet.sku).toBe(red);
  });
});

describe('SkuSheetViewModel.isSelected over gift SKUs', () => {
  it.each([
    ['its own value', value(12, 35), true],
    ['another value of its spec', value(12, 36), false],
    ['value 3 of spec 12 (not inside 35)', value(12, 3), false],
    ['value 35 of spec 1 (not inside 12)', value(1, 35), false],
    ['the value of the second spec', value(13, 40), true],
  ])('%s', (_label, chip, selected) => {
    expect(holder(sku('12:35;13:40'), []).isSelected(chip)).toBe(selected);
  });

  // The SKU's first name equals the chip's name, but the chip is 2:20 and the SKU holds 2:21.
  // Selection goes by the id pair, so only 1:10 is selected.
  it('does not select a chip of another spec that shares the display name', () => {
    const current = sku('1:10;2:21', { specvalueList: ['标准', '加大'] });
    const sheet = holder(current, [current]);
    expect(sheet.isSelected(value(2, 20, '标准'))).toBe(false);
    expect(sheet.isSelected(value(1, 10, '标准'))).toBe(true);
  });
});

describe('SkuSheetViewModel.addOrReduce', () => {
  it.each([
    ['raises below the maximum', 2, true, 3, null],
    ['refuses a raise at the maximum', 5, true, 5, '最大购买数量'],
    ['lowers above the minimum', 3, false, 2, null],
    ['refuses a lowering at the minimum', 2, false, 2, '最小购买数量'],
  ])('%s', (_label, count, add, expected, toast) => {
    // With bounds 2 to 5, the counts 5 and 2 in the table sit exactly on the limits, where a step
    // is refused, and 3 can still go down to 2.
    const sheet = holder(sku('1:1'), [], { count, minBuy: 2, maxBuy: 5 });
    const before = sheet.skuModel;
    const after = vi.fn();
    sheet.addOrReduce(after, { add });
    expect(sheet.count).toBe(expected);
    // The callback must stay silent on a refused step, so a caller can rely on it meaning that the
    // count moved.
    expect(after).toHaveBeenCalledTimes(toast ? 0 : 1);
    expect(sheet.skuModel === before).toBe(Boolean(toast));
    if (toast) expect(StringExtension.toast).toHaveBeenCalledWith(toast);
    else expect(StringExtension.toast).not.toHaveBeenCalled();
  });

  it('is not bounded by the SKU stock', () => {
    // Stock is 1 but the upper bound is 9999, so only the bounds decide and the count reaches 2.
    const sheet = holder(sku('1:1', { stock: 1 }), [], { count: 1, maxBuy: 9999 });
    sheet.addOrReduce(() => {});
    expect(sheet.count).toBe(2);
  });

  // A step replaces the sheet's SkuModel instead of writing to it, so the object passed in keeps
  // count 1.
  it("leaves the page's SkuModel untouched", () => {
    const start = new SkuModel(sku('1:1'), 1);
    const sheet = new SkuSheetViewModel(start, { min: 1, max: 3 }, giftSkuScheme([], []));
    sheet.addOrReduce(() => {});
    expect(start.count).toBe(1);
  });
});
