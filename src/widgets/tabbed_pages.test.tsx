// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { type ReactNode, useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ScrollController } from '../kit/controllers/scroll_controller';
import type { SwipeReport } from '../kit/tabs/swipe';
import { KeptPages } from './kept_pages';
import { useShownAgain } from './shown_page';
import { TabbedPages, type TabbedPagesProps } from './tabbed_pages';

const titles = ['甲', '乙', '丙'];
const pages = titles.map((title) => <p key={title}>{title}页</p>);
const width = 300;

beforeEach(() => {
  // jsdom has no layout and reports a width of 0, so the getter is replaced to give drags a 300 px
  // page to be measured against. `restoreAllMocks` puts it back after each test.
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(width);
});

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/** Three tabs whose page follows a tap and, side by side, a swipe. */
function Tabs({
  layout,
  pages: shownPages = pages,
}: {
  /**
   * A function of `setPage`, so a caller's layout can move the page on a swipe while the state
   * stays in here.
   */
  layout: (setPage: (page: number) => void) => TabbedPagesProps['layout'];
  pages?: readonly ReactNode[];
}) {
  const [page, setPage] = useState(0);
  return (
    <TabbedPages
      titles={titles}
      page={page}
      onTap={setPage}
      pages={shownPages}
      layout={layout(setPage)}
      tabRowClassName="row"
      tabClassName="tab"
    />
  );
}

function Fill({ report, onSwipe }: { report: SwipeReport; onSwipe: (page: number) => void }) {
  // Tells the test's spy first, then moves the page as an owner would, so the selected tab can be
  // checked after a drag.
  const swipe = (setPage: (page: number) => void) => (to: number) => {
    onSwipe(to);
    setPage(to);
  };
  return <Tabs layout={(setPage) => ({ kind: 'fill', swipe: { report, onSwipe: swipe(setPage) } })} />;
}

/**
 * `getByRole` throws unless exactly one tab matches, so every use also checks that a single tab is
 * selected.
 */
const selected = () => screen.getByRole('tab', { selected: true }).textContent;
const box = () => document.querySelector('.kept-pages') as HTMLElement;
/**
 * The height stays at 100, which makes every drag purely sideways.
 */
const touch = (type: 'touchStart' | 'touchMove', x: number) => fireEvent[type](box(), { touches: [{ clientX: x, clientY: 100 }] });

describe('TabbedPages side by side', () => {
  it('makes a page when its tab is first tapped and keeps it', () => {
    render(<Fill report="settle" onSwipe={() => undefined} />);
    expect(screen.queryByText('丙页')).toBeNull();
    fireEvent.click(screen.getByRole('tab', { name: '丙' }));
    expect(selected()).toBe('丙');
    fireEvent.click(screen.getByRole('tab', { name: '甲' }));
    // The page left behind is still in the document, only hidden. "乙页" was never opened, so it
    // must not exist even though its tab lies between the two that were tapped.
    expect(screen.getByText('丙页').closest('.kept-page')).toHaveAttribute('aria-hidden', 'true');
    expect(screen.queryByText('乙页')).toBeNull();
  });

  // Both lists are running totals, so `[1], [1]` means that letting go adds no second report. From
  // 290 to 120 is 170 px, more than half of the 300 px page: "middle" reports during the drag,
  // "settle" only at the end. A 70 px drag reports under "middle" once let go, and a 40 px drag
  // under "settle" reports nothing and leaves "甲" selected.
  it.each([
    // report, where the drag stops (x from 290), reports while dragging, after letting go
    ['middle', 120, [1], [1]],
    ['settle', 120, [], [1]],
    ['middle', 220, [], [1]],
    ['settle', 250, [], []],
  ] as const)('%s: a drag to %s px reports %j while dragging and %j once let go', (report, to, dragging, released) => {
    const onSwipe = vi.fn();
    render(<Fill report={report} onSwipe={onSwipe} />);
    touch('touchStart', 290);
    touch('touchMove', 270);
    // The next page is made as soon as the drag shows part of it.
    expect(screen.getByText('乙页')).toBeInTheDocument();
    touch('touchMove', to);
    expect(onSwipe.mock.calls.flat()).toEqual(dragging);
    fireEvent.touchEnd(box());
    expect(onSwipe.mock.calls.flat()).toEqual(released);
    expect(selected()).toBe(released.length > 0 ? '乙' : '甲');
  });
});

