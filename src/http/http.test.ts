import { Capacitor } from '@capacitor/core';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { BannerEntity } from '../entity/banner_entity';
import { GiftEntity } from '../entity/gift_entity';
import { decodeJson, JsonReal } from '../generated/json/base/json_value';
import { ApiInterceptor } from './api_interceptor';
import { TextPayload } from './entity_util';
import { Http } from './http';
import type { ServerResponse } from 'node:http';
import { json, text, TestServer } from './test_server';

const app = vi.hoisted(() => {
  const state = {
    token: null as string | null,
    loginShown: false,
    closeLogin: () => {},
  };
  return {
    state,
    logout: vi.fn(async () => {
      state.token = '';
    }),
    push: vi.fn(
      () =>
        new Promise<unknown>((resolve) => {
          state.closeLogin = () => resolve(undefined);
        }),
    ),
    loading: vi.fn(async () => {}),
    error: vi.fn(async () => {}),
    dismiss: vi.fn(),
  };
});

vi.mock('../utils/cache_data_manager', () => ({
  CacheDataManager: { instance: { getString: () => app.state.token } },
}));
vi.mock('../generated/json/base/json_value', async (importOriginal) => {
  const real = await importOriginal<typeof import('../generated/json/base/json_value')>();
  return { ...real, decodeJson: vi.fn(real.decodeJson) };
});
vi.mock('../utils/vl_extension', () => ({
  StringExtension: { loading: app.loading, error: app.error, dismiss: app.dismiss },
}));

const serverFault = '服务器异常，请联系后台管理员';

let server: TestServer;
let http: Http;
let logLines: string[];

beforeAll(async () => {
  server = await TestServer.start();
  http = new Http({ baseUrl: `${server.origin}/mapp/` });
});

afterAll(() => server.close());

beforeEach(() => {
  vi.clearAllMocks();
  ApiInterceptor.onLoginRefused = { logout: app.logout, openLogin: app.push, loginShown: () => app.state.loginShown };
  app.state.token = null;
  app.state.loginShown = false;
  server.seen.length = 0;
  server.reply = (_, response) => json(response, { code: 0, msg: 'ok' });
  logLines = [];
  vi.spyOn(console, 'log').mockImplementation((...parts: unknown[]) => {
    logLines.push(parts.map(String).join(' '));
  });
});

