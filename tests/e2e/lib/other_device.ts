import { SMS_CODE } from './roads.ts';
import type { SandboxClient } from './sandbox_client.ts';

export interface OtherDevice {
  /** Calls an API path (relative to "/mapp/") as this device, answering the reply's envelope. */
  call: (path: string, options?: { query?: Record<string, string | number>; body?: unknown }) => Promise<{ code: number; msg: string }>;
}

/** The same user signed in on a second phone, which calls the API the way the app does. */
export async function otherDevice(sandbox: SandboxClient, mobile: string): Promise<OtherDevice> {
  const post = async (
    path: string,
    token: string | null,
    { query = {}, body }: { query?: Record<string, string | number>; body?: unknown },
  ) => {
    const url = new URL(`${sandbox.baseUrl}/mapp/${path}`);
    for (const [name, value] of Object.entries(query)) url.searchParams.set(name, String(value));
    const response = await fetch(url, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json;charset=UTF-8', ...(token === null ? {} : { Authorization: token }) },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return response.json();
  };
  const signIn = await post('buyer/phone/quicklogin', null, { body: { phone: mobile, code: SMS_CODE } });
  const token: string = signIn.data.token;
  return { call: (path, options = {}) => post(path, token, options) };
}
