// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { elasticOut, TapAnimatedWidget } from './tap_animated_widget';

/**
 * Reads the factor out of the inline transform, so "scale(1.1)" gives 1.1; with no transform set
 * there is no match and the size counts as 1.
 */
const scaleOf = (el: HTMLElement) => Number(/scale\(([\d.]+)\)/.exec(el.style.transform)?.[1] ?? 1);

function mount(onTap = vi.fn(), isScale = true) {
  render(
    <TapAnimatedWidget onTap={onTap} isScale={isScale}>
      <span>兑换</span>
    </TapAnimatedWidget>,
  );
  // The span's parent is the widget's own div, which carries both the pointer handlers and the
  // transform.
  return { onTap, box: screen.getByText('兑换').parentElement as HTMLElement };
}

const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));

describe('TapAnimatedWidget', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    // Unmounting comes before the real timers return, so the widget's cleanup cancels its frame
    // and timeouts on the same fake clock that issued them.
    cleanup();
    vi.useRealTimers();
  });

  it('runs the action at the release and springs back 100 ms later', () => {
    const { onTap, box } = mount();
    fireEvent.pointerDown(box);
    // About a tenth of the 500 ms: the curve is near 0.67 there, so the scale is near 1.07.
    advance(50);
    expect(scaleOf(box)).toBeGreaterThan(1);
    advance(600);
    expect(scaleOf(box)).toBe(1.1);
    fireEvent.pointerUp(box);
    // A fired pointerUp brings no click of its own, and the action hangs on the click.
    fireEvent.click(box);
    expect(onTap).toHaveBeenCalledOnce();
    advance(99);
    expect(scaleOf(box)).toBe(1.1);
    // The spring-back starts at 100 ms still drawing 1.1, because the curve begins at 0; the 16 ms
    // left let a further frame draw less.
    advance(17);
    expect(scaleOf(box)).toBeLessThan(1.1);
    advance(600);
    expect(scaleOf(box)).toBe(1);
  });

  it.each(['pointerCancel', 'pointerLeave'] as const)('runs no action after %s, but still springs back', (ending) => {
    const { onTap, box } = mount();
    fireEvent.pointerDown(box);
    advance(500);
    fireEvent[ending](box);
    // The ending marked the press as cancelled, so this click is swallowed and clears the mark.
    fireEvent.click(box);
    expect(onTap).not.toHaveBeenCalled();
    advance(700);
    expect(scaleOf(box)).toBe(1);
  });

  it('without scaling never changes size and acts on the click', () => {
    const { onTap, box } = mount(vi.fn(), false);
    fireEvent.pointerDown(box);
    advance(300);
    expect(box.style.transform).toBe('');
    fireEvent.pointerUp(box);
    fireEvent.click(box);
    expect(onTap).toHaveBeenCalledOnce();
  });

  it('is a focusable button named by its label, pressed by Enter and Space but not by a key meant for a control inside it', () => {
    const onTap = vi.fn();
    render(
      <TapAnimatedWidget onTap={onTap} label="删除">
        <img src="delete.png" alt="" />
        <input aria-label="数量" />
      </TapAnimatedWidget>,
    );
    const control = screen.getByRole('button', { name: '删除' });
    expect(control.tabIndex).toBe(0);
    // Enter and Space make the two expected calls; the other two keys, and the Enter that bubbles
    // up from the input, must add none.
    for (const key of ['Enter', ' ', 'a', 'Tab']) fireEvent.keyDown(control, { key });
    fireEvent.keyDown(screen.getByLabelText('数量'), { key: 'Enter' });
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  it('without an action is no control', () => {
    render(
      <TapAnimatedWidget>
        <span>积分同步</span>
      </TapAnimatedWidget>,
    );
    expect(screen.getByText('积分同步')).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('can be removed while the spring-back waits', () => {
    const { box } = mount();
    fireEvent.pointerDown(box);
    fireEvent.pointerUp(box);
    fireEvent.click(box);
    cleanup();
    expect(() => advance(700)).not.toThrow();
  });

  it('follows the elastic curve: overshoots, then rests at 1', () => {
    expect(elasticOut(0)).toBeCloseTo(0);
    // The highest sample is at 0.3, about 1.10.
    expect(Math.max(...[0.1, 0.2, 0.3, 0.4].map(elasticOut))).toBeGreaterThan(1);
    // Exact because t >= 1 returns 1 outright; the formula itself would give about 1.0005.
    expect(elasticOut(1)).toBe(1);
  });
});
