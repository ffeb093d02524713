/**
 * Lumevo sandbox: a local stand-in for the operator's API, pictures and pages, for development and tests.
 *
 *   node sandbox/server.ts            listens on 127.0.0.1:$SANDBOX_PORT (default 8787)
 *   startSandbox({ port: 0 })         the same in-process on a free port; resolves { url, close }
 *
 * Hosts (the app's settings):
 *   API base    http://127.0.0.1:PORT/mapp/   envelope {code, msg, data}; code 0 is success
 *   image host  http://127.0.0.1:PORT/img/    banner/N.svg, avatar/UID.svg, mall/ID.svg, shop/ID.svg, ...
 *   web host    http://127.0.0.1:PORT/web/    agreement.html (links to agreement_detail.html),
 *                                             pointsmall/upload/gift/ID_N.svg, pointsmall/upload/category/ID.svg
 *   map tiles   http://127.0.0.1:PORT/tiles/{z}/{x}/{y}.png   plain generated tiles (tests have no internet)
 *   cashier     POST http://127.0.0.1:PORT/cashier/{wechat|alipay}   {"order": prepay id or signed order string}
 *               the simulated payment SDKs pay there; as the cashier control scripts it (success by default),
 *               it marks the trade paid and answers {tradeNo, totalAmount}, or ends it cancelled or failed
 *               and answers 402.
 * Every .svg path of safe characters under /img/ or /web/pointsmall/ answers a generated picture.
 *
 * Sign-in: any mainland mobile number with the SMS code "123456"; unknown numbers become new users
 * (1000 points, no address). Seeded users: 13800000001 (5000 points, addresses 1 (default) and 2),
 * 13800000002 (300 points, no address), 13800000003 (8000 points, address 3; 16 ledger rows and 24 gift
 * and 24 paid mall orders, six in each status 1-4; one shipped gift order has no tracking steps).
 *
 * Gifts, in goods id order: 1001-1048 by hand, then 2001-2520 generated (10 to 50 points each).
 * Categories 101-113 (112 and 113 are empty, 111 short; 113's name is longer than its tile). SKU gifts 1015, 1016, 1017, 1025, 1037 (1015's SKU 10153
 * is sold out); 1018 has specs but no SKUs; 1014 is sold out; 1013 has 2 left; 1005's description holds a
 * <script> and an <img onerror> probe that set window.__sandboxProbe if they ever run; 1006's draws a
 * full-screen position:fixed overlay with an input and a button in it.
 * "其他积分" lists gifts above 1000 points.
 *
 * Mall: categories 201-212 (212 untitled); goods 3001-3012 by hand, then 4001-4540 generated (all within
 * 0-50元). A goods' detail id is its goods id + 90000 and a SKU's own id its SKU id + 900000: the cart and
 * order paths carry those, listings and lines the goods and SKU ids. 3002 has colour values 1 and 12 in one
 * spec and SKUs with stock 15, 20, 99 and 150; 3004 has no SKUs; 3005 sells at least 3; 3006's description
 * holds the script probes. Orders take stock at once; an unpaid trade gives it back when cancelled or failed.
 * payType 1 answers WeChat prepay data, 2 an RSA2-signed Alipay order string (sandbox keys from
 * SANDBOX_WECHAT_PAY_KEY / SANDBOX_ALIPAY_PRIVATE_KEY, else made per run). Only paid trades are orders.
 *
 * Nearby shops: shop categories under 2313 (2314 美食 has 7 sub-categories); shops 5001-5024 in 南京市
 * (320100) nearest first from the centre, 5001 at 999 m, with 5036 without a position; 5025-5030 in 上海市,
 * 5031-5035 in 杭州市. Cities: the 369 of the region table in pinyin order (46 with phone codes and centres), 8 hot ones. Search keywords: 收纳 (gifts), 坚果 (mall),
 * 南京 (shops) page three times or more; 火锅 gives one page of shops; 不存在的宝贝 nothing.
 *
 * The Authorization header carries the token as it is; user paths answer JSON code 403 without a known one.
 * Doubled slashes in paths do not matter. Any origin may call (CORS); preflights are answered, not logged.
 * A body over 1 MB answers 413 and a body that stops arriving for 10 s answers 408; neither is logged.
 *
 * Test controls (JSON in and out; paths under "/mapp/" are written relative to it, e.g. "cart/deleteCart"):
 *   POST   /__sandbox/reset    back to the seed: state, tokens, request log and faults
 *   GET    /__sandbox/log      every /mapp/ request so far: [{method, path, query, body, headers}]
 *   DELETE /__sandbox/log      forget the requests
 *   GET    /__sandbox/faults   the faults in force
 *   POST   /__sandbox/faults   {path, kind?, delayMs?, status?, statusText?, times?}
 *                              kind: status | malformed | code403 | drop | dropReply | hang | none (delay only, the default);
 *                              path "x/*" matches every path starting with "x/", "*" every path;
 *                              times: spoil only the next N matching requests; a new fault for a path replaces its old one.
 *                              A spoilt request (any kind but none and dropReply) never reaches the API and changes nothing;
 *                              dropReply lets the API handle it, then closes the connection without the reply.
 *
 * Writes: a request with an "Idempotency-Key" header is answered once per user, path and key; the same key
 * again gets the first answer back, and the work is not done again (the last 1000 keys are kept).
 *   DELETE /__sandbox/faults   clear all faults
 *   POST   /__sandbox/cashier  {outcome: success | cancel | fail, errStr?, hold?, release?}   how later payments end (success by default);
 *                              hold: they wait at the cashier until it is set again without hold; with hold, release: N
 *                              lets the N that have waited longest go on with the outcome set
 *   GET    /__sandbox/cashier  the outcome in force and how many payments are held
 *   GET    /__sandbox/trades   every mall trade: [{orderNo, phone, payType, payState, money, cartIds}]
 *   POST   /__sandbox/trades/ORDERNO   {state: paid | cancelled | failed}   ends an unpaid trade
 *   POST   /__sandbox/shops    {count}   adds that many 南京市 shops ("加开门店 STOREID"), farther out than the seed
 *   POST   /__sandbox/orders   {phone, count, source?: gift | mall, status?: 1-4}   adds paid orders for a user
 */
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { setTimeout as sleep } from 'node:timers/promises';
import { LOGIN_EXPIRED } from './api_route.ts';
import { routeApi } from './api_router.ts';
import { answerCashier, isCashierPath } from './cashier.ts';
import { handleControl, type LoggedRequest, type Sandbox } from './control_api.ts';
import { type Fault, takeFault } from './fault_plan.ts';
import { createSandboxState } from './sandbox_state.ts';
import { findStaticFile } from './static_files.ts';