afterEach(() => {
  app.state.closeLogin();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe('Http.request sends', () => {
  it('POSTs the JSON body to the base address with doubled slashes collapsed', async () => {
    await http.request('/buyer//appGetPersonJFDetail', TextPayload, { data: { pageNum: 1, name: '南京' } });
    expect(server.last).toMatchObject({
      method: 'POST',
      url: '/mapp/buyer/appGetPersonJFDetail',
      body: '{"pageNum":1,"name":"南京"}',
    });
    expect(server.last.headers['content-type']).toBe('application/json;charset=UTF-8');
  });

  it('appends the query after "&" when the path has its own "?"', async () => {
    await http.request('product/getBanner?code=xcx_syjf_db_lbt', TextPayload, { queryParameters: { type: 1, q: 'a b&c' } });
    expect(server.last.url).toBe('/mapp/product/getBanner?code=xcx_syjf_db_lbt&type=1&q=a+b%26c');
  });

  it('sends a GET with query parameters and no data without a body', async () => {
    await http.request('store/getStoreInfo', TextPayload, { method: 'GET', queryParameters: { id: 7 } });
    expect(server.last).toMatchObject({ method: 'GET', url: '/mapp/store/getStoreInfo?id=7', body: '' });
    expect(server.last.headers['content-type']).toBeUndefined();
    expect(server.last.headers['content-length'] ?? '0').toBe('0');
    expect(server.last.headers['transfer-encoding']).toBeUndefined();
  });

  it('keeps real numbers of the body with their fraction part', async () => {
    await http.request('x', TextPayload, { data: { lat: new JsonReal(32), list: [1, null] } });
    expect(server.last.body).toBe('{"lat":32.0,"list":[1,null]}');
  });

  it('leaves Authorization out before any sign-in, sends the token after, and an empty value after log-out', async () => {
    await http.request('a', TextPayload);
    expect(server.last.headers).not.toHaveProperty('authorization');
    app.state.token = 'tok-1';
    await http.request('a', TextPayload);
    expect(server.last.headers.authorization).toBe('tok-1');
    app.state.token = '';
    await http.request('a', TextPayload);
    expect(server.last.headers.authorization).toBe('');
  });
});

describe('Http.request answers', () => {
  it('success exactly for code 0, with the payload read for its type', async () => {
    server.reply = (_, response) =>
      json(response, { code: 0, msg: 'ok', data: { totalSize: 2, isLastPage: true, list: [{ goodsId: 5 }] } });
    const reply = await http.request('product/physicalProducts', GiftEntity);
    expect(reply).toMatchObject({ code: 0, success: true, msg: 'ok' });
    expect(reply.data).toBeInstanceOf(GiftEntity);
    expect(reply.data?.list?.[0]?.goodsId).toBe(5);
    expect(app.error).not.toHaveBeenCalled();
  });

  it.each([
    ['code 0 and null data', { code: 0, msg: 'ok', data: null }, 0, true, 'ok'],
    ['code 1 with a msg', { code: 1, msg: '库存不足' }, 1, false, '库存不足'],
    ['no code and no msg', {}, -11, false, '未知错误'],
  ])('%s', async (_, body, code, success, msg) => {
    server.reply = (__, response) => json(response, body);
    const reply = await http.request('x', GiftEntity);
    expect(reply).toMatchObject({ code, success, msg, data: null });
    if (success) expect(app.error).not.toHaveBeenCalled();
    else expect(app.error).toHaveBeenCalledWith(msg);
  });

  it.each([
    [500, undefined, '服务器内部错误'],
    [404, undefined, '无法连接服务器'],
    [503, undefined, '服务器挂了'],
    [418, 'Teapot Here', 'Teapot Here'],
    [418, '', '未知错误'],
  ])('HTTP status %i (status text %j) gives that code and %s', async (status, statusText, msg) => {
    server.reply = (_, response) => text(response, '{"code":0}', status, statusText);
    const reply = await http.request('x', TextPayload);
    expect(reply).toMatchObject({ code: status, success: false, msg, data: null });
    expect(app.error).toHaveBeenCalledWith(msg);
  });

  const closedOrigin = async () => {
    const closed = await TestServer.start();
    const origin = closed.origin;
    await closed.close();
    return origin;
  };
  const failingFetch = (failure: Error) =>
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => Promise.reject(failure)),
    );
  it.each<[string, () => Promise<Http>]>([
    ['the host refuses the connection', async () => new Http({ baseUrl: `${await closedOrigin()}/mapp/` })],
    [
      'the connection closes before the reply',
      async () => {
        server.reply = (_, response) => response.socket?.destroy();
        return http;
      },
    ],
    [
      'the connection closes partway through the reply',
      async () => {
        server.reply = (_, response) => {
          response.writeHead(200, { 'Content-Type': 'application/json' });
          response.write('{"code":0,', () => response.socket?.destroy());
        };
        return http;
      },
    ],
    [
      "Chromium's fetch only says it failed",
      async () => {
        failingFetch(new TypeError('Failed to fetch'));
        return http;
      },
    ],
    [
      "Safari's fetch only says it failed",
      async () => {
        failingFetch(new TypeError('Load failed'));
        return http;
      },
    ],
    [
      "the phone's HTTP layer cannot reach the host",
      async () => {
        vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
        // Off a phone the plugin runs on fetch: its rejection stands in for the native one.
        failingFetch(Object.assign(new Error('Unable to resolve host "sandbox.lumevo.test"'), { code: 'UnknownHostException' }));
        return new Http({ baseUrl: `${server.origin}/mapp/` });
      },
    ],
  ])('gives -2 and "网络连接失败，请检查网络" when %s', async (_, client) => {
    const reply = await (await client()).request('x', TextPayload);
    expect(reply).toMatchObject({ code: -2, success: false, msg: '网络连接失败，请检查网络', data: null });
    expect(app.error).toHaveBeenCalledWith('网络连接失败，请检查网络');
  });

  it.each([
    ['nothing', '连接超时', () => {}],
    [
      'only the headers',
      '响应超时',
      (response: ServerResponse) => {
        response.writeHead(200, { 'Content-Type': 'application/json' });
        response.flushHeaders();
      },
    ],
    [
      'the headers and part of the body',
      '响应超时',
      (response: ServerResponse) => {
        response.writeHead(200, { 'Content-Type': 'application/json' });
        response.write('{"code":0,');
      },
    ],
  ])('when the server sends %s in time, gives -2 and "%s"', async (_, msg, stall) => {
    server.reply = (__, response) => stall(response);
    const reply = await new Http({ baseUrl: `${server.origin}/mapp/`, timeoutMs: 100 }).request('x', TextPayload);
    expect(reply).toMatchObject({ code: -2, success: false, msg, data: null });
    expect(app.error).toHaveBeenCalledWith(msg);
  });

  it('decodes each reply body once, the refused ones included', async () => {
    for (const body of [
      { code: 0, msg: 'ok', data: '门店' },
      { code: 403, msg: '请重新登录' },
    ]) {
      vi.mocked(decodeJson).mockClear();
      server.reply = (_, response) => json(response, body);
      await http.request('x', TextPayload);
      expect(decodeJson).toHaveBeenCalledOnce();
    }
  });

  it.each([
    ['a short msg as it is', '库存不足', '库存不足'],
    ['a long msg cut after 60 characters', '错'.repeat(5000), `${'错'.repeat(60)}…`],
  ])('toasts %s', async (_, msg, toast) => {
    server.reply = (__, response) => json(response, { code: 1, msg });
    const reply = await http.request('x', TextPayload);
    expect(reply.msg).toBe(msg);
    expect(app.error).toHaveBeenCalledWith(toast);
  });

  it.each([
    ['an empty body', ''],
    ['text that is not JSON', '<html>502</html>'],
    ['JSON that is not an object', '[{"code":0}]'],
    ['a text code', '{"code":"0","msg":"ok"}'],
    ['a real code', '{"code":0.0,"msg":"ok"}'],
    ['a number msg', '{"code":1,"msg":5}'],
    ['an array payload for an entity', '{"code":0,"data":[{}]}'],
  ])('turns %s into a -3 failure envelope with the toast', async (_, body) => {
    server.reply = (__, response) => text(response, body);
    const reply = await http.request('x', GiftEntity, { loadingText: '加载中...' });
    expect(reply).toMatchObject({ code: -3, success: false, msg: serverFault, data: null });
    expect(app.dismiss).toHaveBeenCalledTimes(1);
    expect(app.error).toHaveBeenCalledWith(serverFault);
  });
});

