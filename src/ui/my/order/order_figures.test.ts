/*
 * Pins the texts, counts and flags that order_figures derives from an order. Each price row goes
 * through both listPrice and detailPrice: their totals must agree, while a money unit differs,
 * "￥9.9" in the list against "￥9.90" in the detail. Further rows cover missing and malformed
 * fields, which fall back to a count of 1 and a price of 0.
 */
import { describe, expect, it } from 'vitest';
import { Order } from '../../../entity/order_entity';
import { ShopType } from '../../../model/shop_type';
import { cashFlag, detailPrice, listPrice, orderButtons, orderCount, shopName, statusText } from './order_figures';

/**
 * The cast lets a row give just the fields it is about; the rest of the order stays unset.
 */
const order = (fields: Record<string, unknown>) => Order.fromJson(fields as never);

describe('order prices', () => {
  it.each([
    ['money, three at 9.9', { money: 9.9, productNum: '3' }, false, '￥9.9', '合计:￥29.70', '￥9.90'],
    ['money, two at 9.9', { money: 9.9, productNum: '2' }, false, '￥9.9', '合计:￥19.80', '￥9.90'],
    ['a whole money price', { money: 12, productNum: '1' }, false, '￥12.0', '合计:￥12.00', '￥12.00'],
    ['money without a count', { money: 0.1 }, false, '￥0.1', '合计:￥0.10', '￥0.10'],
    ['money missing', { productNum: '4' }, false, '￥0.0', '合计:￥0.00', '￥0.00'],
    ['a count that is no whole number', { money: 5, productNum: '2.5' }, false, '￥5.0', '合计:￥5.00', '￥5.00'],
    ['points, three at 100', { point: 100, productNum: '3' }, true, '100积分', '合计:300积分', '100积分'],
    ['points without a count', { point: 100 }, true, '100积分', '合计:100积分', '100积分'],
    ['points missing', { productNum: 'x2' }, true, '0积分', '合计:0积分', '0积分'],
  ])('%s', (_label, fields, isPoints, unit, total, detailUnit) => {
    expect(listPrice(order(fields), isPoints)).toEqual({ unit, total });
    expect(detailPrice(order(fields), isPoints)).toEqual({ unit: detailUnit, total });
  });

  // Surrounding spaces are trimmed before the whole-number check, so " 12 " counts as 12, but
  // "2.5" is not rounded: it fails the check and counts as 1.
  it.each([
    ['3', 3],
    [' 12 ', 12],
    ['2.5', 1],
    ['abc', 1],
    ['', 1],
    [null, 1],
  ])('counts %j as %s', (text, count) => {
    expect(orderCount(text)).toBe(count);
  });
});

describe('order card texts', () => {
  // Null and 7 share the text of status 4 but not its buttons: the text has a default case, while
  // the buttons need an exact match.
  it.each([
    [1, ' 待发货', { logistics: false, confirm: false, evaluate: false }],
    [2, ' 已发货', { logistics: true, confirm: false, evaluate: false }],
    [3, ' 已收货', { logistics: true, confirm: true, evaluate: false }],
    [4, ' 已完成', { logistics: true, confirm: false, evaluate: true }],
    [null, ' 已完成', { logistics: false, confirm: false, evaluate: false }],
    [7, ' 已完成', { logistics: false, confirm: false, evaluate: false }],
  ])('status %s reads "%s" with its buttons', (status, text, buttons) => {
    expect(statusText(status)).toBe(text);
    expect(orderButtons(status)).toEqual(buttons);
  });

  it.each([
    [ShopType.gift, ' 礼品商城', 0],
    [ShopType.velmo, ' Velmo商城', 1],
    [ShopType.same, ' 同城店铺', 1],
    [ShopType.scan, ' 同城店铺', 1],
  ])('%s is labelled "%s" with cash %s', (shopType, name, cash) => {
    expect(shopName(shopType)).toBe(name);
    expect(cashFlag(shopType)).toBe(cash);
  });
});
