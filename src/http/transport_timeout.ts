import type { AxiosError } from 'axios';

// Requests whose reply headers had arrived, as the transport saw them; the error of a timeout carries its request.
const answeredRequests = new WeakSet<object>();

export function noteHeadersArrived(request: object): void {
  answeredRequests.add(request);
}

/** A timeout after the reply's headers had arrived is a wait for the reply, not for the connection. */
export function timedOutAfterHeaders(error: AxiosError): boolean {
  const request: unknown = error.request;
  return typeof request === 'object' && request !== null && answeredRequests.has(request);
}

/** The fetch that the transport uses, noting each request whose headers arrived. */
export const headerNotingFetch: typeof fetch = async (input, init) => {
  const response = await fetch(input, init);
  if (typeof input === 'object') noteHeadersArrived(input);
  return response;
};
