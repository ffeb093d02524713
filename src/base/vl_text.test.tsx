// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { VlText } from './vl_text';

describe('VlText', () => {
  // Unmounts what each test rendered, so `screen.getByText` in a later test cannot match
  // leftovers.
  afterEach(cleanup);

  // The whole `style` attribute is compared, so anything `spans` changed on the container itself
  // would fail here. The joined `textContent` shows that spans follow the text with nothing in
  // between.
  it('lays out the same text in the same base style with or without spans', () => {
    const { container } = render(
      <>
        <VlText text="暂无数据" color="#333" fontSize={18} />
        <VlText text="暂无数据" color="#333" fontSize={18} spans={[{ text: '点击重试', color: '#E12319' }]} />
      </>,
    );
    const [plain, rich] = [...container.querySelectorAll<HTMLElement>('.vl-text')];
    expect(rich.getAttribute('style')).toBe(plain.getAttribute('style'));
    expect(plain.querySelector('span')).toBeNull();
    expect(rich.textContent).toBe('暂无数据点击重试');
  });

  // The plain span is clicked first, while the count is still zero; clicking it second could not
  // tell a stray call from the right one.
  it('runs a span action from that span only', () => {
    const tap = vi.fn();
    render(<VlText text="去" spans={[{ text: '登录', onTap: tap }, { text: '吧' }]} />);
    fireEvent.click(screen.getByText('吧'));
    expect(tap).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('登录'));
    expect(tap).toHaveBeenCalledOnce();
  });

  // The clip height is lines times line height: 2 × 1.2 = 2.4em.
  it.each([
    ['ellipsis', ['overflow: hidden']],
    ['clip', ['overflow: hidden', 'max-height: 2.4em']],
  ] as const)('cuts text beyond its lines with %s', (overflow, rules) => {
    const { container } = render(<VlText text="很长的商品名" maxLines={2} height={1.2} overflow={overflow} />);
    const style = container.firstElementChild?.getAttribute('style');
    for (const rule of rules) expect(style).toContain(rule);
  });

  // `maxLines` is still passed, which shows that "visible" switches the limit off.
  it('lets text run over its lines when visible', () => {
    const { container } = render(<VlText text="很长的商品名" maxLines={2} overflow="visible" />);
    expect(container.firstElementChild?.getAttribute('style')).not.toContain('overflow');
  });
});
