// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import { isValidElement, useEffect, useState, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, expectTypeOf, it, vi } from 'vitest';
import { AddressEntity } from '../entity/address_entity';
import { VlNavigator } from './vl_navigator';
import { useRouteHandle, VlNavigatorHost } from './vl_navigator_host';
import { VlNavigatorState, type VlRouteHandle } from './vl_navigator_state';
import { testRoutes } from './test_routes';

/**
 * The root goes in without a transition, so a test starts from a settled stack and the only
 * movement is what it pushes itself.
 */
function mount() {
  const nav = new VlNavigatorState(testRoutes);
  render(<VlNavigatorHost navigator={nav} />);
  act(() => {
    void nav.push(<p>root page</p>, { name: '/main', animate: false });
  });
  return nav;
}

const page = (text: string) => <p>{text}</p>;

function CloseButton() {
  const handle = useRouteHandle();
  return (
    <button type="button" onClick={() => handle.close()}>
      close
    </button>
  );
}

function Probe({ onMount }: { onMount: () => void }) {
  // The effect runs again only for a new mount or a new callback, so a caller that passes one
  // stable mock counts mounts.
  useEffect(() => onMount(), [onMount]);
  return <p>probe</p>;
}
/**
 * Reads the text back from an element made by `page`. An element without a plain string child,
 * such as `<CloseButton />`, gives undefined.
 */
const text = (element: ReactNode) =>
  isValidElement<{ children?: unknown }>(element) && typeof element.props.children === 'string' ? element.props.children : undefined;

/** What a promise has settled to once pending callbacks have run, so a lost result fails an assertion, not a timeout. */
function outcome<T>(promise: Promise<T>): () => Promise<{ settled: boolean; value?: T }> {
  let settled: { settled: boolean; value?: T } = { settled: false };
  void promise.then((value) => {
    settled = { settled: true, value };
  });
  // Can be called repeatedly: it flushes pending callbacks and then reads the current state, so
  // one promise can be checked before and after a pop.
  return async () => {
    await act(async () => {});
    return settled;
  };
}

/**
 * Goes from a page's paragraph up to its layer, the element on which the host sets `inert` and
 * `vl-hidden`.
 */
const routeOf = (text: string) => screen.getByText(text, { selector: 'p' }).closest('.vl-route') as HTMLElement;

