/*
 * Checks how the sandbox cashier turns an HTTP reply into a payment outcome, and what it posts.
 * Each case replaces the global fetch with one scripted reply, pays once and compares the answer,
 * then the request. The global is put back after each case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { settings } from '../utils/settings';
import { type CashierAnswer, sandboxCashier } from './simulated_cashier';

afterEach(() => {
  vi.unstubAllGlobals();
});

/**
 * Builds the response at call time, because a response body can be read only once.
 */
const reply = (status: number, body: string) => async () => new Response(body, { status });

describe('sandboxCashier', () => {
  const refused = (errStr: string | null = null): CashierAnswer => ({ outcome: 'fail', errStr });

  // Success needs both an ok status and a non-empty text trade number: 404 with "M100" is still
  // refused, and so is 200 with the number 100. Unreadable JSON and a failed fetch end as a
  // refusal without a reason, not as a rejection.
  it.each<[string, () => Promise<Response>, CashierAnswer]>([
    ['a paid trade answers its number', reply(200, '{"tradeNo":"M100"}'), { outcome: 'success', tradeNo: 'M100' }],
    ['a cancelled payment', reply(402, '{"outcome":"cancel","error":"cancel","tradeNo":null}'), { outcome: 'cancel' }],
    ['a refused payment with its reason', reply(402, '{"outcome":"fail","error":"余额不足","tradeNo":null}'), refused('余额不足')],
    ['a refused order', reply(404, '{"tradeNo":"M100"}'), refused()],
    ['an answer without a trade', reply(200, '{}'), refused()],
    ['an empty trade', reply(200, '{"tradeNo":""}'), refused()],
    ['a trade that is not text', reply(200, '{"tradeNo":100}'), refused()],
    ['an answer that is not JSON', reply(200, 'paid'), refused()],
    ['no answer at all', async () => Promise.reject(new TypeError('Failed to fetch')), refused()],
  ])('%s', async (_, answer, expected) => {
    const fetch = vi.fn(answer);
    vi.stubGlobal('fetch', fetch);
    expect(await sandboxCashier.pay('alipay', 'app_id=1&sign=x')).toEqual(expected);
    // The cashier sits beside "mapp/", so that ending is cut from the base address first.
    expect(fetch).toHaveBeenCalledWith(`${settings.apiBase.replace(/mapp\/$/, '')}cashier/alipay`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: '{"order":"app_id=1&sign=x"}',
    });
  });
});
