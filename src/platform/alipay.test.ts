/*
 * Runs SimulatedAlipay.pay through scripted outcomes against a mock cashier and compares what the
 * app would receive. Each test hands in its own script object, which pay also writes to: it
 * records the order there before it looks at the outcome. Only a scripted success reaches the
 * cashier, whose answer can still turn the payment into a cancel or a failure. The two tables
 * cover those two stages.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SimulatedAlipay, type AlipayOutcome, type AlipayResult, type AlipayScript } from './alipay';
import type { SimulatedCashier } from './simulated_cashier';

const orderString = 'app_id=2021000&biz_content=%7B%22out_trade_no%22%3A%22M100%22%7D&sign=abc';
/**
 * Compared as text, so the keys must stand in the order in which paidResult writes them; M100 is
 * the trade number the mock cashier answers.
 */
const paid = JSON.stringify({ alipay_trade_app_pay_response: { code: '10000', msg: 'Success', out_trade_no: 'M100' } });

let cashier: { pay: ReturnType<typeof vi.fn<SimulatedCashier['pay']>> };

beforeEach(() => {
  // A new mock per test keeps the calls recorded in one test out of the next.
  cashier = { pay: vi.fn<SimulatedCashier['pay']>(async () => ({ outcome: 'success', tradeNo: 'M100' })) };
});

describe('SimulatedAlipay', () => {
  // A success without a scripted memo answers an empty one, while a failure or a garbled result
  // leaves the key out.
  it.each<[string, AlipayOutcome[], AlipayResult]>([
    ['success', [{ result: 'success' }], { resultStatus: '9000', result: paid, memo: '' }],
    ['nothing scripted', [], { resultStatus: '9000', result: paid, memo: '' }],
    ['success with a memo', [{ result: 'success', memo: '处理中' }], { resultStatus: '9000', result: paid, memo: '处理中' }],
    ['cancel', [{ result: 'cancel' }], { resultStatus: '6001', result: '', memo: '用户中途取消' }],
    ['failure with a memo', [{ result: 'fail', memo: '余额不足' }], { resultStatus: '4000', result: '', memo: '余额不足' }],
    ['failure without a memo', [{ result: 'fail' }], { resultStatus: '4000', result: '' }],
    [
      'garbled with a memo',
      [{ result: 'garbled', memo: '网络异常' }],
      { resultStatus: '9000', result: 'alipay_trade_app_pay_response=', memo: '网络异常' },
    ],
    ['garbled without a memo', [{ result: 'garbled' }], { resultStatus: '9000', result: 'alipay_trade_app_pay_response=' }],
  ])('%s answers %o', async (_, payments, expected) => {
    const script: AlipayScript = { payments, orders: [] };
    const result = await new SimulatedAlipay(() => script, cashier).pay(orderString, 0);
    // Strict equality tells a missing memo key from one set to undefined, which toEqual would let
    // pass.
    expect(result).toStrictEqual(expected);
    expect(script.orders).toEqual([{ orderString, environment: 0 }]);
  });

  it('has the cashier take only a successful payment, by the untouched order string, and names its trade', async () => {
    const script: AlipayScript = { payments: [{ result: 'cancel' }, { result: 'success' }], orders: [] };
    const sdk = new SimulatedAlipay(() => script, cashier);
    await sdk.pay(orderString, 0);
    expect(cashier.pay).not.toHaveBeenCalled();
    const result = await sdk.pay(orderString, 0);
    expect(cashier.pay.mock.calls).toEqual([['alipay', orderString]]);
    expect(JSON.parse(result.result ?? '').alipay_trade_app_pay_response.out_trade_no).toBe('M100');
  });

  it.each<[string, Awaited<ReturnType<SimulatedCashier['pay']>>, AlipayResult]>([
    [
      "cancelled by the user: the SDK's own cancel answer",
      { outcome: 'cancel' },
      { resultStatus: '6001', result: '', memo: '用户中途取消' },
    ],
    ['refused with a reason', { outcome: 'fail', errStr: '余额不足' }, { resultStatus: '4000', result: '', memo: '余额不足' }],
    ['refused without one', { outcome: 'fail', errStr: null }, { resultStatus: '4000', result: '', memo: '支付失败' }],
  ])('a payment the cashier ends %s answers %o, without a trade', async (_, answer, expected) => {
    // The script says success, so the payment gets as far as the cashier; this answer replaces the
    // default for that one call.
    cashier.pay.mockResolvedValueOnce(answer);
    const script: AlipayScript = { payments: [{ result: 'success' }], orders: [] };
    expect(await new SimulatedAlipay(() => script, cashier).pay(orderString, 0)).toEqual(expected);
  });
});