describe('VlNavigator', () => {
  // Must be in place before a page is pushed, because the end of a transition is reached by
  // advancing the clock.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    // The key is shared by the whole module and would carry one test's navigator into the next;
    // the test without a root view needs it to be null.
    VlNavigator.navigatorKey.current = null;
  });

  it('does nothing before the root view exists', async () => {
    expect(await outcome(VlNavigator.pushPage(page('x')))()).toEqual({ settled: true, value: undefined });
    expect(() => VlNavigator.pop()).not.toThrow();
  });

  it('hands a page result back to its pusher, and never pops the root', async () => {
    const nav = mount();
    // A placeholder until the push runs inside `act`. It would read as settled, so the "not
    // settled" check below also proves that it was replaced.
    let result = outcome<string | undefined>(Promise.resolve(undefined));
    act(() => {
      result = outcome(VlNavigator.pushPage<string>(page('detail')));
    });
    expect(await result()).toEqual({ settled: false });
    act(() => VlNavigator.pop('chosen'));
    expect(await result()).toEqual({ settled: true, value: 'chosen' });
    // Only the root is left by now, so this pop has nothing it may take away.
    act(() => VlNavigator.pop());
    expect(nav.entries).toHaveLength(1);
  });

  it('keeps covered pages mounted, hidden and inert after the transition', () => {
    mount();
    act(() => {
      void VlNavigator.pushPage(page('detail'));
    });
    // 400 ms is safely past the 300 ms at which an entering page becomes live.
    act(() => vi.advanceTimersByTime(400));
    const root = screen.getByText('root page', { selector: 'p' }).closest('.vl-route') as HTMLElement;
    expect(root.className).toContain('vl-hidden');
    expect(root.hasAttribute('inert')).toBe(true);
    act(() => VlNavigator.pop());
    expect(root.className).not.toContain('vl-hidden');
    expect(root.hasAttribute('inert')).toBe(false);
  });

  it.each([
    ['a page', (text: string) => VlNavigator.pushPage(page(text))],
    ['a sheet', (text: string) => VlNavigator.pushSheet(page(text))],
  ])('lets %s take taps only once its entering transition has ended', (_, push) => {
    mount();
    act(() => {
      void push('order');
    });
    expect(routeOf('order').hasAttribute('inert')).toBe(true);
    // During the transition neither layer takes taps: the new page is not live yet and the root is
    // already covered.
    expect(routeOf('root page').hasAttribute('inert')).toBe(true);
    // 299 ms and then 1 ms more pin the change to exactly 300 ms; a shorter or longer transition
    // fails one of the two checks.
    act(() => vi.advanceTimersByTime(299));
    expect(routeOf('order').hasAttribute('inert')).toBe(true);
    act(() => vi.advanceTimersByTime(1));
    expect(routeOf('order').hasAttribute('inert')).toBe(false);
  });

  // Both taps are handled at 400 ms, when the page is live. The one stamped 100 ms after the push
  // falls inside the 300 ms transition and is dropped; the one stamped 310 ms counts.
  it.each([
    ['made during the transition', 100, 0],
    ['made after it', 310, 1],
  ])('judges a tap that is handled once the page went live by when it was made: %s', (_, madeAfterPushMs, taps) => {
    mount();
    const onTap = vi.fn();
    // Read before the push, so that the offsets in the table count from the start of the
    // transition.
    const pushedAt = performance.now();
    act(() => {
      void VlNavigator.pushPage(
        <button type="button" onClick={onTap}>
          确认
        </button>,
      );
    });
    act(() => vi.advanceTimersByTime(400));
    const click = new MouseEvent('click', { bubbles: true });
    // An event's `timeStamp` is a read-only getter on its prototype, so an own property is defined
    // to shadow it.
    Object.defineProperty(click, 'timeStamp', { value: pushedAt + madeAfterPushMs });
    act(() => {
      screen.getByRole('button', { name: '确认' }).dispatchEvent(click);
    });
    expect(onTap).toHaveBeenCalledTimes(taps);
  });

  it('shows a page pushed without a transition, and a popup, ready for taps at once', () => {
    const nav = mount();
    act(() => {
      void VlNavigator.pushPopup(page('range'));
    });
    // The clock has not been advanced, so a popup that waited for an entering transition would
    // still be inert here.
    expect(routeOf('range').hasAttribute('inert')).toBe(false);
    act(() => {
      void nav.push(page('launch'), { animate: false });
    });
    expect(routeOf('launch').hasAttribute('inert')).toBe(false);
  });

  it('takes a popup away at once when it closes', () => {
    mount();
    act(() => {
      void VlNavigator.pushPopup(page('range'));
    });
    act(() => VlNavigator.pop());
    // Again no time has passed: the popup has no exit to wait for, and the root is live in the
    // same step.
    expect(screen.queryByText('range')).toBeNull();
    expect(routeOf('root page').hasAttribute('inert')).toBe(false);
  });

  it('leaves the page under a sheet visible', () => {
    mount();
    act(() => {
      void VlNavigator.pushSheet(page('sheet'));
    });
    act(() => vi.advanceTimersByTime(400));
    const root = screen.getByText('root page').closest('.vl-route') as HTMLElement;
    // Unlike a page, a sheet leaves what it covers on show, but the root still takes no taps.
    expect(root.className).not.toContain('vl-hidden');
    expect(root.hasAttribute('inert')).toBe(true);
  });

  it('resolves replaced and popped-over entries with no result', async () => {
    const nav = mount();
    // The placeholder settles to "unset" rather than undefined, so it cannot pass for the empty
    // result expected below.
    let first = outcome<unknown>(Promise.resolve('unset'));
    let second = outcome<unknown>(Promise.resolve('unset'));
    act(() => {
      first = outcome(VlNavigator.pushPage(page('order')));
    });
    act(() => {
      // Replacing the order page settles its pusher's promise without a value, so a caller waiting
      // for a result is not left hanging.
      void VlNavigator.pushReplacementPage(page('success'));
    });
    expect(await first()).toEqual({ settled: true, value: undefined });
    act(() => {
      second = outcome(VlNavigator.pushPage(page('orders')));
    });
    act(() => {
      // Without an argument this goes back to the main page. The stack is main, success, orders,
      // so two entries leave at once.
      void VlNavigator.popUntil();
    });
    expect(await second()).toEqual({ settled: true, value: undefined });
    expect(nav.entries.map((e) => e.name)).toEqual(['/main']);
  });
});

