// @vitest-environment jsdom
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LoopCarousel } from './loop_carousel';

/**
 * jsdom does no layout, so mount() puts this width on the box by hand; swipe distances are judged
 * against it and drawn offsets divided by it.
 */
const WIDTH = 300;
const MOVING = 'transform 800ms cubic-bezier(0.4, 0, 0.2, 1)';

/**
 * Three pages give five slots: 0 a copy of 三, 1 to 3 the pages themselves, 4 a copy of 一. The
 * track therefore rests at -100% on the first page.
 */
function mount() {
  const { container } = render(<LoopCarousel autoplayMs={4000} pages={['一', '二', '三'].map((name) => <span key={name}>{name}</span>)} />);
  const box = container.firstElementChild as HTMLElement;
  Object.defineProperty(box, 'clientWidth', { value: WIDTH });
  const track = box.firstElementChild as HTMLElement;
  return { box, track };
}

/**
 * act applies state and runs effects when its callback ends, so a timer set by an effect counts
 * from the end of the step before. That is why the tests advance in stages.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));
/**
 * The slide at the current slot alone lacks aria-hidden, so during a change this already names the
 * page being moved to.
 */
const shown = (box: HTMLElement) => box.querySelector('.loop-carousel-page:not([aria-hidden])')?.textContent;
const finger = (box: HTMLElement, type: 'touchStart' | 'touchMove', x: number, y = 100) =>
  fireEvent[type](box, { touches: [{ clientX: x, clientY: y }] });

/**
 * Two moves, half the way and then all of it: dx -100 puts the finger at x 150, 100 and 50.
 */
function swipe(box: HTMLElement, dx: number, dy = 0) {
  finger(box, 'touchStart', 150);
  finger(box, 'touchMove', 150 + dx / 2, 100 + dy / 2);
  finger(box, 'touchMove', 150 + dx, 100 + dy);
  fireEvent.touchEnd(box);
}

describe('LoopCarousel', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    // Unmount while the fake clock is still in place, so the effects clear their timers on the
    // clock that made them.
    cleanup();
    vi.useRealTimers();
  });

  it('moves on every 4 s in 800 ms along the fast-out-slow-in curve, from the last page on to the first', () => {
    const { box, track } = mount();
    advance(3999);
    expect([shown(box), track.style.transition]).toEqual(['一', 'none']);
    advance(1);
    expect([shown(box), track.style.transition]).toEqual(['二', MOVING]);
    // The change begins at 4000 and settles at 4800; the next is due at 8000, hence the 3200
    // further down.
    advance(799);
    expect(track.style.transition).toBe(MOVING);
    advance(1);
    expect(track.style.transition).toBe('none');
    // Every 4 s from the start of the last change, not from its end.
    advance(3200);
    expect(shown(box)).toBe('三');
    advance(4000);
    // On to the copy of the first page after the last, then the real first page once it has arrived.
    expect([shown(box), track.style.transform, track.style.transition]).toEqual(['一', 'translateX(calc(-400% + 0px))', MOVING]);
    advance(800);
    expect([shown(box), track.style.transform, track.style.transition]).toEqual(['一', 'translateX(calc(-100% + 0px))', 'none']);
  });

  it.each([
    ['a third of the width to the left shows the next page', -100, 0, '二', 'translateX(calc(-200% + 0px))'],
    ['a third to the right from the first page shows the last', 100, 0, '三', 'translateX(calc(-300% + 0px))'],
    ['under a fifth settles back', -50, 0, '一', 'translateX(calc(-100% + 0px))'],
    ['a vertical drag leaves the page', -40, 200, '一', 'translateX(calc(-100% + 0px))'],
  ])('a swipe: %s', (_label, dx, dy, page, settled) => {
    const { box, track } = mount();
    swipe(box, dx, dy);
    // Lets the settle timer fire: a swipe right from slot 1 lands on slot 0, the copy of 三, and
    // has jumped to slot 3 by the check.
    advance(800);
    expect([shown(box), track.style.transform, track.style.transition]).toEqual([page, settled, 'none']);
  });

  it('follows the finger, and lets go into the 800 ms change', () => {
    const { box, track } = mount();
    finger(box, 'touchStart', 200);
    finger(box, 'touchMove', 120);
    // 120 - 200 is -80. The component writes "+ -80px", which reads back from the style as "-
    // 80px".
    expect([track.style.transform, track.style.transition]).toEqual(['translateX(calc(-100% - 80px))', 'none']);
    fireEvent.touchEnd(box);
    expect([shown(box), track.style.transition]).toEqual(['二', MOVING]);
  });

  it('holds still under a finger and moves on 4 s after it lets go', () => {
    const { box } = mount();
    finger(box, 'touchStart', 150);
    advance(10_000);
    expect(shown(box)).toBe('一');
    // Letting go clears the held state, which starts a full new interval; none of the time under
    // the finger counts.
    fireEvent.touchEnd(box);
    advance(3999);
    expect(shown(box)).toBe('一');
    advance(1);
    expect(shown(box)).toBe('二');
  });

  it('stops a change under a finger where it is drawn, and let go there settles on the nearest page', () => {
    const { box, track } = mount();
    advance(4000);
    // 30 % of the way from the first page to the second.
    box.getBoundingClientRect = () => ({ left: 0 }) as DOMRect;
    // The track is drawn 390 px to the left: 390 / 300 = 1.3 rounds to slot 1, leaving (1 - 1.3) *
    // 300 = -90 px of offset.
    track.getBoundingClientRect = () => ({ left: -1.3 * WIDTH }) as DOMRect;
    finger(box, 'touchStart', 150);
    expect([shown(box), track.style.transform, track.style.transition]).toEqual(['一', 'translateX(calc(-100% - 90px))', 'none']);
    fireEvent.touchEnd(box);
    // The finger itself travelled 0 px, so the slot stays; the leftover -90 px is what makes the
    // track glide back rather than jump.
    expect([track.style.transform, track.style.transition]).toEqual(['translateX(calc(-100% + 0px))', MOVING]);
  });

  it('shows a single page still', () => {
    const { container } = render(<LoopCarousel autoplayMs={4000} pages={[<span key="one">一</span>]} />);
    // Long enough for two intervals, had a timer been set.
    act(() => vi.advanceTimersByTime(8000));
    expect(container.textContent).toBe('一');
    expect(container.querySelector('.loop-carousel-track')).toBeNull();
  });
});
