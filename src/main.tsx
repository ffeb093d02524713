import { createRoot } from 'react-dom/client';
import { UserContext } from './app/user_context';
import { UserViewModel } from './app/user_view_model';
import { loginRefused } from './http/login_refused_port';
import { MyApp } from './my_app';
import { statusBar } from './platform/status_bar';
import { VlNavigator } from './route/vl_navigator';
import { afterNextPaint } from './utils/after_next_paint';
import { CacheDataManager } from './utils/cache_data_manager';
import { checkSettings, settings } from './utils/settings';
import { applyTokens } from './utils/tokens';
import './app.css';

/** A step that has not finished by then is left running and start-up goes on. */
export const stepTimeLimitMs = 5000;

// A failure only turns its service off; only the preference store may hold the root view past the limit.
async function step(name: string, run: () => unknown, timeLimitMs: number | null = stepTimeLimitMs): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeLimit = new Promise<void>((_, reject) => {
    if (timeLimitMs !== null) timer = setTimeout(() => reject(new Error(`no answer in ${timeLimitMs} ms`)), timeLimitMs);
  });
  try {
    await Promise.race([Promise.resolve().then(run), timeLimit]);
  } catch (failure) {
    console.log(`启动失败 ${name}: ${failure instanceof Error ? failure.message : String(failure)}`);
  } finally {
    clearTimeout(timer);
  }
}

/**
 * Start-up: the services every page relies on, then the root view under the one login state.
 * The history database opens beside them, after the first paint, and holds no screen: search waits for it.
 */
export async function main(container: HTMLElement): Promise<void> {
  applyTokens(document.documentElement.style);
  // The WeChat layer carries payments too: it loads beside the store rather than with the first bundle.
  const wechatLayer = import('./platform/wechat');
  wechatLayer.catch(() => {});
  await step('settings', () => checkSettings());
  // The login state and the consent are read from the loaded store, so it is waited for however long it takes.
  await step('preferences', () => CacheDataManager.instance.init(), null);
  await step('WeChat', async () =>
    (await wechatLayer).wechat.register({
      appId: settings.wxAppId,
      universalLink: settings.wxUniversalLink,
      doOnAndroid: true,
      doOnIOS: true,
    }),
  );
  // Made after the store has loaded, so a stored token counts from the first page.
  const user = new UserViewModel();
  loginRefused.port = {
    logout: () => user.logout(),
    openLogin: () => VlNavigator.push(),
    loginShown: () => VlNavigator.loginShown,
  };
  createRoot(container).render(
    <UserContext.Provider value={user}>
      <MyApp />
    </UserContext.Provider>,
  );
  afterNextPaint(() => void step('history database', async () => (await import('./db/db_manager')).DBManager.instance.initDB(), null));
  await step('status bar', () => statusBar.setTransparent());
}

const root = document.getElementById('root');
if (import.meta.env.MODE !== 'test' && root) void main(root);