describe('a named page put in place of an entry', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    VlNavigator.navigatorKey.current = null;
  });

  function withLaunchPicture(above: string[]) {
    const nav = new VlNavigatorState(testRoutes);
    render(<VlNavigatorHost navigator={nav} />);
    act(() => {
      void nav.push(<p>launch picture</p>, { name: '/', animate: false });
    });
    // Taken before anything is pushed above it; the handle stays tied to this entry wherever it
    // lies in the stack.
    const launch = nav.entries[0];
    act(() => {
      // Name and text are the same, so the tests can find a layer by the name it was pushed with.
      for (const name of above) void nav.push(page(name), { name });
    });
    act(() => vi.advanceTimersByTime(400));
    return { nav, launch };
  }

  it.each([
    ['alone', [], ['/main']],
    ['under a login page opened over it', ['/login'], ['/main', '/login']],
    ['under two pages', ['/login', 'web'], ['/main', '/login', 'web']],
  ])('takes its place at once %s, keeping what lies above', (_, above, names) => {
    const { nav, launch } = withLaunchPicture(above);
    act(() => {
      void launch.handle.replaceNamed('/main');
    });
    expect(nav.entries.map((e) => e.name)).toEqual(names);
    expect(screen.queryByText('launch picture')).toBeNull();
    const topText = above.length > 0 ? above[above.length - 1] : 'route /main';
    // Checked before the clock moves: the swap runs no transition, so whatever is on top can be
    // tapped at once.
    expect(routeOf(topText).hasAttribute('inert')).toBe(false);

    // Closing what lay above shows the main page; the main page itself is never popped.
    for (let i = 0; i <= above.length; i++) act(() => VlNavigator.pop());
    // The loop pops once more than there are pages above. With "/login" and "web" that is three
    // pops: web, login, and one on the main page that must do nothing.
    expect(nav.entries.map((e) => e.name)).toEqual(['/main']);
    act(() => vi.advanceTimersByTime(400));
    expect(routeOf('route /main').hasAttribute('inert')).toBe(false);
    expect(screen.getByText('route /main')).toBeVisible();
  });

  it("does nothing once the entry has gone, and settles the replaced entry's future", async () => {
    const { nav } = withLaunchPicture([]);
    let closed = outcome<unknown>(Promise.resolve('unset'));
    act(() => {
      closed = outcome(nav.push(page('order'), { name: 'order' }));
    });
    // This time the replaced entry lies above the launch picture, so the stack becomes "/" and
    // "/main", and the pop below leaves "/" alone.
    const order = nav.entries[1];
    act(() => {
      void order.handle.replaceNamed('/main');
    });
    expect(await closed()).toEqual({ settled: true, value: undefined });
    act(() => VlNavigator.pop());
    act(() => {
      // The handle belongs to the order entry, which was replaced earlier. Acting on whatever is
      // now on top instead would put a login page in place of the launch picture.
      void order.handle.replaceNamed('/login');
    });
    expect(nav.entries.map((e) => e.name)).toEqual(['/']);
  });
});

const made = vi.fn();
const started = vi.fn();
function Main() {
  // The initializer runs once per component instance, even for one drawn without its effects, so
  // `made` counts instances while `started` counts effect runs.
  useState(made);
  useEffect(started, []);
  return <p>main page</p>;
}

