import axios, { AxiosError, isAxiosError, type AxiosInstance, type AxiosResponse } from 'axios';
import { Capacitor } from '@capacitor/core';
import { encodeJson, type JsonValue } from '../generated/json/base/json_value';
import { settings } from '../utils/settings';
import { StringExtension } from '../utils/vl_extension';
import { ApiInterceptor } from './api_interceptor';
import { capacitorHttpAdapter } from './capacitor_http_adapter';
import { Entity, ListEntity, type PayloadType } from './entity_util';
import { decodedReply } from './reply_body';
import { RequestLog } from './request_log';
import { headerNotingFetch, timedOutAfterHeaders } from './transport_timeout';
import { idempotencyHeader, WriteKeys } from './write_keys';

export type QueryParameters = Record<string, string | number | boolean | null | undefined>;

export interface RequestOptions {
  /** The JSON body; none sends no body. */
  data?: JsonValue;
  /** Shown in the loading overlay while the call runs; none or "" shows nothing. */
  loadingText?: string | null;
  method?: string;
  queryParameters?: QueryParameters | null;
  /** The call changes what the server holds: it goes with an idempotency key (see `WriteKeys`). */
  write?: boolean;
}

export interface ListRequestOptions {
  data?: JsonValue;
  loadingText?: string | null;
  write?: boolean;
}

export interface HttpConfig {
  baseUrl?: string;
  timeoutMs?: number;
}

const jsonContentType = 'application/json;charset=UTF-8';
const serverFault = '服务器异常，请联系后台管理员';
const connectionFailed = '网络连接失败，请检查网络';

/** The one HTTP client: every call answers an envelope, shows its own overlay and error toast, and never throws. */
export class Http {
  private static _instance: Http | null = null;

  static get instance(): Http {
    Http._instance ??= new Http();
    return Http._instance;
  }

  static request<T>(path: string, type: PayloadType<T>, options?: RequestOptions): Promise<Entity<T>> {
    return Http.instance.request(path, type, options);
  }

  static requestList<T>(path: string, type: PayloadType<T>, options?: ListRequestOptions): Promise<ListEntity<T>> {
    return Http.instance.requestList(path, type, options);
  }

  private readonly _baseUrl: string;
  private readonly _transport: AxiosInstance;
  private readonly _writeKeys = new WriteKeys();

  constructor({ baseUrl = settings.apiBase, timeoutMs = 15000 }: HttpConfig = {}) {
    this._baseUrl = baseUrl;
    this._transport = axios.create({
      timeout: timeoutMs,
      responseType: 'text',
      // Bodies go out as our own JSON text and replies stay raw text: the envelope reader decodes them.
      transformRequest: [(data: unknown) => data],
      transformResponse: [(data: unknown) => data],
      validateStatus: (status) => status >= 200 && status < 300,
      transitional: { clarifyTimeoutError: true },
      // fetch lets a timeout tell whether the reply's headers had arrived; XMLHttpRequest forgets it.
      ...(Capacitor.isNativePlatform()
        ? { adapter: capacitorHttpAdapter }
        : { adapter: 'fetch' as const, env: { fetch: headerNotingFetch } }),
    });
    const api = new ApiInterceptor();
    // axios runs request interceptors last-registered-first and response ones in order:
    // either way ApiInterceptor comes before the log.
    this._transport.interceptors.request.use(RequestLog.onRequest);
    this._transport.interceptors.request.use((config) => api.onRequest(config));
    this._transport.interceptors.response.use(
      (response) => api.onResponse(response),
      (error: unknown) => api.onError(error),
    );
    this._transport.interceptors.response.use(RequestLog.onResponse, RequestLog.onError);
  }

  request<T>(
    path: string,
    type: PayloadType<T>,
    { data, loadingText, method = 'POST', queryParameters, write = false }: RequestOptions = {},
  ): Promise<Entity<T>> {
    return this._call(
      loadingText,
      () => new Entity<T>(),
      async () => {
        const response = await this._getResponse(method, path, data, queryParameters, write);
        return Entity.fromJson(decodedReply(response, ''), type);
      },
    );
  }

  requestList<T>(
    path: string,
    type: PayloadType<T>,
    { data, loadingText, write = false }: ListRequestOptions = {},
  ): Promise<ListEntity<T>> {
    return this._call(
      loadingText,
      () => new ListEntity<T>(),
      async () => {
        const response = await this._getResponse('POST', path, data, null, write);
        return ListEntity.fromJson(decodedReply(response, []), type);
      },
    );
  }

