import type { SandboxState } from './sandbox_state.ts';
import type { User } from './sandbox_types.ts';

export interface Envelope {
  code: number;
  msg: string;
  data: unknown;
}

export interface ApiRequest {
  state: SandboxState;
  /** The API path relative to "/mapp/", without the query. */
  path: string;
  /** Groups captured by the route's pattern. */
  params: string[];
  query: Record<string, string>;
  body: unknown;
  /** "http://host:port" as the caller addressed the server. */
  origin: string;
}

export type Method = 'GET' | 'POST';

export interface ApiRoute {
  method: Method;
  pattern: RegExp;
  /** `user` is the caller named by the token, if any. */
  handle: (request: ApiRequest, user: User | null) => Envelope;
}

export const LOGIN_EXPIRED: Envelope = { code: 403, msg: '登录已失效，请重新登录', data: null };
export const BAD_PARAMS = '参数错误';

export function ok(data: unknown = null, msg = '操作成功'): Envelope {
  return { code: 0, msg, data };
}

export function fail(msg: string, code = 1): Envelope {
  return { code, msg, data: null };
}

function exactPath(path: string): RegExp {
  return new RegExp(`^${path.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`);
}

export function publicRoute(method: Method, path: string | RegExp, handle: (request: ApiRequest) => Envelope): ApiRoute {
  return { method, pattern: typeof path === 'string' ? exactPath(path) : path, handle };
}

export function userRoute(method: Method, path: string | RegExp, handle: (request: ApiRequest, user: User) => Envelope): ApiRoute {
  return {
    method,
    pattern: typeof path === 'string' ? exactPath(path) : path,
    handle: (request, user) => (user ? handle(request, user) : LOGIN_EXPIRED),
  };
}

/** A whole number from a query text or a path segment; anything else is null. */
export function wholeFromText(text: string | undefined): number | null {
  return text !== undefined && /^-?\d{1,15}$/.test(text) ? Number(text) : null;
}

/** A whole number from a JSON value; texts are not accepted. */
export function wholeFromJson(value: unknown): number | null {
  return typeof value === 'number' && Number.isSafeInteger(value) ? value : null;
}

/** An optional SKU id in a query or path: absent, empty or "null" mean none. */
export function optionalSkuId(text: string | undefined): number | null | 'invalid' {
  if (text === undefined || text === '' || text === 'null') return null;
  return wholeFromText(text) ?? 'invalid';
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