describe('a main page prepared while the launch picture shows', () => {
  // Only "/main" is swapped for the counting page; other names keep the plain test routes.
  const routes = { ...testRoutes, generateVlRoute: (name: string) => (name === '/main' ? <Main /> : testRoutes.generateVlRoute(name)) };

  afterEach(() => {
    VlNavigator.navigatorKey.current = null;
    // Both mocks live at module level, so their counts would add up across tests.
    made.mockClear();
    started.mockClear();
  });

  /** The launch picture with the main page prepared under it, hidden or drawn live. */
  function splashOverPreparedMain(live?: boolean) {
    const nav = new VlNavigatorState(routes);
    render(<VlNavigatorHost navigator={nav} />);
    act(() => {
      void nav.push(<p>splash</p>, { name: '/', animate: false });
    });
    // With `live` left out the page is drawn hidden and its effects wait; with true it is laid out
    // and its effects run.
    act(() => VlNavigator.prepareMain(live));
    return nav;
  }

  it('is drawn hidden, starts nothing, and is the page shown once pushed', () => {
    const nav = splashOverPreparedMain();
    expect(made).toHaveBeenCalledTimes(1);
    expect(started).not.toHaveBeenCalled();
    expect(screen.getByText('main page')).not.toBeVisible();
    // A prepared page is no entry yet, so it cannot be popped and does not count in the stack.
    expect(nav.entries.map((e) => e.name)).toEqual(['/']);

    act(() => {
      void nav.entries[0].handle.replaceNamed('/main');
    });
    expect(nav.entries.map((e) => e.name)).toEqual(['/main']);
    expect(screen.getByText('main page')).toBeVisible();
    expect(screen.queryByText('splash')).toBeNull();
    // Still one instance, and the effects have now run once: the push showed the prepared page
    // instead of making a second.
    expect([made.mock.calls.length, started.mock.calls.length]).toEqual([1, 1]);
  });

  it('drawn live, is laid out under the launch picture with its effects run, out of reach, and shown in place once pushed', () => {
    const nav = splashOverPreparedMain(true);
    expect([made.mock.calls.length, started.mock.calls.length]).toEqual([1, 1]);
    const layer = screen.getByText('main page').closest('.vl-route');
    const splashLayer = screen.getByText('splash').closest('.vl-route');
    expect(layer).toBeVisible();
    // The main page's layer comes directly before the launch picture's in the document, not after
    // it.
    expect(layer?.nextElementSibling).toBe(splashLayer);
    // Visible to layout but closed to people: `inert` blocks focus and taps, and `aria-hidden`
    // keeps screen readers out.
    expect([layer?.hasAttribute('inert'), layer?.getAttribute('aria-hidden')]).toEqual([true, 'true']);

    act(() => {
      void nav.entries[0].handle.replaceNamed('/main');
    });
    expect(nav.entries.map((e) => e.name)).toEqual(['/main']);
    // The very same DOM node must survive. A layer made anew would show the same text but lose the
    // page's state and run its effects again.
    expect(screen.getByText('main page').closest('.vl-route')).toBe(layer);
    expect([layer?.hasAttribute('inert'), layer?.hasAttribute('aria-hidden')]).toEqual([false, false]);
    expect(screen.queryByText('splash')).toBeNull();
    expect([made.mock.calls.length, started.mock.calls.length]).toEqual([1, 1]);
  });

  it('drawn live, keeps its layer under a login page opened over the launch picture, which stays on top', () => {
    const nav = splashOverPreparedMain(true);
    const layer = screen.getByText('main page').closest('.vl-route');
    act(() => {
      // Without arguments this opens the login page, as the names below show.
      void VlNavigator.push();
    });

    act(() => {
      void nav.entries[0].handle.replaceNamed('/main');
    });
    expect(nav.entries.map((e) => e.name)).toEqual(['/main', '/login']);
    expect(screen.getByText('main page').closest('.vl-route')).toBe(layer);
    // The layers were main, launch picture, login. Taking out the middle one makes them neighbours
    // without moving either.
    expect(layer?.nextElementSibling).toBe(screen.getByText('route /login').closest('.vl-route'));
    expect(VlNavigator.loginShown).toBe(true);
    expect(screen.queryByText('splash')).toBeNull();

    act(() => VlNavigator.pop());
    expect(nav.entries.map((e) => e.name)).toEqual(['/main']);
    // The layer leaves its inert state only now, because until the pop the login page covered it.
    expect([layer?.hasAttribute('inert'), layer?.hasAttribute('aria-hidden')]).toEqual([false, false]);
    expect([made.mock.calls.length, started.mock.calls.length]).toEqual([1, 1]);
  });

  it('is made at the push when none was prepared', () => {
    const nav = new VlNavigatorState(routes);
    render(<VlNavigatorHost navigator={nav} />);
    act(() => {
      void nav.push(<p>splash</p>, { name: '/', animate: false });
    });
    act(() => {
      void nav.entries[0].handle.replaceNamed('/main');
    });
    expect(nav.entries.map((e) => e.name)).toEqual(['/main']);
    // The same counts as with a prepared page, so preparing changes when the page is made, not how
    // often.
    expect([made.mock.calls.length, started.mock.calls.length]).toEqual([1, 1]);
  });
});

