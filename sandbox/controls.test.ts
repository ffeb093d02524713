/*
 * Exercises the sandbox's control endpoints under /__sandbox (request log, reset and faults) and
 * checks what they do to the API under /mapp. A typical test sets a fault through the control API,
 * sends an ordinary API request and looks at the status, body, timing or rejection that comes
 * back. All but one test share one sandbox, and several compare the whole log or the whole fault
 * list, so they rely on starting with an empty log and no faults left by the test before.
 */
import { describe, expect, it } from 'vitest';
import { USER_WITH_ADDRESS } from './seed_people.ts';
import { startSandbox } from './server.ts';
import { setUpSandbox } from './test_support.ts';

const sandbox = setUpSandbox();

const CATEGORIES = 'product/mallCategory/0';

/**
 * Fails at once when the control API refuses the spec, with its reply text as the message. Without
 * this check a mistyped fault would let the test run on against an unspoilt API.
 */
async function fault(spec: Record<string, unknown>) {
  const reply = await sandbox.call('/__sandbox/faults', { body: spec });
  expect(reply.status, reply.text).toBe(200);
}

describe('request log', () => {
  it('records every API request in order with method, path, query, body and headers', async () => {
    // The number 1001 travels in the URL, so the log is expected to hold it as the text '1001'.
    await sandbox.api('product/physicalDetails', { query: { goodsId: 1001 } });
    await sandbox.api('cart/deleteCart', { token: 'abc', body: { ids: [1] } });
    await sandbox.api('userConsignee/getDefaultUserAddr', { method: 'GET' });
    // A body that cannot be parsed is still logged, as its raw text.
    await sandbox.api('product/physicalProducts', { body: 'not json' });
    const log = (await sandbox.call('/__sandbox/log', { method: 'GET' })).json;
    // Keeps four fields only, so that headers and other logged details cannot break the exact
    // comparison; the order of the entries counts.
    expect(log.map(({ method, path, query, body }: Record<string, unknown>) => ({ method, path, query, body }))).toEqual([
      { method: 'POST', path: 'product/physicalDetails', query: { goodsId: '1001' }, body: null },
      { method: 'POST', path: 'cart/deleteCart', query: {}, body: { ids: [1] } },
      { method: 'GET', path: 'userConsignee/getDefaultUserAddr', query: {}, body: null },
      { method: 'POST', path: 'product/physicalProducts', query: {}, body: 'not json' },
    ]);
    expect(log[1].headers).toMatchObject({ authorization: 'abc', 'content-type': 'application/json;charset=UTF-8' });
  });

  it('is emptied by its clear and by reset', async () => {
    await sandbox.api(CATEGORIES);
    await sandbox.call('/__sandbox/log', { method: 'DELETE' });
    expect((await sandbox.call('/__sandbox/log', { method: 'GET' })).json).toEqual([]);
    await sandbox.api(CATEGORIES);
    // Reset is a second way to empty the log, so it needs a fresh request before it to have
    // something to clear.
    await sandbox.call('/__sandbox/reset');
    expect((await sandbox.call('/__sandbox/log', { method: 'GET' })).json).toEqual([]);
  });
});

describe('reset', () => {
  it('restores balances, stock and carts', async () => {
    const token = await sandbox.login(USER_WITH_ADDRESS.phone);
    // Touches all three things that reset must restore: the exchange concerns points and stock of
    // gift 1001, the next call the cart.
    await sandbox.api('tOrder/physicalChange', { token, query: { goodsId: 1001, num: 1, userAddressId: 1 } });
    await sandbox.api('cart/addShopMallCart/1002/1/null/1', { token });
    await sandbox.call('/__sandbox/reset');
    // Logs in again instead of relying on the old token to outlive the reset.
    const fresh = await sandbox.login(USER_WITH_ADDRESS.phone);
    expect((await sandbox.api('buyer/showJiFen', { token: fresh })).json.data.jf).toBe('5000');
    expect((await sandbox.api('cart/shopMallCartList?type=1', { token: fresh })).json.data).toEqual([]);
    expect((await sandbox.api('product/physicalDetails', { query: { goodsId: 1001 } })).json.data.stock).toBe(560);
  });
});