export interface RunningSandbox {
  /** "http://127.0.0.1:PORT", without a trailing slash. */
  url: string;
  close: () => Promise<void>;
}

const DEFAULT_PORT = 8787;
const HOST = '127.0.0.1';
const JSON_TYPE = 'application/json;charset=UTF-8';
const MALFORMED_BODY = '{"code":0,"msg":"操作成功","data":{"list":[';
const UNLOGGABLE_BODY = '<not logged: cannot be serialised>';

function allowAnyOrigin(response: ServerResponse): void {
  response.setHeader('Access-Control-Allow-Origin', '*');
  response.setHeader('Access-Control-Allow-Methods', 'GET, POST, DELETE, OPTIONS');
  response.setHeader('Access-Control-Allow-Headers', 'Authorization, Content-Type, Idempotency-Key');
  response.setHeader('Access-Control-Max-Age', '600');
}

function answerPreflight(request: IncomingMessage, response: ServerResponse): void {
  // Chromium asks before a public page may call a local address.
  if (request.headers['access-control-request-private-network'] === 'true') {
    response.setHeader('Access-Control-Allow-Private-Network', 'true');
  }
  response.writeHead(204).end();
}

function send(response: ServerResponse, status: number, contentType: string, body: string | Buffer, statusText?: string): void {
  if (response.destroyed || response.headersSent) return;
  response.setHeader('Content-Type', contentType);
  response.setHeader('Cache-Control', 'no-store');
  if (statusText) response.statusMessage = statusText;
  response.statusCode = status;
  response.end(body);
}

