// @vitest-environment jsdom
import { act } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useUserViewModel } from './app/user_context';
import { useNotifier } from './base/use_notifier';
import { DBManager } from './db/db_manager';
import { ApiInterceptor } from './http/api_interceptor';
import { main, stepTimeLimitMs } from './main';
import { MemoryStore } from './platform/key_value_store';
import { VlNavigator } from './route/vl_navigator';
import { statusBar } from './platform/status_bar';
import { wechat } from './platform/wechat';
import { CacheDataManager } from './utils/cache_data_manager';

const events = vi.hoisted(() => [] as string[]);

vi.mock('./db/db_manager', () => ({ DBManager: { instance: { initDB: vi.fn() } } }));
vi.mock('./platform/wechat', () => ({ wechat: { register: vi.fn() } }));
vi.mock('./platform/status_bar', () => ({ statusBar: { setTransparent: vi.fn() } }));
vi.mock('./my_app', () => ({
  MyApp: function MyApp() {
    const user = useNotifier(useUserViewModel());
    const consent = CacheDataManager.instance.getBool() ? 'consent stored' : 'no consent';
    return (
      <p>
        root view, {user.isLogin ? 'signed in' : 'signed out'}, {consent}
      </p>
    );
  },
}));
vi.mock('react-dom/client', async (importOriginal) => {
  const actual = await importOriginal<typeof import('react-dom/client')>();
  return {
    ...actual,
    createRoot: (container: HTMLElement) => {
      const root = actual.createRoot(container);
      return {
        render: (node: React.ReactNode) => {
          events.push('render');
          root.render(node);
        },
        unmount: () => root.unmount(),
      };
    },
  };
});

const initDB = vi.mocked(DBManager.instance.initDB);
const register = vi.mocked(wechat.register);
const setTransparent = vi.mocked(statusBar.setTransparent);
let container: HTMLElement;
let secure: MemoryStore;
let preferences: MemoryStore;

function record<T>(name: string, answer: () => Promise<T>) {
  return async () => {
    events.push(name);
    return answer();
  };
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] });
  events.splice(0);
  vi.spyOn(console, 'log').mockImplementation(() => {});
  secure = new MemoryStore();
  preferences = new MemoryStore();
  const cache = new CacheDataManager(preferences, secure);
  const loadStore = cache.init.bind(cache);
  vi.spyOn(cache, 'init').mockImplementation(record('preferences', loadStore));
  CacheDataManager.replaceInstance(cache);
  initDB.mockImplementation(record('database', async () => {}));
  register.mockImplementation(record('WeChat', async () => {}));
  setTransparent.mockImplementation(record('status bar', async () => {}));
  container = document.body.appendChild(document.createElement('div'));
});

afterEach(() => {
  container.remove();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** The frame after the root view is handed to React, and the task after its paint. */
const afterPaint = () =>
  act(async () => {
    vi.advanceTimersToNextFrame();
    await vi.advanceTimersByTimeAsync(1);
  });

describe('main', () => {
  it('loads the store and registers WeChat in turn, shows the root view, then opens the database after a frame', async () => {
    secure.values.set('token', 'stored-token');
    await act(() => main(container));
    expect(events).toEqual(['preferences', 'WeChat', 'render', 'status bar']);
    await afterPaint();
    expect(events).toEqual(['preferences', 'WeChat', 'render', 'status bar', 'database']);
    expect(register).toHaveBeenCalledWith({
      appId: expect.any(String),
      universalLink: expect.stringMatching(/app\/wx\/$/),
      doOnAndroid: true,
      doOnIOS: true,
    });
    expect(container).toHaveTextContent('root view, signed in');
  });

  it.each([
    ['the database', () => initDB.mockRejectedValue(new Error('disk full'))],
    ['the preference store', () => vi.spyOn(CacheDataManager.instance, 'init').mockRejectedValue(new Error('locked'))],
    ['the WeChat registration', () => register.mockRejectedValue(new Error('no https link'))],
  ])('still shows the root view when %s fails', async (_label, fail) => {
    fail();
    await act(() => main(container));
    await afterPaint();
    expect(container).toHaveTextContent('root view, signed out');
    expect(register).toHaveBeenCalled();
    expect(setTransparent).toHaveBeenCalled();
    expect(console.log).toHaveBeenCalledWith(expect.stringMatching(/^启动失败 /));
  });

  it('goes on when the WeChat registration never answers', async () => {
    register.mockImplementation(record('WeChat', () => new Promise(() => {})));
    let started: Promise<void> = Promise.resolve();
    act(() => {
      started = main(container);
    });
    await act(() => vi.advanceTimersByTimeAsync(stepTimeLimitMs - 1));
    expect(container).toBeEmptyDOMElement();
    await act(() => vi.advanceTimersByTimeAsync(1));
    await act(() => started);
    expect(events).toEqual(['preferences', 'WeChat', 'render', 'status bar']);
    expect(container).toHaveTextContent('root view');
  });

  it('shows the root view while the database is still opening', async () => {
    initDB.mockImplementation(record('database', () => new Promise(() => {})));
    await act(() => main(container));
    await afterPaint();
    await act(() => vi.advanceTimersByTimeAsync(stepTimeLimitMs * 2));
    expect(events).toEqual(['preferences', 'WeChat', 'render', 'status bar', 'database']);
    expect(container).toHaveTextContent('root view');
    expect(console.log).not.toHaveBeenCalled();
  });

  it('keeps the stored sign-in and consent when the store loads slower than the step limit', async () => {
    secure.values.set('token', 'stored-token');
    preferences.values.set('amap_agree', 'true');
    const cache = CacheDataManager.instance;
    const loadStore = CacheDataManager.prototype.init.bind(cache);
    vi.spyOn(cache, 'init').mockImplementation(
      record('preferences', async () => {
        await new Promise((resolve) => setTimeout(resolve, stepTimeLimitMs * 2));
        await loadStore();
      }),
    );
    let started: Promise<void> = Promise.resolve();
    act(() => {
      started = main(container);
    });
    await act(() => vi.advanceTimersByTimeAsync(stepTimeLimitMs + 1));
    expect(container).toBeEmptyDOMElement();
    await act(() => vi.advanceTimersByTimeAsync(stepTimeLimitMs));
    await act(() => started);
    expect(container).toHaveTextContent('root view, signed in, consent stored');
  });

  it('hands the HTTP client a refused login: the app-wide log-out first, then the login page', async () => {
    secure.values.set('token', 'stored-token');
    const push = vi.spyOn(VlNavigator, 'push').mockResolvedValue(undefined);
    await act(() => main(container));
    const refused = ApiInterceptor.onLoginRefused;
    if (!refused) throw new Error('start-up set no answer to a refused login');
    await act(() => refused.logout());
    expect(container).toHaveTextContent('root view, signed out');
    expect(push).not.toHaveBeenCalled();
    await refused.openLogin();
    expect(push).toHaveBeenCalledTimes(1);
  });
});
