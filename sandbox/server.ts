/**
 * Lumevo sandbox: a local stand-in for the operator's API, pictures and pages, for development and tests.
 *
 *   node sandbox/server.ts            listens on 127.0.0.1:$SANDBOX_PORT (default 8787)
 *   startSandbox({ port: 0 })         the same in-process on a free port; resolves { url, close }
 *
 * Hosts (the app's settings):
 *   API base    http://127.0.0.1:PORT/mapp/   envelope {code, msg, data}; code 0 is success
 *   image host  http://127.0.0.1:PORT/img/    banner/N.svg, avatar/UID.svg, mall/ID.svg
 *   web host    http://127.0.0.1:PORT/web/    agreement.html (links to agreement_detail.html),
 *                                             pointsmall/upload/gift/ID_N.svg, pointsmall/upload/category/ID.svg
 * Every .svg path of safe characters under /img/ or /web/pointsmall/ answers a generated picture.
 *
 * Sign-in: any mainland mobile number with the SMS code "123456"; unknown numbers become new users
 * (1000 points, no address). Seeded users: 13800000001 (5000 points, addresses 1 (default) and 2),
 * 13800000002 (300 points, no address).
 *
 * Seed, in goods id order: gifts 1001-1048 by hand, then 2001-2520 generated (10 to 50 points each).
 * Categories 101-112 (112 is empty, 111 short). SKU gifts 1015, 1016, 1017, 1025, 1037 (1015's SKU 10153
 * is sold out); 1018 has specs but no SKUs; 1014 is sold out; 1013 has 2 left; 1005's description holds a
 * <script> and an <img onerror> probe that set window.__sandboxProbe if they ever run.
 * "其他积分" lists gifts above 1000 points. Mall goods 3001-3003 exist for the mall cart only.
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
 *                              kind: status | malformed | code403 | drop | hang | none (delay only, the default);
 *                              path "x/*" matches every path starting with "x/", "*" every path;
 *                              times: spoil only the next N matching requests; a new fault for a path replaces its old one.
 *                              A spoilt request (any kind but none) never reaches the API and changes nothing.
 *   DELETE /__sandbox/faults   clear all faults
 */
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { setTimeout as sleep } from 'node:timers/promises';
import { LOGIN_EXPIRED } from './api_route.ts';
import { routeApi } from './api_router.ts';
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
  response.setHeader('Access-Control-Allow-Headers', 'Authorization, Content-Type');
  response.setHeader('Access-Control-Max-Age', '600');
}

function answerPreflight(request: IncomingMessage, response: ServerResponse): void {
  // Chromium asks before a public page may call a local address.
  if (request.headers['access-control-request-private-network'] === 'true') {
    response.setHeader('Access-Control-Allow-Private-Network', 'true');
  }
  response.writeHead(204).end();
}

function send(response: ServerResponse, status: number, contentType: string, body: string, statusText?: string): void {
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
  return Object.fromEntries(Object.entries(request.headers)
    .map(([name, value]) => [name, Array.isArray(value) ? value.join(', ') : value ?? '']));
}

/** Plays a fault; false when the request should go on to the API. */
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
  if (fault && await playFault(fault, response, closing)) return;
  if (!body.ok) {
    sendJson(response, 400, { code: 400, msg: '请求体不是有效的JSON', data: null });
    return;
  }
  const origin = `http://${request.headers.host ?? HOST}`;
  const reply = routeApi(method, { state: sandbox.state, path, query, body: body.value, origin }, request.headers.authorization);
  sendJson(response, reply.status, reply.envelope);
}

async function answer(sandbox: Sandbox, request: IncomingMessage, response: ServerResponse, closing: AbortSignal) {
  const url = new URL(request.url ?? '/', 'http://sandbox');
  url.pathname = url.pathname.replace(/\/{2,}/g, '/');
  allowAnyOrigin(response);
  if (request.method === 'OPTIONS') return answerPreflight(request, response);
  if (url.pathname.startsWith('/mapp/')) return answerApi(sandbox, request, response, url, closing);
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

export async function startSandbox({ port = DEFAULT_PORT, bodyTimeoutMs = DEFAULT_BODY_TIMEOUT_MS }: SandboxOptions = {}): Promise<RunningSandbox> {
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
    close: () => new Promise<void>((resolve) => {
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
