/*
 * Pins the exact texts of distances, real numbers and money, and the order and string forms of two
 * scope types. The tables favour values at which rounding or the choice of format changes.
 */
import { describe, expect, it } from 'vitest';
import { toKm } from './utils';
import { moneyText, realText } from './number_text';
import { ShopType } from '../model/shop_type';
import { SearchType } from '../model/search_type';

// Metres are never rounded, so 999.9 stays as it is, while 1000 switches to kilometres. Halves
// follow the binary quotient: 1.05 is stored slightly above and gives 1.1, 1.15 slightly below and
// also gives 1.1.
describe('toKm', () => {
  it.each([
    [null, '0m'],
    [undefined, '0m'],
    [0, '0.0m'],
    [523, '523.0m'],
    [523.5, '523.5m'],
    [999.9, '999.9m'],
    [1000, '1.0km'],
    [1049, '1.0km'],
    [1050, '1.1km'],
    [1150, '1.1km'],
    [1500, '1.5km'],
    [2050, '2.0km'],
    [2950, '3.0km'],
    [9999, '10.0km'],
    [12345, '12.3km'],
  ])('%s gives %s', (distance, text) => {
    expect(toKm(distance)).toBe(text);
  });
});

// 1e21 prints with an exponent, so realText adds no ".0" although the value is an integer.
describe('number texts', () => {
  it.each([
    [12, '12.0'],
    [12.5, '12.5'],
    [-3, '-3.0'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1e21, '1e+21'],
  ])('realText(%s) = %s', (value, text) => {
    expect(realText(value)).toBe(text);
  });

  it.each([
    [0, '￥0.00'],
    [12.5, '￥12.50'],
    [null, '￥0.00'],
  ])('moneyText(%s) = %s', (value, text) => {
    expect(moneyText(value)).toBe(text);
  });
});

describe('order and search scopes', () => {
  it('keep their declaration order and text forms', () => {
    expect(ShopType.values.map(String)).toEqual(['ShopType.same', 'ShopType.gift', 'ShopType.velmo', 'ShopType.scan']);
    expect(SearchType.gift.index).toBe(1);
    expect(`${SearchType.velmo}`).toBe('SearchType.velmo');
  });
});
