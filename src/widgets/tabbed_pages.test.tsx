// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ScrollController } from '../kit/controllers/scroll_controller';
import type { SwipeReport } from '../kit/tabs/swipe';
import { TabbedPages, type TabbedPagesProps } from './tabbed_pages';

const titles = ['甲', '乙', '丙'];
const pages = titles.map((title) => <p key={title}>{title}页</p>);
const width = 300;

beforeEach(() => {
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(width);
});

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/** Three tabs whose page follows a tap and, side by side, a swipe. */
function Tabs({ layout }: { layout: (setPage: (page: number) => void) => TabbedPagesProps['layout'] }) {
  const [page, setPage] = useState(0);
  return (
    <TabbedPages
      titles={titles}
      page={page}
      onTap={setPage}
      pages={pages}
      layout={layout(setPage)}
      tabRowClassName="row"
      tabClassName="tab"
    />
  );
}

function Fill({ report, onSwipe }: { report: SwipeReport; onSwipe: (page: number) => void }) {
  const swipe = (setPage: (page: number) => void) => (to: number) => {
    onSwipe(to);
    setPage(to);
  };
  return <Tabs layout={(setPage) => ({ kind: 'fill', swipe: { report, onSwipe: swipe(setPage) } })} />;
}

const selected = () => screen.getByRole('tab', { selected: true }).textContent;
const box = () => document.querySelector('.kept-pages') as HTMLElement;
const touch = (type: 'touchStart' | 'touchMove', x: number) => fireEvent[type](box(), { touches: [{ clientX: x, clientY: 100 }] });

describe('TabbedPages side by side', () => {
  it('makes a page when its tab is first tapped and keeps it', () => {
    render(<Fill report="settle" onSwipe={() => undefined} />);
    expect(screen.queryByText('丙页')).toBeNull();
    fireEvent.click(screen.getByRole('tab', { name: '丙' }));
    expect(selected()).toBe('丙');
    fireEvent.click(screen.getByRole('tab', { name: '甲' }));
    expect(screen.getByText('丙页').closest('.kept-page')).toHaveAttribute('aria-hidden', 'true');
    expect(screen.queryByText('乙页')).toBeNull();
  });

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
    const jumps = vi.fn((options: ScrollToOptions) => {
      el.scrollTop = options.top ?? 0;
    });
    Object.assign(el, { scrollTo: jumps });
    scroll.attach(el);
    render(<Tabs layout={() => ({ kind: 'flow', scroll, pinAt: () => 200, pageClassName: 'page' })} />);
    const tap = (title: string) => act(() => void fireEvent.click(screen.getByRole('tab', { name: title })));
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
