import { AxiosHeaders, isAxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';

// Its request carries the SMS code and its reply the login token.
const signInPath = '/buyer/phone/quicklogin';
const hiddenBody = '<hidden>';

/** Whether a request's bodies must never reach the console; an unknown request counts as secret. */
export function carriesSecrets(config: InternalAxiosRequestConfig | undefined): boolean {
  if (!config?.url) return true;
  try {
    return decodeURIComponent(new URL(config.url).pathname).toLowerCase().includes(signInPath);
  } catch {
    return true;
  }
}

/** A request or reply body as the console may show it. */
export function printableBody(config: InternalAxiosRequestConfig | undefined, body: unknown): string {
  if (carriesSecrets(config)) return hiddenBody;
  return body === undefined || body === null ? 'null' : String(body);
}

function print(...lines: string[]): void {
  for (const line of lines) console.log(line);
}

// The Authorization value is the login token: only its name is printed.
function headerLines(headers: unknown): string[] {
  return Object.entries(AxiosHeaders.from(headers as AxiosHeaders).toJSON()).map(([name, value]) =>
    name.toLowerCase() === 'authorization' ? ` ${name}` : ` ${name}: ${String(value)}`,
  );
}

/** The failure as one line; never the error object, whose config holds the token. */
function failureText(error: unknown): string {
  if (isAxiosError(error)) return `${error.name} [${error.code ?? 'no code'}]: ${error.message}`;
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

/** Prints every request, reply and failure as plain console lines. */
export const RequestLog = {
  onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    print(
      '*** Request ***',
      `uri: ${config.url}`,
      `method: ${config.method?.toUpperCase()}`,
      `responseType: ${config.responseType}`,
      `followRedirects: ${config.maxRedirects !== 0}`,
      `connectTimeout: ${config.timeout}`,
      `sendTimeout: ${config.timeout}`,
      `receiveTimeout: ${config.timeout}`,
      'headers:',
      ...headerLines(config.headers),
      'data:',
      printableBody(config, config.data),
    );
    return config;
  },

  onResponse(response: AxiosResponse<string>): AxiosResponse<string> {
    print(
      '*** Response ***',
      `uri: ${response.config.url}`,
      `statusCode: ${response.status}`,
      'headers:',
      ...headerLines(response.headers),
      'Response Text:',
      printableBody(response.config, response.data),
    );
    return response;
  },

  onError(error: unknown): never {
    const config = isAxiosError(error) ? error.config : undefined;
    const response = isAxiosError(error) ? error.response : undefined;
    print('*** Failure ***', failureText(error), `uri: ${config?.url ?? 'null'}`);
    if (response) print(`statusCode: ${response.status}`, 'Response Text:', printableBody(config, response.data));
    throw error;
  },
};