function sendJson(response: ServerResponse, status: number, json: unknown): void {
  send(response, status, JSON_TYPE, JSON.stringify(json));
}

/** A request body larger than this answers 413 and is not logged. */
export const MAX_BODY_BYTES = 1024 * 1024;
const DEFAULT_BODY_TIMEOUT_MS = 10_000;

type BodyRead = { ok: true; text: string } | { ok: false; status: 408 | 413 };

/** The body as text; a body that grows past the limit, or stops arriving for `timeoutMs`, is given up. */
function readBody(request: IncomingMessage, timeoutMs: number): Promise<BodyRead> {
  return new Promise((resolve) => {
    const chunks: Buffer[] = [];
    let size = 0;
    let timer = setTimeout(() => finish({ ok: false, status: 408 }), timeoutMs);
    const finish = (read: BodyRead) => {
      clearTimeout(timer);
      request.removeAllListeners('data');
      request.removeAllListeners('end');
      resolve(read);
    };
    request.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > MAX_BODY_BYTES) return finish({ ok: false, status: 413 });
      chunks.push(chunk);
      clearTimeout(timer);
      timer = setTimeout(() => finish({ ok: false, status: 408 }), timeoutMs);
    });
    request.on('end', () => finish({ ok: true, text: Buffer.concat(chunks).toString('utf8') }));
  });
}

/** Answers a body that was given up and closes the connection, whose rest is not read. */
function refuseBody(response: ServerResponse, status: 408 | 413): void {
  response.setHeader('Connection', 'close');
  const msg = status === 413 ? '请求体过大' : '请求体超时';
  sendJson(response, status, { code: status, msg, data: null });
  response.on('finish', () => response.socket?.destroy());
}

/** The log keeps what it can serialise; a body it cannot (nested too deep) is replaced by a note. */
function logRequest(sandbox: Sandbox, entry: LoggedRequest): void {
  try {
    JSON.stringify(entry);
    sandbox.log.push(entry);
  } catch {
    sandbox.log.push({ ...entry, body: UNLOGGABLE_BODY });
  }
}

function parseBody(text: string): { ok: true; value: unknown } | { ok: false } {
  if (text === '') return { ok: true, value: null };
  try {
    return { ok: true, value: JSON.parse(text) };
  } catch {
    return { ok: false };
  }
}

function flatHeaders(request: IncomingMessage): Record<string, string> {
  return Object.fromEntries(
    Object.entries(request.headers).map(([name, value]) => [name, Array.isArray(value) ? value.join(', ') : (value ?? '')]),
  );
}

/** Plays a fault; false when the request should go on to the API (`dropReply` drops the reply afterwards). */
async function playFault(fault: Fault, response: ServerResponse, closing: AbortSignal): Promise<boolean> {
  if (fault.delayMs > 0) {
    try {
      await sleep(fault.delayMs, undefined, { signal: closing });
    } catch {
      return true;
    }
  }
  switch (fault.kind) {
    case 'none':
    case 'dropReply':
      return false;
    case 'status':
      send(response, fault.status, 'text/plain; charset=utf-8', `sandbox fault: HTTP ${fault.status}`, fault.statusText);
      return true;
    case 'malformed':
      send(response, 200, JSON_TYPE, MALFORMED_BODY);
      return true;
    case 'code403':
      sendJson(response, 200, LOGIN_EXPIRED);
      return true;
    case 'drop':
      response.socket?.destroy();
      return true;
    case 'hang':
      return true;
  }
}

