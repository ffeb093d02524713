/*
 * Gives a test file its own sandbox server and a small HTTP client for it. Vitest hooks start the
 * server before the first test, reset it before each test and close it after the last. The
 * client's methods all go through one `call` function, which turns the response into a `Reply`.
 */
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { SMS_CODE } from './seed_people.ts';
import { type RunningSandbox, startSandbox } from './server.ts';

export interface Reply {
  status: number;
  statusText: string;
  text: string;
  /** The parsed body; undefined when it is not JSON. */
  // biome-ignore lint/suspicious/noExplicitAny: each path answers its own shape, which the tests read field by field
  json: any;
}

export interface CallOptions {
  method?: string;
  body?: unknown;
  query?: Record<string, string | number>;
  token?: string;
  headers?: Record<string, string>;
}

export interface TestSandbox {
  /**
   * A function, because the address is unknown until `beforeAll` has started the server; call it
   * inside a test or hook.
   */
  url: () => string;
  call: (path: string, options?: CallOptions) => Promise<Reply>;
  /** Calls an API path under "/mapp/". */
  api: (path: string, options?: CallOptions) => Promise<Reply>;
  login: (phone: string) => Promise<string>;
}

/** One sandbox per test file, reset before every test. */
export function setUpSandbox(): TestSandbox {
  let running: RunningSandbox;
  beforeAll(async () => {
    // Port 0 lets the system pick a free port, so test files can run side by side.
    running = await startSandbox({ port: 0 });
  });
  afterAll(() => running.close());

  // `path` starts with a slash. A string body is sent as it stands, which allows malformed JSON;
  // other bodies are serialized. The caller's `headers` come last and override the defaults.
  const call = async (path: string, { method = 'POST', body, query, token, headers = {} }: CallOptions = {}): Promise<Reply> => {
    const url = new URL(running.url + path);
    for (const [name, value] of Object.entries(query ?? {})) url.searchParams.set(name, String(value));
    const response = await fetch(url, {
      method,
      headers: {
        ...(body === undefined ? {} : { 'Content-Type': 'application/json;charset=UTF-8' }),
        ...(token === undefined ? {} : { Authorization: token }),
        ...headers,
      },
      body: body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body),
    });
    const text = await response.text();
    let json: unknown;
    try {
      json = JSON.parse(text);
    } catch {
      json = undefined;
    }
    return { status: response.status, statusText: response.statusText, text, json };
  };
  const sandbox: TestSandbox = {
    url: () => running.url,
    call,
    api: (path, options) => call(`/mapp/${path}`, options),
    // A refused login answers null data, so this throws instead of returning an empty token.
    login: async (phone) => {
      const reply = await call('/mapp/buyer/phone/quicklogin', { body: { phone, code: SMS_CODE } });
      return reply.json.data.token;
    },
  };
  beforeEach(async () => {
    await call('/__sandbox/reset');
  });
  return sandbox;
}
