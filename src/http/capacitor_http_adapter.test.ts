/*
 * Runs capacitorHttpAdapter behind a real axios instance. Most cases go to a local TestServer,
 * shared by the suite, whose reply handler each of them sets before the request and whose last
 * request it may inspect. Native failures cannot be produced that way, so fetch is stubbed to
 * reject for them.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import axios, { AxiosError } from 'axios';
import { capacitorHttpAdapter } from './capacitor_http_adapter';
import { timedOutAfterHeaders } from './transport_timeout';
import { json, text, TestServer } from './test_server';

// Off a phone CapacitorHttp runs its fetch implementation, so the adapter meets a real server here.
let server: TestServer;
/**
 * The identity transforms replace axios's own, which could serialise the body or parse the reply
 * and so hide what the adapter did.
 */
const transport = axios.create({
  adapter: capacitorHttpAdapter,
  timeout: 15000,
  responseType: 'text',
  transformRequest: [(data: unknown) => data],
  transformResponse: [(data: unknown) => data],
  // The adapter applies this check itself and builds the rejection.
  validateStatus: (status) => status >= 200 && status < 300,
});

beforeAll(async () => {
  server = await TestServer.start();
});
afterAll(() => server.close());
// A fetch stub left in place would make later requests reject.
afterEach(() => vi.unstubAllGlobals());

describe('capacitorHttpAdapter', () => {
  it('sends the method, headers and body text as given', async () => {
    server.reply = (_, response) => text(response, 'plain');
    const response = await transport.post(`${server.origin}/mapp/a`, '{"n":1.0}', {
      headers: { 'Content-Type': 'application/json;charset=UTF-8', Authorization: '' },
    });
    expect(response).toMatchObject({ status: 200, data: 'plain' });
    // Parsing and rewriting the body would turn 1.0 into 1, so this also shows that the text is
    // untouched.
    expect(server.last).toMatchObject({ method: 'POST', url: '/mapp/a', body: '{"n":1.0}' });
    // The empty Authorization must arrive: headerRecord drops null and undefined values, not "".
    expect(server.last.headers).toMatchObject({ 'content-type': 'application/json;charset=UTF-8', authorization: '' });
  });

  it('hands a JSON reply over as text, and sends a GET without a body', async () => {
    server.reply = (_, response) => json(response, { code: 0, msg: 'ok' });
    const response = await transport.get(`${server.origin}/mapp/b?id=7`);
    // CapacitorHttp hands a JSON reply over parsed; replyText turns it back into text.
    expect(response.data).toBe('{"code":0,"msg":"ok"}');
    expect(server.last).toMatchObject({ method: 'GET', url: '/mapp/b?id=7', body: '' });
  });

  it('rejects a status outside 200-299 with the reply attached', async () => {
    server.reply = (_, response) => text(response, 'down', 503);
    const failure = await transport.get(`${server.origin}/x`).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(AxiosError);
    expect((failure as AxiosError).response).toMatchObject({ status: 503, data: 'down' });
  });

  it('reports an unreachable host as a network failure with its cause', async () => {
    // Starting and closing a second server yields an address where nothing should be listening any
    // more.
    const closed = await TestServer.start();
    const origin = closed.origin;
    await closed.close();
    const failure = (await transport.get(`${origin}/x`).catch((error: unknown) => error)) as AxiosError;
    expect(failure.code).toBe(AxiosError.ERR_NETWORK);
    expect(failure.response).toBeUndefined();
    expect(failure.cause).toBeInstanceOf(Error);
  });

  // Code and message are searched together: the first row matches through "SocketTimeoutException"
  // alone, the third through its message. "Read timed out" marks the second as a read timeout,
  // while the last matches nothing and becomes a network error.
  it.each([
    ['SocketTimeoutException', 'failed to connect after 15000ms', AxiosError.ETIMEDOUT, false],
    ['SocketTimeoutException', 'Read timed out', AxiosError.ETIMEDOUT, true],
    ['NSURLErrorDomain', 'The request timed out.', AxiosError.ETIMEDOUT, false],
    ['UnknownHostException', 'Unable to resolve host', AxiosError.ERR_NETWORK, false],
  ])('classifies a native %s "%s" as %s (after the headers: %s)', async (code, message, expected, afterHeaders) => {
    // The native layer's rejection, standing in for fetch under the plugin.
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => Promise.reject(Object.assign(new Error(message), { code }))),
    );
    const failure = (await transport.get(`${server.origin}/x`).catch((error: unknown) => error)) as AxiosError;
    expect(failure.code).toBe(expected);
    expect(timedOutAfterHeaders(failure)).toBe(afterHeaders);
  });
});
