// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { MallDetailSku, MallDetailSpec } from '../../entity/mall_detail_entity';
import { mallSkuScheme } from '../../kit/sku/mall_sku_scheme';
import { SkuModel } from '../../kit/sku/sku_scheme';
import { SkuSheet } from './sku_sheet';

/**
 * The SKUs below name these values by number in specValueIds. 1 and 12 share a digit, so matching
 * by part of the text would mark S as chosen for M's SKU.
 */
const sizes = MallDetailSpec.fromJson({
  name: '尺码',
  dbcashgoodsspecsvalueList: [
    { name: 'S', specGoodValue: 1 },
    { name: 'M', specGoodValue: 12 },
  ],
});
const small = MallDetailSku.fromJson({ specValueIds: '1', price: 12.5, stock: 4, specValueName: ['S'] });
/**
 * Given no stock, which the sheet must show as 0.
 */
const medium = MallDetailSku.fromJson({ specValueIds: '12', price: 20, specValueName: ['M'] });

beforeEach(() => vi.useFakeTimers());
// Unmounting comes first, so it still runs under the fake clock.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

it('chooses mall SKUs by their value numbers through the same sheet', () => {
  const onChange = vi.fn();
  render(
    <SkuSheet
      skuModel={new SkuModel(small, 2)}
      minBuy={1}
      maxBuy={9999}
      scheme={mallSkuScheme([sizes], [small, medium])}
      image=""
      priceText={(price) => `￥${(price ?? 0).toFixed(2)}`}
      chosenText={(names, count) => `已选: ${names} x${count}`}
      onAction={() => {}}
      onChange={onChange}
    />,
  );
  // The price and the pressed chip come from the starting SKU, before any tap.
  expect(screen.getByText('￥12.50')).toBeInTheDocument();
  expect(screen.getByRole('button', { name: 'S' })).toHaveAttribute('aria-pressed', 'true');
  expect(screen.getByRole('button', { name: 'M' })).toHaveAttribute('aria-pressed', 'false');
  fireEvent.click(screen.getByRole('button', { name: 'M' }));
  // The first reported change carries the new SKU and keeps the count of 2; toEqual compares by
  // content, not identity.
  expect(onChange.mock.calls[0][0]).toEqual(new SkuModel(medium, 2));
  expect(screen.getByText('￥20.00')).toBeInTheDocument();
  expect(screen.getByText('库存 0')).toBeInTheDocument();
});