describe('TabbedPages in one scroll', () => {
  it('brings each tab back at its own position below the pinned row', () => {
    const scroll = new ScrollController();
    const el = document.createElement('div');
    // Stands in for real scrolling by writing the requested top straight to `scrollTop`, where the
    // test reads it back.
    const jumps = vi.fn((options: ScrollToOptions) => {
      el.scrollTop = options.top ?? 0;
    });
    Object.assign(el, { scrollTo: jumps });
    scroll.attach(el);
    render(<Tabs layout={() => ({ kind: 'flow', scroll, pinAt: () => 200, pageClassName: 'page' })} />);
    const tap = (title: string) => act(() => void fireEvent.click(screen.getByRole('tab', { name: title })));
    // "甲" is left at 900. "乙" has no position yet, so it opens at 200, where the row pins; it is
    // then left at 350. Going back gives 900 for "甲", and the last tap gives 350 for "乙".
    el.scrollTop = 900;
    tap('乙');
    expect(el.scrollTop).toBe(200);
    el.scrollTop = 350;
    tap('甲');
    expect(el.scrollTop).toBe(900);
    expect(screen.getByText('乙页').parentElement).toHaveAttribute('hidden');
    tap('乙');
    expect(el.scrollTop).toBe(350);
  });
});

/** A page that writes down its name each time it comes back into view. */
function Probe({ name, log }: { name: string; log: string[] }) {
  useShownAgain(() => log.push(name));
  return <p>{name}页</p>;
}

/** Two kept pages inside the first of two outer kept pages. */
function Nested({ outer, inner, log }: { outer: number; inner: number; log: string[] }) {
  // The outer page and the inner page change separately, so a probe can be the inner choice while
  // the outer page hides it.
  return (
    <KeptPages
      page={outer}
      pages={[
        <KeptPages key="inner" page={inner} pages={[<Probe key="a" name="内甲" log={log} />, <Probe key="b" name="内乙" log={log} />]} />,
        <Probe key="other" name="外乙" log={log} />,
      ]}
    />
  );
}

describe('a kept page coming back into view', () => {
  // Functions rather than ready layouts, so each call makes its own `ScrollController` and the
  // cases share none.
  const layouts: Record<string, () => TabbedPagesProps['layout']> = {
    'side by side': () => ({ kind: 'fill' }),
    'in one scroll': () => ({ kind: 'flow', scroll: new ScrollController(), pinAt: () => 0, pageClassName: 'page' }),
  };

  it.each(Object.keys(layouts))('%s: runs its action each time it is shown again, never when first made or tapped again', (name) => {
    const log: string[] = [];
    render(<Tabs layout={layouts[name]} pages={titles.map((title) => <Probe key={title} name={title} log={log} />)} />);
    // "乙" and "丙" are made on their first taps and log nothing. The second tap returns to "甲" and
    // the fourth to "乙", which gives the two entries; the fifth taps the tab already shown and
    // adds none.
    for (const title of ['乙', '甲', '丙', '乙', '乙']) fireEvent.click(screen.getByRole('tab', { name: title }));
    expect(log).toEqual(['甲', '乙']);
  });

  it('counts a page inside a kept page out of view while the outer page is', () => {
    const log: string[] = [];
    // `rerender` updates the same tree, so pages already made are kept from step to step.
    const { rerender } = render(<Nested outer={0} inner={0} log={log} />);
    // The first step makes "内乙" and the second hides it behind "外乙", both without an entry. The
    // third brings the outer page back and logs "内乙" alone, since "内甲" is still hidden inside. The
    // fourth shows "内甲" again and logs it. "外乙" is shown just once, so it never appears.
    for (const [outer, inner] of [
      [0, 1],
      [1, 1],
      [0, 1],
      [0, 0],
    ]) {
      rerender(<Nested outer={outer} inner={inner} log={log} />);
    }
    expect(log).toEqual(['内乙', '内甲']);
  });
});