describe('Http.requestList', () => {
  it('reads the array, dropping elements that convert to none, and POSTs without query', async () => {
    server.reply = (_, response) => json(response, { code: 0, msg: 'ok', data: [{ name: 'a' }, null, '', { name: 'b' }] });
    const reply = await http.requestList('product/getBanner?code=xcx_syjf_db_lbt', BannerEntity, { data: { a: 1 } });
    expect(reply).toMatchObject({ code: 0, success: true });
    expect(reply.data?.map((banner) => banner.name)).toEqual(['a', 'b']);
    expect(server.last).toMatchObject({ method: 'POST', url: '/mapp/product/getBanner?code=xcx_syjf_db_lbt', body: '{"a":1}' });
  });

  it('reads a reply without data as an empty list', async () => {
    const reply = await http.requestList('x', BannerEntity);
    expect(reply).toMatchObject({ code: 0, success: true, data: [] });
  });

  it.each([
    ['an empty body', '', -3],
    ['data that is not an array', '{"code":0,"data":{"name":"a"}}', -3],
    ['a bad status', 500, 500],
  ])('gives a failure envelope without a list for %s', async (_, body, code) => {
    server.reply = (__, response) => (typeof body === 'number' ? text(response, '', body) : text(response, body));
    const reply = await http.requestList('x', BannerEntity);
    expect(reply).toMatchObject({ code, success: false, data: null });
    expect(app.error).toHaveBeenCalledTimes(1);
  });
});