async function answerApi(sandbox: Sandbox, request: IncomingMessage, response: ServerResponse, url: URL, closing: AbortSignal) {
  const method = request.method ?? 'GET';
  const path = url.pathname.slice('/mapp/'.length);
  const query = Object.fromEntries(url.searchParams);
  const read = await readBody(request, sandbox.bodyTimeoutMs);
  if (!read.ok) return refuseBody(response, read.status);
  const body = parseBody(read.text);
  logRequest(sandbox, { method, path, query, body: body.ok ? body.value : read.text, headers: flatHeaders(request) });

  const fault = takeFault(sandbox.faults, path);
  if (fault && (await playFault(fault, response, closing))) return;
  if (!body.ok) {
    sendJson(response, 400, { code: 400, msg: '请求体不是有效的JSON', data: null });
    return;
  }
  const origin = `http://${request.headers.host ?? HOST}`;
  const token = request.headers.authorization;
  const uid = token ? sandbox.state.tokens.get(token)?.uid : undefined;
  const key = request.headers['idempotency-key'];
  const scope = { user: uid === undefined ? 'nobody' : String(uid), path, key: typeof key === 'string' ? key : undefined };
  const answer = sandbox.state.answers.answer(scope, () => {
    const reply = routeApi(method, { state: sandbox.state, path, query, body: body.value, origin }, token);
    return { status: reply.status, body: JSON.stringify(reply.envelope) };
  });
  if (fault?.kind === 'dropReply') {
    response.socket?.destroy();
    return;
  }
  send(response, answer.status, JSON_TYPE, answer.body);
}

async function answer(sandbox: Sandbox, request: IncomingMessage, response: ServerResponse, closing: AbortSignal) {
  const url = new URL(request.url ?? '/', 'http://sandbox');
  url.pathname = url.pathname.replace(/\/{2,}/g, '/');
  allowAnyOrigin(response);
  if (request.method === 'OPTIONS') return answerPreflight(request, response);
  if (url.pathname.startsWith('/mapp/')) return answerApi(sandbox, request, response, url, closing);
  if (isCashierPath(url.pathname) && request.method === 'POST') {
    const read = await readBody(request, sandbox.bodyTimeoutMs);
    if (!read.ok) return refuseBody(response, read.status);
    const body = parseBody(read.text);
    const reply = body.ok
      ? await answerCashier(sandbox.state, url.pathname, body.value)
      : { status: 400, json: { error: 'body is not JSON' } };
    return sendJson(response, reply.status, reply.json);
  }
  if (url.pathname.startsWith('/__sandbox/')) {
    const read = await readBody(request, sandbox.bodyTimeoutMs);
    if (!read.ok) return refuseBody(response, read.status);
    const body = parseBody(read.text);
    if (!body.ok) return sendJson(response, 400, { error: 'body is not JSON' });
    const reply = handleControl(sandbox, request.method ?? 'GET', url.pathname, body.value);
    return sendJson(response, reply.status, reply.json);
  }
  const file = findStaticFile(url.pathname);
  if (file) return send(response, 200, file.contentType, file.body);
  send(response, 404, 'text/plain; charset=utf-8', 'not found');
}

export interface SandboxOptions {
  port?: number;
  /** How long a request body may stop arriving before the request is answered 408. */
  bodyTimeoutMs?: number;
}

export async function startSandbox({
  port = DEFAULT_PORT,
  bodyTimeoutMs = DEFAULT_BODY_TIMEOUT_MS,
}: SandboxOptions = {}): Promise<RunningSandbox> {
  const sandbox: Sandbox = { state: createSandboxState(), log: [], faults: [], bodyTimeoutMs };
  const closing = new AbortController();
  const server = createServer((request, response) => {
    answer(sandbox, request, response, closing.signal).catch((error: unknown) => {
      console.error('sandbox: request failed', error);
      sendJson(response, 500, { code: 500, msg: '服务器内部错误', data: null });
    });
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, HOST, resolve);
  });
  const { port: actualPort } = server.address() as AddressInfo;
  return {
    url: `http://${HOST}:${actualPort}`,
    close: () =>
      new Promise<void>((resolve) => {
        closing.abort();
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}

function portFromEnv(): number {
  const text = process.env.SANDBOX_PORT;
  if (text === undefined || text === '') return DEFAULT_PORT;
  const port = Number(text);
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`SANDBOX_PORT is not a port: ${text}`);
  return port;
}

if (process.argv[1] === import.meta.filename) {
  const { url } = await startSandbox({ port: portFromEnv() });
  console.log(`Lumevo sandbox listening on ${url}`);
  console.log(`  API ${url}/mapp/   images ${url}/img/   web ${url}/web/   controls ${url}/__sandbox/`);
}
