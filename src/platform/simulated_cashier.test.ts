/*
 * Runs the sandbox cashier against a stubbed fetch and checks both the trade number it answers and
 * the exact request it sends.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { settings } from '../utils/settings';
import { sandboxCashier } from './simulated_cashier';

afterEach(() => {
  vi.unstubAllGlobals();
});

/**
 * Builds a new Response on every call, because a body can be read just once.
 */
const reply = (status: number, body: string) => async () => new Response(body, { status });

describe('sandboxCashier', () => {
  // The 404 row carries a valid trade number, so its null comes from the status alone. Rejected
  // fetches and unreadable JSON also end as null, not as an exception.
  it.each<[string, () => Promise<Response>, string | null]>([
    ['a paid trade answers its number', reply(200, '{"tradeNo":"M100"}'), 'M100'],
    ['a refused order', reply(404, '{"tradeNo":"M100"}'), null],
    ['an answer without a trade', reply(200, '{}'), null],
    ['an empty trade', reply(200, '{"tradeNo":""}'), null],
    ['a trade that is not text', reply(200, '{"tradeNo":100}'), null],
    ['an answer that is not JSON', reply(200, 'paid'), null],
    ['no answer at all', async () => Promise.reject(new TypeError('Failed to fetch')), null],
  ])('%s', async (_, answer, tradeNo) => {
    const fetch = vi.fn(answer);
    vi.stubGlobal('fetch', fetch);
    expect(await sandboxCashier.pay('alipay', 'app_id=1&sign=x')).toBe(tradeNo);
    expect(fetch).toHaveBeenCalledWith(`${settings.apiBase.replace(/mapp\/$/, '')}cashier/alipay`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: '{"order":"app_id=1&sign=x"}',
    });
  });
});