describe('loading overlay', () => {
  it.each([[''], [undefined], [null]])('shows and dismisses nothing for loading text %o', async (loadingText) => {
    await http.request('x', TextPayload, { loadingText });
    server.reply = (_, response) => text(response, '', 500);
    await http.request('x', TextPayload, { loadingText });
    expect(app.loading).not.toHaveBeenCalled();
    expect(app.dismiss).not.toHaveBeenCalled();
  });

  it('is dismissed before the error toast shows', async () => {
    server.reply = (_, response) => text(response, '', 500);
    await http.request('x', TextPayload, { loadingText: '订单提交中...' });
    expect(app.loading).toHaveBeenCalledWith('订单提交中...');
    expect(app.dismiss.mock.invocationCallOrder[0]).toBeLessThan(app.error.mock.invocationCallOrder[0]);
  });
});

describe('a refused login', () => {
  const refused = { code: 403, msg: '请重新登录' };

  it('logs out, opens the login page and still hands the reply over', async () => {
    app.state.token = 'old';
    server.reply = (_, response) => json(response, refused);
    const reply = await http.request('buyer/showJiFen', TextPayload);
    expect(reply).toMatchObject({ code: 403, success: false, msg: '请重新登录' });
    expect(app.logout).toHaveBeenCalledTimes(1);
    expect(app.push).toHaveBeenCalledTimes(1);
    expect(app.logout.mock.invocationCallOrder[0]).toBeLessThan(app.push.mock.invocationCallOrder[0]);
    expect(app.error).toHaveBeenCalledWith('请重新登录');
  });

  it('opens the login page only after a slow log-out has finished', async () => {
    const done: string[] = [];
    app.logout.mockImplementationOnce(async () => {
      await new Promise((resolve) => setTimeout(resolve, 50));
      done.push('log-out finished');
    });
    app.push.mockImplementationOnce(async () => {
      done.push('login page opened');
    });
    server.reply = (_, response) => json(response, refused);
    await http.request('buyer/showJiFen', TextPayload);
    expect(done).toEqual(['log-out finished', 'login page opened']);
  });

  it('opens no second login page for a sign-in refused while the login page is up', async () => {
    app.state.loginShown = true;
    server.reply = (_, response) => json(response, refused);
    const reply = await http.request('buyer/getRegisterCode', TextPayload);
    expect(reply).toMatchObject({ code: 403, success: false });
    expect(app.push).not.toHaveBeenCalled();
    app.state.loginShown = false;
    await http.request('buyer/showJiFen', TextPayload);
    expect(app.push).toHaveBeenCalledOnce();
  });

  it('opens one login page for replies refused together, and a new one once it has closed', async () => {
    server.reply = (_, response) => json(response, refused);
    const replies = await Promise.all([1, 2, 3].map(() => http.request('buyer/showJiFen', TextPayload)));
    expect(replies.map((reply) => reply.code)).toEqual([403, 403, 403]);
    expect(app.push).toHaveBeenCalledTimes(1);
    await http.request('buyer/showJiFen', TextPayload);
    expect(app.push).toHaveBeenCalledTimes(1);

    app.state.closeLogin();
    await Promise.resolve();
    await http.request('buyer/showJiFen', TextPayload);
    expect(app.push).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['HTTP status 403', (response: Parameters<typeof text>[0]) => text(response, '{"code":403}', 403)],
    ['a real code 403.0', (response: Parameters<typeof text>[0]) => text(response, '{"code":403.0}')],
    ['a text code "403"', (response: Parameters<typeof text>[0]) => text(response, '{"code":"403"}')],
  ])('is not %s', async (_, reply) => {
    server.reply = (__, response) => reply(response);
    const entity = await http.request('x', TextPayload);
    expect(entity.success).toBe(false);
    expect(app.logout).not.toHaveBeenCalled();
    expect(app.push).not.toHaveBeenCalled();
  });

  it('HTTP status 403 reads "服务器拒绝执行"', async () => {
    server.reply = (_, response) => text(response, '', 403);
    expect(await http.request('x', TextPayload)).toMatchObject({ code: 403, msg: '服务器拒绝执行' });
  });
});

