/*
 * Checks the pure conversions around a mall payment, with no network or SDK involved. One group
 * turns the server's prepay data into a WeChat request; the other two read an Alipay result, first
 * for its trade number and then for the text shown when there is none.
 */
import { describe, expect, it } from 'vitest';
import { WechatPayEntity } from '../../../../entity/wechat_pay_entity';
import type { AlipayResult } from '../../../../platform/alipay';
import { alipayFailureText, alipayTradeNo, wechatPayRequest } from './mall_payment';

/**
 * Starts from a fresh entity, so fields a test leaves out keep the entity's own defaults and
 * exercise the fallbacks.
 */
const prepay = (fields: Partial<WechatPayEntity>) => Object.assign(new WechatPayEntity(), fields);

describe('wechatPayRequest', () => {
  it('maps every reply key to its request field', () => {
    // Every value is distinct, so swapped fields would show, and signType is not the "MD5"
    // fallback, which would hide a lost mapping.
    const data = prepay({
      appid: 'wxapp',
      partnerid: '1900',
      prepayid: 'wx42',
      package: 'Sign=WXPay',
      noncestr: 'n0nce',
      timestamp: '1767225600',
      sign: 'S1GN',
      signType: 'RSA',
      extdata: 'ext',
    });
    expect(wechatPayRequest(data)).toEqual({
      appId: 'wxapp',
      partnerId: '1900',
      prepayId: 'wx42',
      packageValue: 'Sign=WXPay',
      nonceStr: 'n0nce',
      timeStamp: 1767225600,
      sign: 'S1GN',
      signType: 'RSA',
      extData: 'ext',
    });
  });

  // The text is trimmed and must then be all digits: "17672x" gives 0, not the 17672 that parseInt
  // would return.
  it.each([
    ['a ten-digit number', '1767225600', 1767225600],
    ['blanks around it', ' 1767225600 ', 1767225600],
    ['missing', null, 0],
    ['not a number', '17672x', 0],
    ['a fraction', '1767225600.5', 0],
    ['empty', '', 0],
  ])('timestamp %s gives timeStamp %s', (_, timestamp, expected) => {
    expect(wechatPayRequest(prepay({ timestamp })).timeStamp).toBe(expected);
  });

  it('sends "" for missing texts, "MD5" for a missing signType and none for missing extdata', () => {
    expect(wechatPayRequest(prepay({}))).toMatchObject({ appId: '', sign: '', signType: 'MD5', extData: null, prepayId: '' });
  });
});

/**
 * Takes any value as the trade number, so numeric and empty ones can be tried too.
 */
const paid = (tradeNo: unknown) => JSON.stringify({ alipay_trade_app_pay_response: { code: '10000', out_trade_no: tradeNo } });

describe('alipayTradeNo', () => {
  // An empty result returns before parsing, a missing one is read as "{}", and broken JSON or an
  // array is rejected on the way. The number 42 becomes "42", while an empty string counts as no
  // trade.
  it.each<[string, AlipayResult, string | null]>([
    ['a paid result', { result: paid('VM000042'), memo: '' }, 'VM000042'],
    ['a paid result without memo', { result: paid('VM000042') }, 'VM000042'],
    ['a numeric trade number', { result: paid(42) }, '42'],
    ['an empty result (the user left)', { result: '', memo: '用户中途取消' }, null],
    ['no result key', { memo: '处理中' }, null],
    ['text that is not JSON', { result: 'alipay_trade_app_pay_response=', memo: '' }, null],
    ['JSON that is not an object', { result: '[1]' }, null],
    ['no response object', { result: '{"sign":"x"}' }, null],
    ['an empty trade number', { result: paid('') }, null],
  ])('%s', (_, result, expected) => {
    expect(alipayTradeNo(result)).toBe(expected);
  });
});

describe('alipayFailureText', () => {
  // An absent memo and an empty one both lead to the app's own text.
  it.each<[AlipayResult, string]>([
    [{ result: '', memo: '用户中途取消' }, '用户中途取消'],
    [{ result: '' }, '订单支付失败，请重试'],
    [{ result: '', memo: '' }, '订单支付失败，请重试'],
  ])('%j tells "%s"', (result, expected) => {
    expect(alipayFailureText(result)).toBe(expected);
  });
});
