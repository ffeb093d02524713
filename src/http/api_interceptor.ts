import { isAxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { isJsonObject, jsonMember, type JsonValue } from '../generated/json/base/json_value';
import { CacheDataManager } from '../utils/cache_data_manager';
import { loginRefused, type LoginRefusedPort } from './login_refused_port';
import { decodedReply } from './reply_body';
import { printableBody } from './request_log';

/** Adds the login token to every request and sends a user whose token the server refused to the login page. */
export class ApiInterceptor {
  static get onLoginRefused(): LoginRefusedPort | null {
    return loginRefused.port;
  }

  static set onLoginRefused(port: LoginRefusedPort | null) {
    loginRefused.port = port;
  }

  // Set from the first refused reply until its login page closes, so that replies refused
  // together log out once and open one login page.
  private _toLogin: Promise<void> | null = null;

  onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    // Null: never signed in, no header. After a log-out the token is "" and goes as an empty value.
    const token = CacheDataManager.instance.getString();
    if (token !== null) config.headers.set('Authorization', token);
    return config;
  }

  async onResponse(response: AxiosResponse<string>): Promise<AxiosResponse<string>> {
    if (isRefusedLogin(response)) {
      this._toLogin ??= this._logoutAndLogin();
      await this._toLogin;
    }
    return response;
  }

  onError(error: unknown): never {
    const config = isAxiosError(error) ? error.config : undefined;
    const response = isAxiosError(error) ? error.response : undefined;
    console.log(`错误数据 ${response ? printableBody(config, response.data) : 'null'}`);
    throw error;
  }

  private async _logoutAndLogin(): Promise<void> {
    const port = ApiInterceptor.onLoginRefused;
    try {
      await port?.logout();
    } catch (failure) {
      this._toLogin = null;
      throw failure;
    }
    // A sign-in request refused while the login page is up must not stack a second one on it.
    if (!port || port.loginShown()) {
      this._toLogin = null;
      return;
    }
    void port.openLogin().finally(() => {
      this._toLogin = null;
    });
  }
}

function isRefusedLogin(response: AxiosResponse<string>): boolean {
  let json: JsonValue;
  try {
    json = decodedReply(response, '');
  } catch {
    return false;
  }
  return isJsonObject(json) && jsonMember(json, 'code') === 403;
}
