import { AxiosError, AxiosHeaders, type AxiosAdapter, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { CapacitorHttp, type HttpResponse } from '@capacitor/core';
import { noteHeadersArrived } from './transport_timeout';

/**
 * Sends axios requests through the phone's native HTTP stack, so the operator's API needs no CORS.
 * Failures come back as axios errors of the same kinds as in the browser.
 */
export const capacitorHttpAdapter: AxiosAdapter = async (config) => {
  let reply: HttpResponse;
  try {
    reply = await CapacitorHttp.request({
      url: config.url ?? '',
      method: (config.method ?? 'get').toUpperCase(),
      headers: headerRecord(config.headers),
      data: config.data ?? undefined,
      responseType: 'text',
      connectTimeout: config.timeout || undefined,
      readTimeout: config.timeout || undefined,
      disableRedirects: config.maxRedirects === 0,
    });
  } catch (failure) {
    const timeout = timeoutKind(failure);
    // The native layer gives no request object: a stand-in carries what the read timeout tells.
    const request = {};
    if (timeout === 'read') noteHeadersArrived(request);
    throw AxiosError.from(failure, timeout ? AxiosError.ETIMEDOUT : AxiosError.ERR_NETWORK, config, request);
  }
  const response: AxiosResponse<string> = {
    data: replyText(reply.data),
    status: reply.status,
    statusText: '',
    headers: AxiosHeaders.from(reply.headers),
    config,
    request: undefined,
  };
  if (config.validateStatus && !config.validateStatus(reply.status)) {
    const code = reply.status >= 500 ? AxiosError.ERR_BAD_RESPONSE : AxiosError.ERR_BAD_REQUEST;
    throw new AxiosError(`Request failed with status code ${reply.status}`, code, config, undefined, response);
  }
  return response;
};

function headerRecord(headers: InternalAxiosRequestConfig['headers']): Record<string, string> {
  const record: Record<string, string> = {};
  for (const [name, value] of Object.entries(AxiosHeaders.from(headers).toJSON())) {
    if (value !== undefined && value !== null) record[name] = String(value);
  }
  return record;
}

// The native layers parse a reply sent as JSON themselves, whatever text was asked for; such a reply
// is written back to text (a real number without fraction digits, like 12.0, then reads as 12).
function replyText(data: unknown): string {
  if (typeof data === 'string') return data;
  return data === undefined || data === null ? '' : JSON.stringify(data);
}

// Android reports SocketTimeoutException ("Read timed out" once connected), iOS "The request timed out."
function timeoutKind(failure: unknown): 'connect' | 'read' | null {
  if (!(failure instanceof Error)) return null;
  const code = (failure as { code?: unknown }).code;
  if (!/timed? ?out|timeout/i.test(`${typeof code === 'string' ? code : ''} ${failure.message}`)) return null;
  return /read timed out/i.test(failure.message) ? 'read' : 'connect';
}