  private async _call<E extends Entity<unknown> | ListEntity<unknown>>(
    loadingText: string | null | undefined,
    failed: () => E,
    send: () => Promise<E>,
  ): Promise<E> {
    const showsLoading = Boolean(loadingText);
    if (loadingText) void StringExtension.loading(loadingText);
    let entity: E;
    try {
      entity = await send();
      entity.success = entity.code === 0;
    } catch (failure) {
      entity = failed();
      entity.code = failureCode(failure);
      entity.msg = isAxiosError(failure) ? Http._httpErr(failure) : serverFault;
      entity.success = false;
    }
    if (showsLoading) StringExtension.dismiss();
    if (!entity.success) void StringExtension.error(toastText(entity.msg ?? ''));
    return entity;
  }

  private async _getResponse(
    method: string,
    path: string,
    body: JsonValue | undefined,
    queryParameters: QueryParameters | null | undefined,
    write: boolean,
  ): Promise<AxiosResponse<string>> {
    const url = requestAddress(this._baseUrl, path, queryParameters);
    const data = body !== undefined && body !== null ? encodeJson(body) : undefined;
    const headers: Record<string, string> = data !== undefined ? { 'Content-Type': jsonContentType } : {};
    if (!write) return this._transport.request<string>({ url, method, data, headers });
    // The browser and the phone's HTTP stack re-send a request whose connection dropped with its
    // headers: a write the server handled before its reply was lost is then known by its key.
    const identity = `${method} ${url} ${data ?? ''}`;
    const key = this._writeKeys.keyFor(identity);
    headers[idempotencyHeader] = key;
    let answered = false;
    try {
      const response = await this._transport.request<string>({ url, method, data, headers });
      answered = true;
      return response;
    } finally {
      this._writeKeys.ended(identity, key, answered);
    }
  }

  private static _httpErr(error: AxiosError): string {
    try {
      if (error.code === AxiosError.ERR_CANCELED) return '请求取消';
      if (error.code === AxiosError.ETIMEDOUT) return timedOutAfterHeaders(error) ? '响应超时' : '连接超时';
      const response = error.response;
      if (response && (response.status < 200 || response.status > 299)) {
        return statusTexts.get(response.status) ?? (response.statusText || '未知错误');
      }
      // No reply, or one broken off: fetch fails with a TypeError for every network failure, the phone's
      // layer with ERR_NETWORK. Their own texts are English and tell the user no more than this.
      if (!response && (error.code === AxiosError.ERR_NETWORK || error.cause instanceof TypeError)) return connectionFailed;
      return String(error.cause ?? error.message);
    } catch {
      return '未知错误';
    }
  }
}

const statusTexts = new Map([
  [400, '请求语法错误'],
  [401, '没有权限'],
  [403, '服务器拒绝执行'],
  [404, '无法连接服务器'],
  [405, '请求方法被禁止'],
  [500, '服务器内部错误'],
  [502, '无效的请求'],
  [503, '服务器挂了'],
  [505, '不支持HTTP协议请求'],
]);

// A server's message can be any length; the toast shows its start.
const toastLength = 60;

function toastText(msg: string): string {
  const characters = Array.from(msg);
  return characters.length > toastLength ? `${characters.slice(0, toastLength).join('')}…` : msg;
}

/** A transport failure gives the reply's HTTP status or, without one, -2; any other failure -3. */
function failureCode(failure: unknown): number {
  if (!isAxiosError(failure)) return -3;
  if (failure.code === AxiosError.ETIMEDOUT) return -2;
  return failure.response?.status || -2;
}

/**
 * The base address followed by the path, doubled slashes after the scheme made single (so "/buyer/x"
 * and "buyer/x" meet), then the form-encoded query after "&" when the path already has a "?".
 */
function requestAddress(baseUrl: string, path: string, queryParameters: QueryParameters | null | undefined): string {
  const joined = `${baseUrl}${path}`;
  const afterScheme = joined.indexOf('://') + 3;
  const queryStart = joined.includes('?') ? joined.indexOf('?') : joined.length;
  const address = joined.slice(0, afterScheme) + joined.slice(afterScheme, queryStart).replace(/\/{2,}/g, '/') + joined.slice(queryStart);
  const query = new URLSearchParams(
    Object.entries(queryParameters ?? {}).map(([name, value]): [string, string] => [name, String(value ?? '')]),
  ).toString();
  if (!query) return address;
  return `${address}${address.includes('?') ? '&' : '?'}${query}`;
}
