/*
 * Checks the HTTP layer that surrounds the API's handlers: CORS headers, path and method matching,
 * body parsing, the login check, and the pictures and pages served outside /mapp. Failures come in
 * two forms that a client must tell apart. Wrong paths, methods and bodies use a real HTTP error
 * status, while a missing login is HTTP 200 with code 403 in the JSON. Plain fetch is used where a
 * test needs its own headers or the raw response.
 */
import { describe, expect, it } from 'vitest';
import { USER_WITH_ADDRESS } from './seed_people.ts';
import { setUpSandbox } from './test_support.ts';

const sandbox = setUpSandbox();

describe('CORS', () => {
  it.each(['http://127.0.0.1:4173', 'capacitor://localhost'])('answers a preflight from %s', async (origin) => {
    // Sends what a browser would send before a keyed cart write. Every header named here must be
    // in the allowed list, or a browser would not send the real request.
    const response = await fetch(`${sandbox.url()}/mapp/cart/deleteCart`, {
      method: 'OPTIONS',
      headers: {
        Origin: origin,
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'authorization,content-type,idempotency-key',
      },
    });
    expect(response.status).toBe(204);
    // The answer is "*" for both origins, not an echo of the one that asked.
    expect(response.headers.get('access-control-allow-origin')).toBe('*');
    expect(response.headers.get('access-control-allow-headers')).toBe('Authorization, Content-Type, Idempotency-Key');
    expect(response.headers.get('access-control-allow-methods')).toMatch(/GET.*POST/);
  });

  it('does not log preflights', async () => {
    await sandbox.call('/mapp/product/mallCategory/0', { method: 'OPTIONS' });
    const log = await sandbox.call('/__sandbox/log', { method: 'GET' });
    expect(log.json).toEqual([]);
  });

  it('lets any origin read replies, failures included', async () => {
    // Includes a path that does not exist: without the header on error replies, a browser would
    // hide the status and body from the page.
    for (const path of ['/mapp/product/mallCategory/0', '/mapp/nothing/here', '/img/banner/1.svg']) {
      const response = await fetch(sandbox.url() + path, { method: 'POST', headers: { Origin: 'http://localhost' } });
      expect(response.headers.get('access-control-allow-origin'), path).toBe('*');
    }
  });
});

describe('request frame', () => {
  it('ignores doubled slashes in paths', async () => {
    const single = await sandbox.call('/mapp/product/mallCategory/0');
    const doubled = await sandbox.call('/mapp//product//mallCategory/0');
    expect(doubled.json).toEqual(single.json);
    // Two identical failures would also be equal, so one reply is checked for success.
    expect(single.json.code).toBe(0);
  });

  // Here the HTTP status and the code in the envelope are the same number. A known path asked with
  // the wrong method gives 405, not 404.
  it.each([
    ['an unknown path', 'POST', 'product/nothing', 404],
    ['GET on a POST path', 'GET', 'product/mallCategory/0', 405],
    ['POST on the GET path', 'POST', 'userConsignee/getDefaultUserAddr', 405],
  ])('answers %s (%s %s) with HTTP %i and an envelope', async (_, method, path, status) => {
    const reply = await sandbox.api(path, { method });
    expect(reply.status).toBe(status);
    expect(reply.json).toMatchObject({ code: status, msg: expect.any(String), data: null });
  });

  it('refuses a body that is not JSON with HTTP 400', async () => {
    // The JSON is cut off, so it fails while being parsed and gets 400, not the code 1 that the
    // listing gives for a wrong field.
    const reply = await sandbox.api('product/physicalProducts', { body: '{"pageNum":' });
    expect(reply.status).toBe(400);
    expect(reply.json.code).toBe(400);
  });
});

describe('user paths', () => {
  // The login check has to come before any look at the arguments or the cart: updateCartNum for a
  // line that is not there must answer 403 here, not that the line is missing.
  const userPaths: Array<[method: string, path: string]> = [
    ['POST', 'buyer/showJiFen'],
    ['GET', 'userConsignee/getDefaultUserAddr'],
    ['POST', 'userConsignee/getSiteByUserId'],
    ['POST', 'cart/shopMallCartList?type=1'],
    ['POST', 'cart/addShopMallCart/1001/1/null/1'],
    ['POST', 'cart/updateCartNum?cid=1&num=2'],
    ['POST', 'tOrder/physicalChange?goodsId=1001&num=1&userAddressId=1'],
    ['POST', 'tOrder/ShopMallCartOrder?userAddressId=1&type=1'],
  ];
  const badTokens: Array<[label: string, token: string | undefined]> = [
    ['no Authorization header', undefined],
    ['an empty token', ''],
    ['an unknown token', 'deadbeef'],
  ];

  it.each(userPaths)('%s %s answers JSON code 403 without a known token', async (method, path) => {
    // Tries all three tokens within one test, and the label in each assertion tells which one
    // failed.
    for (const [label, token] of badTokens) {
      const reply = await sandbox.api(path, { method, token });
      // The HTTP status does not show the expired login; a client has to read the code in the
      // body.
      expect(reply.status, label).toBe(200);
      expect(reply.json, label).toEqual({ code: 403, msg: '登录已失效，请重新登录', data: null });
    }
  });

  it('takes the token as it is: a "Bearer " prefix makes it unknown', async () => {
    const token = await sandbox.login(USER_WITH_ADDRESS.phone);
    // Proves that the token itself works, so the refusal on the next line can only come from the
    // prefix.
    expect((await sandbox.api('buyer/showJiFen', { token })).json.code).toBe(0);
    expect((await sandbox.api('buyer/showJiFen', { token: `Bearer ${token}` })).json.code).toBe(403);
  });
});

describe('pictures and pages', () => {
  it.each(['/img/banner/1.svg', '/img/avatar/1.svg', '/web/pointsmall/upload/gift/1001_1.svg', '/web/pointsmall/upload/category/101.svg'])(
    'serves the picture %s',
    async (path) => {
      const response = await fetch(sandbox.url() + path);
      expect(response.status).toBe(200);
      // Compared exactly, so a charset added to the type would fail, unlike the looser check on
      // the HTML page.
      expect(response.headers.get('content-type')).toBe('image/svg+xml');
      expect(await response.text()).toMatch(/^<svg /);
    },
  );

  // The last path shows that a known picture name with something after its ending is not served.
  it.each(['/img/../server.ts', '/web/pointsmall/a.png', '/img/banner/1.svg.html'])('has no file at %s', async (path) => {
    expect((await fetch(sandbox.url() + path)).status).toBe(404);
  });

  it('serves the agreement page with a link to a second page', async () => {
    const agreement = await fetch(`${sandbox.url()}/web/agreement.html`);
    const html = await agreement.text();
    expect(agreement.headers.get('content-type')).toMatch(/^text\/html/);
    expect(html).toContain('Lumevo隐私政策');
    const link = /href="([^"]+)"/.exec(html)?.[1];
    // Resolves the link against the page's final address, as a browser would, so the page may use
    // a relative link.
    const detail = await fetch(new URL(link ?? '', agreement.url));
    expect(detail.status).toBe(200);
    expect(await detail.text()).toContain('个人信息收集清单');
  });
});
