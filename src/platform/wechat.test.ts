/*
 * Drives the simulated SDK through its three constructor arguments: a platform name, a script of
 * payment outcomes and a mocked cashier. `simulation` wires them together and subscribes a
 * collector, so a test reads the response stream as a plain array. The usual order is register,
 * pay, run the timers, then compare. The timers matter because an answer is delivered from a
 * `setTimeout`, after `pay` has already resolved. Registration itself is tested last, since its
 * link check depends on the platform.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { SimulatedCashier } from './simulated_cashier';
import { SimulatedWechat, type WechatPayOutcome, type WechatPayRequest, type WechatResponse, type WechatScript } from './wechat';

const registration = { appId: 'wx1', universalLink: 'https://w.example.com/app/wx/', doOnAndroid: true, doOnIOS: true };

const request: WechatPayRequest = {
  appId: 'wx1',
  partnerId: '1900000109',
  prepayId: 'wx201410272009395522657a690389285100',
  packageValue: 'Sign=WXPay',
  nonceStr: 'n0nce',
  timeStamp: 1_700_000_000,
  sign: 'C380BEC2BFD727A4B6845133519F3AD6',
  signType: 'MD5',
  extData: 'VM000042',
};

/**
 * Repeats the prepay id and `extData` of the shared request, so an answer that lost either one
 * fails the comparison even when its code is right.
 */
const pay = (errCode: number, errStr: string | null = null): WechatResponse => ({
  kind: 'pay',
  errCode,
  errStr,
  prepayId: request.prepayId,
  extData: request.extData,
});

let cashier: { pay: ReturnType<typeof vi.fn<SimulatedCashier['pay']>> };

beforeEach(() => {
  // Holds back the timer that delivers an answer, which lets a test look at the stream between
  // `pay` resolving and the answer arriving.
  vi.useFakeTimers();
  // A new mock per test keeps the call counts apart; unless a test overrides it, the cashier
  // reports the payment as paid.
  cashier = { pay: vi.fn<SimulatedCashier['pay']>(async () => ({ outcome: 'success', tradeNo: 'T100' })) };
});

afterEach(() => {
  vi.useRealTimers();
});

function simulation(payments: WechatPayOutcome[], platform = 'android') {
  // The SDK reads this same object through its closure, so the requests it records are visible to
  // the test.
  const script: WechatScript = { payments, requests: [] };
  const sdk = new SimulatedWechat(
    () => platform,
    () => script,
    cashier,
  );
  const responses: WechatResponse[] = [];
  sdk.onResponse((response) => responses.push(response));
  return { sdk, script, responses };
}

describe('SimulatedWechat', () => {
  // `reached` is what `pay` resolves to. Only the not-installed row gives false, and its stream
  // stays empty. A scripted failure defaults to code -1 with a null text, while its own code, such
  // as -5, passes through unchanged.
  it.each<[string, WechatPayOutcome[], boolean, WechatResponse[]]>([
    ['success', [{ result: 'success' }], true, [pay(0)]],
    ['nothing scripted', [], true, [pay(0)]],
    ['cancel', [{ result: 'cancel' }], true, [pay(-2)]],
    ['failure with a text', [{ result: 'fail', errStr: '签名错误' }], true, [pay(-1, '签名错误')]],
    ['failure without a text', [{ result: 'fail' }], true, [pay(-1)]],
    ['failure with its own code', [{ result: 'fail', errCode: -5 }], true, [pay(-5)]],
    ['WeChat not installed', [{ result: 'notInstalled' }], false, []],
    [
      'a response of another kind',
      [{ result: 'otherKind' }],
      true,
      [{ kind: 'other', errCode: 0, errStr: null, prepayId: null, extData: null }],
    ],
  ])('%s: pay answers %s, then the stream carries %o', async (_, payments, reached, expected) => {
    const { sdk, script, responses } = simulation(payments);
    await sdk.register(registration);
    expect(await sdk.pay(request)).toBe(reached);
    expect(responses).toEqual([]);
    // The async variant also runs promise callbacks; it has to, because the delivery timer is set
    // only once the response promise has settled.
    await vi.runAllTimersAsync();
    expect(responses).toEqual(expected);
    // The request is recorded before the outcome is looked at, so the not-installed row finds it
    // here too.
    expect(script.requests).toEqual([request]);
  });

  // A refusal without a reason gets the fallback text here, unlike a scripted failure without a
  // text, which keeps null.
  it.each<[string, Awaited<ReturnType<SimulatedCashier['pay']>>, WechatResponse]>([
    ['paid', { outcome: 'success', tradeNo: 'T100' }, pay(0)],
    ["cancelled by the user: the SDK's own cancel code", { outcome: 'cancel' }, pay(-2)],
    ['refused with a reason', { outcome: 'fail', errStr: '余额不足' }, pay(-1, '余额不足')],
    ['refused without one', { outcome: 'fail', errStr: null }, pay(-1, '支付失败')],
  ])('has the cashier take the payment by its prepay id; %s answers %o', async (_, answer, expected) => {
    const { sdk, responses } = simulation([{ result: 'success' }]);
    await sdk.register(registration);
    // Must come before `pay`, which asks the cashier during the call itself.
    cashier.pay.mockResolvedValueOnce(answer);
    await sdk.pay(request);
    await vi.runAllTimersAsync();
    expect(cashier.pay.mock.calls).toEqual([['wechat', request.prepayId]]);
    expect(responses).toEqual([expected]);
  });

  it('plays one scripted outcome per payment and keeps the last', async () => {
    const { sdk, responses } = simulation([{ result: 'cancel' }, { result: 'success' }]);
    await sdk.register(registration);
    for (let i = 0; i < 3; i++) {
      await sdk.pay(request);
      await vi.runAllTimersAsync();
    }
    // Three payments meet two outcomes: cancel gives -2, success gives 0, and the third payment
    // gets the kept success again.
    expect(responses.map((response) => response.errCode)).toEqual([-2, 0, 0]);
  });

  it('sends nothing before registration and nothing to a listener that left', async () => {
    const { sdk, script, responses } = simulation([{ result: 'success' }]);
    expect(await sdk.pay(request)).toBe(false);
    await sdk.register(registration);
    const late: WechatResponse[] = [];
    const leave = sdk.onResponse((response) => late.push(response));
    leave();
    await sdk.pay(request);
    await vi.runAllTimersAsync();
    expect(late).toEqual([]);
    expect(responses).toEqual([pay(0)]);
    // Two `pay` calls but one cashier visit: the unregistered one returned false before taking an
    // outcome.
    expect(cashier.pay).toHaveBeenCalledOnce();
    expect(script.payments).toEqual([{ result: 'success' }]);
  });

  // Only the first row is refused: it needs iOS, `doOnIOS` and a link without https all at once.
  it.each([
    ['ios', 'http://w.example.com/app/wx/', true, false],
    ['ios', 'http://w.example.com/app/wx/', false, true],
    ['ios', 'https://w.example.com/app/wx/', true, true],
    ['android', 'http://w.example.com/app/wx/', true, true],
  ])('registration on %s with %s (iOS %s) succeeds: %s', async (platform, universalLink, doOnIOS, succeeds) => {
    const { sdk } = simulation([], platform);
    const registering = sdk.register({ ...registration, universalLink, doOnIOS });
    await (succeeds ? expect(registering).resolves.toBeUndefined() : expect(registering).rejects.toThrow('https universal link'));
  });
});
