// @vitest-environment jsdom
import { fireEvent, getDefaultNormalizer, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { MallDetailSku, MallDetailSpec } from '../../../entity/mall_detail_entity';
import { SkuModel } from '../../../kit/sku/sku_scheme';
import { VlNavigator } from '../../../route/vl_navigator';
import { StringExtension } from '../../../utils/vl_extension';
import { type MallSkuModel, SkuVelmoDialog } from './sku_velmo_dialog';

// Replaces the toasts with spies, so that the refusal message can be checked without an overlay.
vi.mock('../../../utils/vl_extension', () => ({ StringExtension: { toast: vi.fn(), success: vi.fn(), error: vi.fn() } }));

const specList = [
  MallDetailSpec.fromJson({ name: '颜色', dbcashgoodsspecsvalueList: [{ name: '黑色', specGoodValue: 1 }] }),
  MallDetailSpec.fromJson({
    name: '尺码',
    dbcashgoodsspecsvalueList: [
      { name: 'L', specGoodValue: 7 },
      { name: 'XL', specGoodValue: 8 },
    ],
  }),
];
/**
 * `specValueIds` holds one value id per spec, in the order of the spec list: "1,8" is 黑色 with XL.
 */
const skuList = [
  MallDetailSku.fromJson({ id: 91, price: 139, stock: 20, specValueIds: '1,7', specValueName: ['黑色', 'L'] }),
  MallDetailSku.fromJson({ id: 92, price: 149, stock: 4, specValueIds: '1,8', specValueName: ['黑色', 'XL'] }),
];

/**
 * Starts on the first SKU, 黑色 with L, and returns only the change spy. No maximum is passed, so
 * these cases cover the lower bound alone.
 */
function open(count: number, minBuy: number) {
  const onChange = vi.fn<(model: MallSkuModel) => void>();
  vi.spyOn(VlNavigator, 'pop').mockImplementation(() => {});
  render(
    <SkuVelmoDialog
      skuModel={new SkuModel(skuList[0], count)}
      minBuy={minBuy}
      onAction={vi.fn()}
      onChange={onChange}
      picture="http://img/a.png"
      skuList={skuList}
      specList={specList}
    />,
  );
  return onChange;
}

const exactly = { normalizer: getDefaultNormalizer({ collapseWhitespace: false }) };
/**
 * Queries anew on each call, so it gives the count as drawn after the latest tap.
 */
const shownCount = () => document.querySelector('.count-stepper-value')?.textContent;
const step = (name: '增加' | '减少') => fireEvent.click(screen.getByRole('button', { name }));

beforeEach(() => vi.clearAllMocks());

describe('SkuVelmoDialog', () => {
  it('heads the sheet with "已选: ", each value name and a blank, then " x" and the count', () => {
    open(2, 1);
    // "黑色 " and "L " each end in a blank and the count part starts with another, hence two blanks
    // before x2. Tapping XL then moves to SKU 92 at 149 with the count still 2, and one step makes
    // it x3.
    expect(screen.getByText('已选: 黑色 L  x2', exactly)).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'XL' }));
    step('增加');
    expect(screen.getByText('已选: 黑色 XL  x3', exactly)).toBeInTheDocument();
    expect(screen.getByText('￥149.00')).toBeInTheDocument();
  });

  it('keeps the minimum 3 when "减少" is tapped at 3, and reports nothing', () => {
    const onChange = open(3, 3);
    step('减少');
    expect(shownCount()).toBe('3');
    expect(StringExtension.toast).toHaveBeenCalledWith('最小购买数量');
    expect(onChange).not.toHaveBeenCalled();
    // One step up and one down, 3 to 4 to 3, shows that the minimum itself can be reached again.
    // The reported counts are exactly 4 and 3, so the refused first tap left no entry.
    step('增加');
    step('减少');
    expect(shownCount()).toBe('3');
    expect(onChange.mock.calls.map(([model]) => model.count)).toEqual([4, 3]);
  });
});
