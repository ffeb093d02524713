// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { VlNavigator } from '../../route/vl_navigator';
import { VlNavigatorHost } from '../../route/vl_navigator_host';
import { VlNavigatorState } from '../../route/vl_navigator_state';
import { vlRoutes, webViewPage } from '../../my_app';

let nav: VlNavigatorState;
let log: ReturnType<typeof vi.spyOn>;
let historyBack: ReturnType<typeof vi.spyOn>;

const frame = () => screen.getByTitle('Lumevo隐私政策') as HTMLIFrameElement;
const tapBack = () => fireEvent.click(screen.getByRole('button', { name: '返回' }));
/**
 * Two entries mean the web page lies over the login page; one means it has closed.
 */
const pages = () => nav.entries.length;

// The web page's code loads on first use; here it is loaded before the clock is faked.
beforeAll(async () => {
  await webViewPage.preload();
});

beforeEach(() => {
  vi.useFakeTimers();
  log = vi.spyOn(console, 'log').mockImplementation(() => {});
  // Steps back are only recorded, so each test fires the load that would follow one itself.
  historyBack = vi.spyOn(window.history, 'back').mockImplementation(() => {});
  nav = new VlNavigatorState(vlRoutes);
  render(<VlNavigatorHost navigator={nav} />);
  act(() => {
    // The login page gives the web page something to close onto. The host is rendered before this
    // because pushWebPage is static and is handed no navigator.
    void nav.push(<p>login</p>, { name: '/login', animate: false });
    void VlNavigator.pushWebPage();
  });
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  VlNavigator.navigatorKey.current = null;
});

describe('WebViewPage', () => {
  it('shows the agreement in a frame that may run no scripts', () => {
    expect(screen.getByText('Lumevo隐私政策')).toBeInTheDocument();
    expect(frame().src).toBe('http://127.0.0.1:8787/web/agreement.html');
    expect(frame().getAttribute('sandbox')).toBe('');
    expect(log).toHaveBeenCalledWith('创建');
  });

  it('runs the progress line until the first page has loaded, and never again', () => {
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    // A minute without a load event leaves the line running: only the load ends it, not a timeout.
    act(() => vi.advanceTimersByTime(60_000));
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    fireEvent.load(frame());
    expect(log).toHaveBeenCalledWith('加载完成 http://127.0.0.1:8787/web/agreement.html');
    expect(screen.queryByRole('progressbar')).toBeNull();
    fireEvent.load(frame());
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('closes itself from the first page', () => {
    fireEvent.load(frame());
    tapBack();
    // One load is just the first page, so there is no step to take back and the tap closes the
    // page.
    expect(historyBack).not.toHaveBeenCalled();
    expect(pages()).toBe(1);
  });

  it('closes itself when tapped before the page has loaded', () => {
    tapBack();
    expect(pages()).toBe(1);
  });

  it('steps back inside the frame after followed links, then closes on the first page', () => {
    // Three loads are the first page and two followed links, which allows two steps back. The load
    // after each step back must not count as a new link, or the third tap would step back again
    // instead of closing.
    fireEvent.load(frame());
    fireEvent.load(frame());
    fireEvent.load(frame());
    tapBack();
    expect(historyBack).toHaveBeenCalledTimes(1);
    fireEvent.load(frame());
    tapBack();
    fireEvent.load(frame());
    expect(historyBack).toHaveBeenCalledTimes(2);
    expect(pages()).toBe(2);
    tapBack();
    expect(historyBack).toHaveBeenCalledTimes(2);
    expect(pages()).toBe(1);
  });

  it('counts taps made before the steps back arrive', () => {
    fireEvent.load(frame());
    fireEvent.load(frame());
    // Two loads allow one step back. The first tap uses it up at once, without waiting for its
    // load, so the second tap already closes the page.
    tapBack();
    tapBack();
    expect(historyBack).toHaveBeenCalledTimes(1);
    expect(pages()).toBe(1);
  });
});