describe('faults', () => {
  // The first row leaves statusText out and expects the standard phrase for 500; the second shows
  // that a given text replaces the standard phrase for 418.
  it.each([
    [{ kind: 'status', status: 500 }, 500, 'Internal Server Error'],
    [{ kind: 'status', status: 418, statusText: 'Teapot Here' }, 418, 'Teapot Here'],
  ])('answers an HTTP status: %j', async (spec, status, statusText) => {
    await fault({ path: CATEGORIES, ...spec });
    const reply = await sandbox.api(CATEGORIES);
    expect([reply.status, reply.statusText]).toEqual([status, statusText]);
  });

  it('answers a body that is not JSON', async () => {
    await fault({ path: CATEGORIES, kind: 'malformed' });
    const reply = await sandbox.api(CATEGORIES);
    expect(reply.status).toBe(200);
    // The status stays 200, so the unparsed body, seen as an undefined json, is the only sign of
    // this fault.
    expect(reply.json).toBeUndefined();
  });

  it('answers JSON code 403 and leaves the request unserved', async () => {
    const token = await sandbox.login(USER_WITH_ADDRESS.phone);
    // The trailing "*" covers whatever arguments follow in the path. The cart listing below does
    // not start with this prefix, so it is answered normally and can show that nothing was added.
    await fault({ path: 'cart/addShopMallCart/*', kind: 'code403' });
    const reply = await sandbox.api('cart/addShopMallCart/1001/1/null/1', { token });
    expect([reply.status, reply.json]).toEqual([200, { code: 403, msg: '登录已失效，请重新登录', data: null }]);
    expect((await sandbox.api('cart/shopMallCartList?type=1', { token })).json.data).toEqual([]);
  });

  it('drops the connection without a reply', async () => {
    await fault({ path: CATEGORIES, kind: 'drop' });
    await expect(sandbox.api(CATEGORIES)).rejects.toThrow();
  });

  it('never answers a hanging request', async () => {
    await fault({ path: CATEGORIES, kind: 'hang' });
    // Calls fetch directly to set its own 300 ms limit. The message pattern then tells a timeout
    // from a connection that the server closed.
    const waited = fetch(`${sandbox.url()}/mapp/${CATEGORIES}`, { method: 'POST', signal: AbortSignal.timeout(300) });
    await expect(waited).rejects.toThrow(/aborted|timeout/i);
  });

  it('lets the server close at once while a request hangs', async () => {
    // Uses a server of its own because the test closes it; port 0 lets the system pick a free
    // port.
    const other = await startSandbox({ port: 0 });
    await fetch(`${other.url}/__sandbox/faults`, { method: 'POST', body: JSON.stringify({ path: '*', kind: 'hang' }) });
    const waited = fetch(`${other.url}/mapp/${CATEGORIES}`, { method: 'POST' });
    // Gives the request time to reach the server, so that it is already hanging when close is
    // called.
    await new Promise((resolve) => setTimeout(resolve, 50));
    const started = Date.now();
    await other.close();
    // A server that waited for its open requests would not finish here, as this one is never
    // answered.
    expect(Date.now() - started).toBeLessThan(1000);
    await expect(waited).rejects.toThrow();
  });

  it('delays the reply and then answers normally', async () => {
    // With no kind given, readFault takes 'none', so only the delay applies.
    await fault({ path: CATEGORIES, delayMs: 250 });
    const started = Date.now();
    const reply = await sandbox.api(CATEGORIES);
    // The bound is 10 ms under the delay to allow for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(240);
    expect(reply.json.code).toBe(0);
  });

  it('delays before another kind', async () => {
    await fault({ path: CATEGORIES, kind: 'status', status: 503, delayMs: 200 });
    const started = Date.now();
    expect((await sandbox.api(CATEGORIES)).status).toBe(503);
    expect(Date.now() - started).toBeGreaterThanOrEqual(190);
  });

  it('spoils only the next N requests when told', async () => {
    // takeFault lowers times from 2 to 1 to 0 and removes the fault at 0, so the third request is
    // served normally.
    await fault({ path: CATEGORIES, kind: 'status', status: 502, times: 2 });
    const statuses = [];
    for (let i = 0; i < 3; i++) statuses.push((await sandbox.api(CATEGORIES)).status);
    expect(statuses).toEqual([502, 502, 200]);
  });

  it('matches the path without its query and with doubled slashes, and leaves other paths alone', async () => {
    // The path is stored as 'product/getBanner': normaliseApiPath cuts the query and the leading
    // slash.
    await fault({ path: '/product/getBanner?code=xcx_syjf_db_lbt', kind: 'status', status: 500 });
    expect((await sandbox.call('/mapp//product/getBanner?code=xcx_syjf_db_lbt', { method: 'POST' })).status).toBe(500);
    expect((await sandbox.api(CATEGORIES)).status).toBe(200);
  });

  it('matches every path with "*", replaces a fault for the same path and clears them all', async () => {
    // Both faults have the path '*', so addFault removes the first before adding the second, which
    // leaves a list of one that answers 503.
    await fault({ path: '*', kind: 'status', status: 500 });
    await fault({ path: '*', kind: 'status', status: 503 });
    // Sent without a token: the fault answers ahead of the login check, which would give HTTP 200
    // with code 403.
    expect((await sandbox.api('buyer/showJiFen')).status).toBe(503);
    expect((await sandbox.call('/__sandbox/faults', { method: 'GET' })).json).toHaveLength(1);
    await sandbox.call('/__sandbox/faults', { method: 'DELETE' });
    expect((await sandbox.api(CATEGORIES)).status).toBe(200);
  });

  it('logs spoilt requests too', async () => {
    await fault({ path: CATEGORIES, kind: 'malformed' });
    await sandbox.api(CATEGORIES);
    // Exactly one entry also means that the control calls themselves are not logged.
    expect((await sandbox.call('/__sandbox/log', { method: 'GET' })).json).toHaveLength(1);
  });

  // Each row breaks one rule of readFault: no path, an unknown kind, a missing status, a status
  // under 200, a status text outside ASCII, neither kind nor delay, a negative delay, and times
  // below 1.
  it.each([
    [{ kind: 'status', status: 500 }],
    [{ path: CATEGORIES, kind: 'explode' }],
    [{ path: CATEGORIES, kind: 'status' }],
    [{ path: CATEGORIES, kind: 'status', status: 99 }],
    [{ path: CATEGORIES, kind: 'status', status: 500, statusText: '服务器错误' }],
    [{ path: CATEGORIES }],
    [{ path: CATEGORIES, delayMs: -1 }],
    [{ path: CATEGORIES, kind: 'drop', times: 0 }],
  ])('refuses the fault %j', async (spec) => {
    const reply = await sandbox.call('/__sandbox/faults', { body: spec });
    expect(reply.status).toBe(400);
    expect(reply.json.error).toEqual(expect.any(String));
  });
});
