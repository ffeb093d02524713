// @vitest-environment jsdom
import { fireEvent, getDefaultNormalizer, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GiftDetailSku, GoodsSpecFormat } from '../../../entity/gift_detail_entity';
import { SkuModel } from '../../../kit/sku/sku_scheme';
import { VlNavigator } from '../../../route/vl_navigator';
import { StringExtension } from '../../../utils/vl_extension';
import { SkuGiftDialog } from './sku_gift_dialog';

// Spies stand in for the toasts, so no overlay is drawn and the bound cases can read the message.
vi.mock('../../../utils/vl_extension', () => ({ StringExtension: { toast: vi.fn(), success: vi.fn(), error: vi.fn() } }));

/**
 * The ids are chosen to overlap: spec 1 is a prefix of spec 12, and value 1 is a prefix of 10 and
 * 11, so matching by substring would pick wrong chips. The second spec has no name, which is what
 * makes the sheet show "--".
 */
const specList = [
  GoodsSpecFormat.fromJson({
    spec_id: 1,
    spec_name: '颜色',
    value: [
      { spec_id: 1, spec_value_id: 10, spec_value_name: '红' },
      { spec_id: 1, spec_value_id: 11, spec_value_name: '蓝' },
    ],
  }),
  GoodsSpecFormat.fromJson({ spec_id: 12, value: [{ spec_id: 12, spec_value_id: 1, spec_value_name: '大' }] }),
];
/**
 * Each `attrValueItems` lists spec:value pairs joined by ";", so "1:10;12:1" is 红 with 大. The
 * price 300.9 checks that points are cut to 300, not rounded to 301, and the second SKU leaves out
 * its stock to check that 0 is shown.
 */
const skuList = [
  GiftDetailSku.fromJson({ attrValueItems: '1:10;12:1', skuId: 71, price: 300.9, stock: 8, specvalueList: ['红', '大'] }),
  GiftDetailSku.fromJson({ attrValueItems: '1:11;12:1', skuId: 72, price: 500, specvalueList: ['蓝', '大'] }),
];

/**
 * The default count 2 lies strictly between the bounds 1 and 3, so one step either way is
 * accepted. `pop` is stubbed, which means the sheet stays mounted after a button closes it.
 */
function open(count = 2, { minBuy = 1, maxBuy = 3, current = skuList[0] } = {}) {
  const onAction = vi.fn();
  const onChange = vi.fn();
  const pop = vi.spyOn(VlNavigator, 'pop').mockImplementation(() => {});
  render(
    <SkuGiftDialog
      skuModel={new SkuModel(current, count)}
      maxBuy={maxBuy}
      minBuy={minBuy}
      onAction={onAction}
      onChange={onChange}
      image="upload/a.png"
      skuList={skuList}
      specList={specList}
    />,
  );
  return { onAction, onChange, pop };
}

const chip = (name: string) => screen.getByRole('button', { name });

beforeEach(() => {
  vi.useFakeTimers();
  // The spy on `pop` is not restored between cases, so its calls are cleared here; otherwise the
  // counts of one call would add up across tests.
  vi.clearAllMocks();
});
afterEach(() => vi.useRealTimers());

describe('SkuGiftDialog', () => {
  it('shows the current SKU, its spec names and selected chips', () => {
    open();
    expect(screen.getByText('积分 300')).toBeInTheDocument();
    expect(screen.getByText('库存 8')).toBeInTheDocument();
    // Each name brings its own trailing blank and the template adds one before X, giving two
    // blanks in a row. The default normalizer would collapse them, so it is told not to.
    expect(screen.getByText('已选 红 大  X2', { normalizer: getDefaultNormalizer({ collapseWhitespace: false }) })).toBeInTheDocument();
    expect(screen.getByText('颜色')).toBeInTheDocument();
    expect(screen.getByText('--')).toBeInTheDocument();
    expect([chip('红'), chip('蓝'), chip('大')].map((c) => c.getAttribute('aria-pressed'))).toEqual(['true', 'false', 'true']);
  });

  // The names come from the SKU's `specvalueList`, not from the spec list: XL is no value there
  // and still appears. A null list leaves just the two blanks of the template.
  it.each([
    [['红', 'XL'], 2, '已选 红 XL  X2'],
    [null, 3, '已选  X3'],
  ])('names the values %j with count %i', (names, count, text) => {
    open(count, { current: GiftDetailSku.fromJson({ attrValueItems: '1:10', specvalueList: names }), maxBuy: 5 });
    expect(screen.getByText(text, { normalizer: getDefaultNormalizer({ collapseWhitespace: false }) })).toBeInTheDocument();
  });

  it('switches the SKU on a chip tap and hands the new choice back at once', () => {
    const { onChange, onAction } = open();
    fireEvent.click(chip('蓝'));
    expect(onChange).toHaveBeenCalledTimes(1);
    const choice = onChange.mock.calls[0][0] as SkuModel<GiftDetailSku>;
    // Changing 红 to 蓝 turns "1:10;12:1" into "1:11;12:1", which is the second SKU; the count of 2
    // is carried over.
    expect([choice.sku, choice.count]).toEqual([skuList[1], 2]);
    expect(screen.getByText('积分 500')).toBeInTheDocument();
    expect(screen.getByText('库存 0')).toBeInTheDocument();
    expect(chip('蓝')).toHaveAttribute('aria-pressed', 'true');
    expect(onAction).not.toHaveBeenCalled();
  });

  // Both chips already belong to the current SKU, so a tap changes nothing and must not be
  // reported as a change.
  it('hands nothing back for a tap on a selected chip', () => {
    const { onChange } = open();
    fireEvent.click(chip('红'));
    fireEvent.click(chip('大'));
    expect(onChange).not.toHaveBeenCalled();
  });

  // Each row starts exactly on a bound, 3 as maximum or 1 as minimum, so the step is refused with
  // a toast and the count stays.
  it.each([
    ['增加', 3, '最大购买数量'],
    ['减少', 1, '最小购买数量'],
  ])('refuses "%s" at the bound', (name, count, toast) => {
    const { onChange } = open(count);
    fireEvent.click(screen.getByRole('button', { name }));
    expect(StringExtension.toast).toHaveBeenCalledWith(toast);
    expect(onChange).not.toHaveBeenCalled();
    expect(screen.getByText(String(count))).toBeInTheDocument();
  });

  it('steps the count and hands the new count back', () => {
    const { onChange } = open(2);
    fireEvent.click(screen.getByRole('button', { name: '增加' }));
    expect(screen.getByText('3')).toBeInTheDocument();
    expect((onChange.mock.calls[0][0] as SkuModel<GiftDetailSku>).count).toBe(3);
  });

  it.each([
    ['加入购物车', true],
    ['立即购买', false],
  ])('"%s" closes the sheet, then runs its action', (name, add) => {
    const { onAction, pop } = open();
    fireEvent.click(screen.getByRole('button', { name }));
    expect(pop).toHaveBeenCalledTimes(1);
    expect(onAction).toHaveBeenCalledWith(add);
    // `invocationCallOrder` counts across all mocks, so the smaller number proves that the sheet
    // closed before the action ran.
    expect(pop.mock.invocationCallOrder[0]).toBeLessThan(onAction.mock.invocationCallOrder[0]);
  });

  it('closes by its close picture without an action', () => {
    const { onAction, pop } = open();
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    expect(pop).toHaveBeenCalledTimes(1);
    expect(onAction).not.toHaveBeenCalled();
  });
});
