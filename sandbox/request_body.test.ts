/*
 * Sends request bodies of different sizes and shapes to a running sandbox, then checks both the
 * answer and what the request log holds. One server serves all the tests, and a reset before each
 * of them lets the log counts start from nothing.
 */
import { request } from 'node:http';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { MAX_BODY_BYTES, type RunningSandbox, startSandbox } from './server.ts';

const CATEGORIES = '/mapp/product/mallCategory/0';

let sandbox: RunningSandbox;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, read back through sandbox.url; 200 ms keeps the
  // stalled-body test short.
  sandbox = await startSandbox({ port: 0, bodyTimeoutMs: 200 });
});
afterAll(() => sandbox.close());
beforeEach(() => fetch(`${sandbox.url}/__sandbox/reset`, { method: 'POST' }));

const post = (path: string, body: string) => fetch(`${sandbox.url}${path}`, { method: 'POST', body });
const loggedPaths = async () => (await (await fetch(`${sandbox.url}/__sandbox/log`)).json()) as { path: string; body: unknown }[];

/** A JSON text of exactly `bytes` bytes: a string member padded with "a". */
const jsonOfSize = (bytes: number) => `{"p":"${'a'.repeat(bytes - 8)}"}`;

describe('request bodies', () => {
  it.each([
    ['1 MB', MAX_BODY_BYTES, 200, 1],
    ['1 MB and a byte', MAX_BODY_BYTES + 1, 413, 0],
    ['5 MB', 5 * MAX_BODY_BYTES, 413, 0],
  ])('a body of %s answers %i and is logged %i time(s)', async (_, bytes, status, logged) => {
    // A rejected fetch becomes a plain value, so the checks below can accept a broken connection,
    // but only where 413 is expected.
    const reply = await post(CATEGORIES, jsonOfSize(bytes)).catch((failure: unknown) => failure);
    // A client still sending when the connection closes may see the close before the answer.
    if (reply instanceof Response) expect(reply.status).toBe(status);
    else expect(status).toBe(413);
    expect(await loggedPaths()).toHaveLength(logged);
  });

  it('answers a body that stops half-way 408 once it has not arrived for the time allowed, and logs nothing', async () => {
    const { port } = new URL(sandbox.url);
    const status = await new Promise<number>((resolve, reject) => {
      // Announces 100 bytes, but the write below sends 11 and end() is not called, so the server
      // is left waiting for the other 89.
      const half = request({ host: '127.0.0.1', port, method: 'POST', path: CATEGORIES, headers: { 'Content-Length': '100' } });
      half.on('response', (response) => {
        response.resume();
        resolve(response.statusCode ?? 0);
      });
      half.on('error', reject);
      half.write('{"pageNum":');
    });
    expect(status).toBe(408);
    expect(await loggedPaths()).toEqual([]);
  });

  it('logs a body it cannot serialise as a note and keeps the log readable for later requests', async () => {
    // 100,000 nested arrays take only 200,000 bytes, so the depth is tested here and not the size
    // limit.
    const deep = `${'['.repeat(100_000)}${']'.repeat(100_000)}`;
    expect((await post(CATEGORIES, deep)).status).toBe(200);
    expect((await post(CATEGORIES, '{"pageNum":1}')).status).toBe(200);
    const log = await loggedPaths();
    expect(log.map((entry) => entry.body)).toEqual(['<not logged: cannot be serialised>', { pageNum: 1 }]);
  });
});
