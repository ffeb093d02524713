import type { AxiosResponse } from 'axios';
import { decodeJson, type JsonValue } from '../generated/json/base/json_value';

type Decoded = { value: JsonValue } | { failure: unknown };

// The interceptor and the client both read a reply; a large body is decoded only once.
const decodedReplies = new WeakMap<AxiosResponse<string>, Decoded>();

/** The reply's JSON; an empty body reads as `empty`. Throws what decoding threw, on every read. */
export function decodedReply(response: AxiosResponse<string>, empty: JsonValue): JsonValue {
  if (!response.data) return empty;
  let decoded = decodedReplies.get(response);
  if (!decoded) {
    try {
      decoded = { value: decodeJson(response.data) };
    } catch (failure) {
      decoded = { failure };
    }
    decodedReplies.set(response, decoded);
  }
  if ('failure' in decoded) throw decoded.failure;
  return decoded.value;
}
