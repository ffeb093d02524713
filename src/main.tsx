import { createRoot } from 'react-dom/client';
import { UserContext } from './app/user_context';
import { UserViewModel } from './app/user_view_model';
import { DBManager } from './db/db_manager';
import { ApiInterceptor } from './http/api_interceptor';
import { MyApp } from './my_app';
import { statusBar } from './platform/status_bar';
import { VlNavigator } from './route/vl_navigator';
import { wechat } from './platform/wechat';
import { CacheDataManager } from './utils/cache_data_manager';
import { checkSettings, settings } from './utils/settings';
import './app.css';

/** A step that has not finished by then is left running and start-up goes on. */
export const stepTimeLimitMs = 5000;

// No step may keep the root view from appearing: a failure only turns its service off.
async function step(name: string, run: () => unknown): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeLimit = new Promise<void>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`no answer in ${stepTimeLimitMs} ms`)), stepTimeLimitMs);
  });
  try {
    await Promise.race([Promise.resolve().then(run), timeLimit]);
  } catch (failure) {
    console.log(`启动失败 ${name}: ${failure instanceof Error ? failure.message : String(failure)}`);
  } finally {
    clearTimeout(timer);
  }
}

/** Start-up: the services every page relies on, in order, then the root view under the one login state. */
export async function main(container: HTMLElement): Promise<void> {
  await step('settings', () => checkSettings());
  await step('history database', () => DBManager.instance.initDB());
  await step('preferences', () => CacheDataManager.instance.init());
  await step('WeChat', () =>
    wechat.register({ appId: settings.wxAppId, universalLink: settings.wxUniversalLink, doOnAndroid: true, doOnIOS: true }),
  );
  // Made after the store has loaded, so a stored token counts from the first page.
  const user = new UserViewModel();
  ApiInterceptor.onLoginRefused = {
    logout: () => user.logout(),
    openLogin: () => VlNavigator.push(),
    loginShown: () => VlNavigator.loginShown,
  };
  createRoot(container).render(
    <UserContext.Provider value={user}>
      <MyApp />
    </UserContext.Provider>,
  );
  await step('status bar', () => statusBar.setTransparent());
}

if (import.meta.env.MODE !== 'test') void main(document.getElementById('root')!);
