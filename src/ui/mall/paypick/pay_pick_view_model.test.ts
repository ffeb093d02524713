/*
 * Checks that a tap moves the tick only to a usable method that is not ticked yet, and that
 * listeners hear of nothing else.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { StringExtension } from '../../../utils/vl_extension';
import { payList } from './pay_model';
import { PayPickViewModel } from './pay_pick_view_model';

vi.mock('../../../utils/vl_extension', () => ({ StringExtension: { toast: vi.fn() } }));

/**
 * Unpacked by position, so these names depend on the display order of `payList`.
 */
const [wechat, alipay, cloud, velmo] = payList;

beforeEach(() => vi.clearAllMocks());

describe('PayPickViewModel', () => {
  // Each row gives the tapped method, the one ticked afterwards, the toast if there is one, and
  // the number of notifications.
  it.each([
    ['an enabled row moves the tick', alipay, alipay, null, 1],
    ['the ticked row does nothing', wechat, wechat, null, 0],
    ['云闪付 only says it is not supported', cloud, wechat, '暂不支持', 0],
    ['Velmo积分 only says it is not supported', velmo, wechat, '暂不支持', 0],
  ])('%s', (_, tapped, ticked, toast, notifications) => {
    const picker = new PayPickViewModel(wechat);
    const listener = vi.fn();
    picker.subscribe(listener);
    picker.pick(tapped);
    expect(picker.picked).toBe(ticked);
    // Exactly one row may count as ticked.
    expect(payList.filter((row) => picker.isPicked(row))).toEqual([ticked]);
    if (toast) expect(StringExtension.toast).toHaveBeenCalledWith(toast);
    else expect(StringExtension.toast).not.toHaveBeenCalled();
    expect(listener).toHaveBeenCalledTimes(notifications);
  });

  it('lists the methods in display order with their payType numbers', () => {
    // The numbers follow `Pay.values` and not the display order: WeChat is shown first but has
    // index 1.
    expect(payList.map((row) => [row.name, row.pay.index, String(row.pay), row.enable])).toEqual([
      ['微信支付', 1, 'Pay.wechat', true],
      ['支付宝支付', 2, 'Pay.alipay', true],
      ['云闪付支付', 0, 'Pay.cloudQuickPass', false],
      ['Velmo积分', 3, 'Pay.velmo', false],
    ]);
  });
});