describe('request log', () => {
  const token = 'tok-SECRET-42';
  const smsCode = '862913';

  it('prints requests and replies but never the token', async () => {
    app.state.token = token;
    server.reply = (_, response) => json(response, { code: 0, msg: 'ok', data: '门店' });
    await http.request('store/appGetStoreList', TextPayload, { data: { pageNum: 1 } });
    const log = logLines.join('\n');
    expect(log).toContain('store/appGetStoreList');
    expect(log).toContain('{"pageNum":1}');
    expect(log).toContain('门店');
    expect(logLines).toContain(' Authorization');
    expect(log).not.toContain(token);
  });

  it.each([
    ['a successful sign-in', 200],
    ['a failed sign-in', 500],
  ])('never prints the bodies of %s', async (_, status) => {
    app.state.token = token;
    server.reply = (__, response) => json(response, { code: 0, msg: 'ok', data: { token, userinfo: { userName: '13800000000' } } }, status);
    await http.request('buyer/phone/quicklogin', TextPayload, { data: { phone: '13800000000', code: smsCode } });
    expect(logLines.some((line) => line.includes('buyer/phone/quicklogin'))).toBe(true);
    const log = logLines.join('\n');
    expect(log).not.toContain(token);
    expect(log).not.toContain(smsCode);
    expect(log).not.toContain('13800000000');
  });

  it('prints the body of a failed reply after "错误数据 ", and "null" without a reply', async () => {
    server.reply = (_, response) => text(response, 'upstream down', 502);
    await http.request('x', TextPayload);
    expect(logLines).toContain('错误数据 upstream down');
    server.reply = () => {};
    await new Http({ baseUrl: `${server.origin}/mapp/`, timeoutMs: 50 }).request('x', TextPayload);
    expect(logLines).toContain('错误数据 null');
  });
});

describe('Http writes', () => {
  const keyOf = (index: number) => server.seen[index].headers['idempotency-key'];
  /** The first request gets `first`, every later one an answer. */
  const firstReply = (first: (response: ServerResponse) => void) => {
    let replied = false;
    server.reply = (_, response) => {
      if (replied) return json(response, { code: 0, msg: 'ok' });
      replied = true;
      first(response);
    };
  };
  const lostReply = (response: ServerResponse) => response.socket?.destroy();
  const statusReply = (status: number) => (response: ServerResponse) => text(response, 'gateway', status);

  it('sends a write with a UUID key of its own and a read with none', async () => {
    await http.request('cart/updateCartNum', TextPayload, { queryParameters: { cid: 1, num: 2 }, write: true });
    await http.requestList('userConsignee/addSite', TextPayload, { data: { id: null }, write: true });
    await http.request('buyer/showJiFen', TextPayload);
    expect([keyOf(0), keyOf(1)]).toEqual([
      expect.stringMatching(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/),
      expect.stringMatching(/^[0-9a-f-]{36}$/),
    ]);
    expect(keyOf(0)).not.toBe(keyOf(1));
    expect(keyOf(2)).toBeUndefined();
  });

  it.each([
    ['after an answer, the same write again is a new action', null, false],
    ['after a lost reply, the same write again is the same action', lostReply, true],
    // A gateway's 5xx may hide work that was done: the server keeps no answer of it, the app keeps the key.
    ['after a 502, the same write again is the same action', statusReply(502), true],
    ['after a 500, the same write again is the same action', statusReply(500), true],
    ['after a 504, the same write again is the same action', statusReply(504), true],
  ])('%s', async (_label, first, sameKey) => {
    if (first) firstReply(first);
    const write = () => http.request('tOrder/addCartForGift', TextPayload, { data: { goodID: 1, number: 1 }, write: true });
    expect((await write()).success).toBe(first === null);
    expect((await write()).success).toBe(true);
    expect(keyOf(0) === keyOf(1)).toBe(sameKey);
    // Once answered, the action is over: the next identical write is a new one.
    expect((await write()).success).toBe(true);
    expect(keyOf(2)).not.toBe(keyOf(1));
  });

  it('gives another write a key of its own after a lost reply', async () => {
    firstReply(lostReply);
    await http.request('tOrder/addCartForGift', TextPayload, { data: { goodID: 1, number: 1 }, write: true });
    await http.request('tOrder/addCartForGift', TextPayload, { data: { goodID: 2, number: 1 }, write: true });
    expect(keyOf(0)).not.toBe(keyOf(1));
  });
});