describe('an entry handle', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    VlNavigator.navigatorKey.current = null;
  });

  function withOrderCovered() {
    const nav = mount();
    let order = outcome<unknown>(Promise.resolve('unset'));
    act(() => {
      order = outcome(VlNavigator.pushPage(page('order')));
    });
    // Read before the address book covers it; afterwards `top` would be the wrong entry.
    const top = nav.top;
    // Narrows the type and, should the push fail, stops with a clear message instead of a null
    // error further on.
    if (!top) throw new Error('no order page on top');
    const { handle } = top;
    act(() => {
      void VlNavigator.pushPage(page('address book'));
    });
    return { nav, handle, order };
  }

  // Closing passes "done" to the pusher and removes the middle entry. Replacing keeps its place in
  // the middle, below the address book, and settles the pusher with undefined.
  it.each([
    ['closes', (handle: VlRouteHandle) => handle.close('done'), ['root page', 'address book'], 'done'],
    ['replaces', (handle: VlRouteHandle) => void handle.replace(page('success')), ['root page', 'success', 'address book'], undefined],
  ])('%s its own covered entry and leaves the page on top alone', async (_label, finish, shown, result) => {
    const { nav, handle, order } = withOrderCovered();
    act(() => finish(handle));
    act(() => vi.advanceTimersByTime(400));
    expect(nav.entries.map((e) => text(e.element))).toEqual(shown);
    // The page on top must come through untouched, even though the change happened beneath it.
    expect(screen.getByText('address book').closest('.vl-route')?.hasAttribute('inert')).toBe(false);
    expect(await order()).toEqual({ settled: true, value: result });
  });

  it('does nothing once its entry has gone', () => {
    const { nav, handle } = withOrderCovered();
    act(() => handle.close());
    // The second close and the replace below find no entry. If they fell through to the top one,
    // the address book would vanish or "success" would appear.
    act(() => handle.close());
    act(() => {
      void handle.replace(page('success'));
    });
    expect(nav.entries.map((e) => text(e.element))).toEqual(['root page', 'address book']);
  });

  it('never closes the root', () => {
    const nav = mount();
    // The root's handle has the same `close` as any other, so the refusal has to lie in the
    // navigator, not in the caller.
    act(() => nav.entries[0].handle.close());
    expect(nav.entries).toHaveLength(1);
  });

  it('reaches the page through its context', () => {
    const nav = mount();
    act(() => {
      void VlNavigator.pushPage(<CloseButton />);
    });
    const button = screen.getByText('close');
    act(() => {
      void VlNavigator.pushSheet(page('sheet'));
    });
    // The button sits on the page under the sheet. A close that popped the top entry would remove
    // the sheet instead.
    act(() => button.click());
    // The button page has no string child, so it would show up here as "button" if it were still
    // in the stack.
    expect(nav.entries.map((e) => text(e.element) ?? 'button')).toEqual(['root page', 'sheet']);
  });
});

describe('VlNavigatorHost', () => {
  afterEach(() => {
    VlNavigator.navigatorKey.current = null;
  });

  it('keeps a popped page mounted through its exit instead of mounting it again', () => {
    // This group has no timer hooks, so the test switches the fake clock on and off itself.
    vi.useFakeTimers();
    const mounts = vi.fn();
    mount();
    act(() => {
      void VlNavigator.pushPage(<Probe onMount={mounts} />);
    });
    act(() => VlNavigator.pop());
    act(() => vi.advanceTimersByTime(400));
    // The pop comes before the entering transition has ended. Drawing the leaving page as a new
    // element would run the probe's effect a second time.
    expect(mounts).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('probe')).toBeNull();
    vi.useRealTimers();
  });

  it.each([
    ['a dismissible sheet closes on a tap around it', true, ['root page']],
    ['a sheet that must be answered stays', false, ['root page', 'sheet']],
  ])('%s, and its backdrop is no control a screen reader meets', (_, dismissible, left) => {
    const nav = mount();
    act(() => {
      void VlNavigator.pushSheet(page('sheet'), { dismissible });
    });
    expect(screen.getByText('sheet')).toBeInTheDocument();
    expect(screen.queryByRole('button')).toBeNull();
    // Found by its class, because the backdrop must have no role to be found by, as the check
    // above demands.
    const backdrop = document.querySelector('.vl-route-sheet .vl-mask');
    if (!(backdrop instanceof HTMLElement)) throw new Error('the sheet has no backdrop');
    act(() => backdrop.click());
    // The same tap gives both results; only `dismissible` decides whether the entry leaves the
    // stack.
    expect(nav.entries.map((e) => text(e.element))).toEqual(left);
  });
});

describe('replacing the launch picture by the main page', () => {
  afterEach(() => {
    VlNavigator.navigatorKey.current = null;
  });

  it('leaves nothing of the pages it replaced on the screen', () => {
    const nav = new VlNavigatorState(testRoutes);
    render(<VlNavigatorHost navigator={nav} />);
    act(() => {
      void nav.push(<p>launch picture</p>, { name: '/', animate: false });
    });
    act(() => {
      void nav.entries[0].handle.replaceNamed('/main');
    });
    // Looked up straight after the swap, with no wait, so a launch picture still playing an exit
    // would be found and fail the test.
    expect(screen.queryByText('launch picture')).toBeNull();
  });
});

describe('opening a page of another area by its route', () => {
  /** A table whose pages draw their name and arguments; `loading` makes each page a future. */
  function mountRoutes(loading = false) {
    // Missing arguments are written as null, which is why a route opened without any reads
    // "addressPicker null".
    const draw = (name: string, args: unknown) => <p>{`${name} ${JSON.stringify(args ?? null)}`}</p>;
    const nav = new VlNavigatorState({
      ...testRoutes,
      // A table may answer with a page or with a promise of one, and the navigator has to take
      // both.
      page: (name, args) => (loading ? Promise.resolve(draw(name, args)) : draw(name, args)),
    });
    render(<VlNavigatorHost navigator={nav} />);
    act(() => {
      void nav.push(<p>root page</p>, { name: '/main', animate: false });
    });
    return nav;
  }

  afterEach(() => {
    VlNavigator.navigatorKey.current = null;
  });

  it.each([
    ['drawn at once', false],
    ['whose code is still loading', true],
  ])("opens the table's page with the arguments, %s, and answers what it closes with", async (_, loading) => {
    mountRoutes(loading);
    let result = outcome<AddressEntity | undefined>(Promise.resolve(undefined));
    act(() => {
      result = outcome(VlNavigator.open('addressPicker'));
    });
    // Lets a promised page arrive and be drawn; for a page drawn at once it changes nothing.
    await act(async () => {});
    expect(screen.getByText('addressPicker null')).toBeInTheDocument();
    const chosen = new AddressEntity();
    act(() => VlNavigator.pop(chosen));
    expect(await result()).toEqual({ settled: true, value: chosen });
    // The async `act` waits for pending promises, so the loading row also has its page on screen
    // before the next check.
    await act(async () => void VlNavigator.open('shop', { storeId: 5002 }));
    expect(screen.getByText('shop {"storeId":5002}')).toBeInTheDocument();
  });

  it('puts the route page in place of the top one', async () => {
    const nav = mountRoutes();
    act(() => {
      void VlNavigator.pushPage(page('success'));
    });
    await act(async () => void VlNavigator.replaceWith('giftCart'));
    // The success page gives way and the root stays, so the stack keeps its length of two.
    expect(nav.entries.map((entry) => text(entry.element))).toEqual(['root page', 'giftCart null']);
  });

  it('takes the arguments of its route only, and answers its page result', () => {
    // Compared by the type checker; at run time `expectTypeOf` asserts nothing.
    expectTypeOf(VlNavigator.open('addressPicker')).resolves.toEqualTypeOf<AddressEntity | undefined>();
    const wrongCalls = () => [
      // @ts-expect-error a shop's id is a number
      VlNavigator.open('shop', { storeId: '5002' }),
      // @ts-expect-error the search page needs its scope
      VlNavigator.open('search'),
      // @ts-expect-error a cart takes no arguments
      VlNavigator.open('giftCart', {}),
      // @ts-expect-error no such route
      VlNavigator.open('cityList'),
    ];
    expect(wrongCalls).toBeTypeOf('function');
  });
});
