// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { VlNavigator } from '../route/vl_navigator';
import { searchWidget, starWidget, vlAppbar } from './common';

/**
 * File names of the pictures in document order. Cutting everything before the last slash keeps the
 * expectations independent of the path that `asset` puts in front.
 */
const pictures = (container: HTMLElement) => [...container.querySelectorAll('img')].map((img) => img.getAttribute('src')?.split('/').pop());

describe('common', () => {
  // Unmounting keeps one case's elements out of the next case's `screen` queries, and restoring
  // gives VlNavigator its real `pop` back.
  afterEach(() => {
    cleanup();
    vi.restoreAllMocks();
  });

  const [full, half, none] = ['start_all.png', 'star_half.png', 'startr_no.png'];
  // For 3.5, stars 1 to 3 are full, star 4 is half because 3.5 is above 3 but below 4, and star 5
  // is empty. Null is turned into NaN, and every comparison with NaN is false, so both show five
  // empty stars.
  it.each([
    [3.5, [full, full, full, half, none]],
    [3, [full, full, full, none, none]],
    [0.2, [half, none, none, none, none]],
    [0, [none, none, none, none, none]],
    [-1, [none, none, none, none, none]],
    [Number.NaN, [none, none, none, none, none]],
    [null, [none, none, none, none, none]],
    [7, [full, full, full, full, full]],
  ])('starWidget(%s) shows %o', (score, stars) => {
    const { container } = render(starWidget(score));
    expect(pictures(container)).toEqual(stars);
  });

  it.each([
    [true, ['home_search.png', 'home_voice.png', 'camera.png']],
    [false, ['home_search.png', 'camera.png']],
  ])('searchWidget with voice %s shows %o and acts on a tap', (voice, icons) => {
    const onTap = vi.fn();
    const { container } = render(searchWidget({ onTap, voice, search: '搜索购物车' }));
    expect(pictures(container)).toEqual(icons);
    // The tap lands on the hint text and has to bubble up, which shows that the whole box is the
    // target.
    fireEvent.click(screen.getByText('搜索购物车'));
    expect(onTap).toHaveBeenCalledOnce();
  });

  it('vlAppbar defaults to an empty title and a back button that closes the page', () => {
    const pop = vi.spyOn(VlNavigator, 'pop').mockImplementation(() => {});
    const { container } = render(vlAppbar());
    expect(container.querySelector('.vl-appbar-title')).toHaveTextContent('');
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    // Called with no arguments: the click event must not leak into `pop`, where it could pass for
    // a page result.
    expect(pop).toHaveBeenCalledWith();
  });

  it('vlAppbar draws its title, leading view and actions', () => {
    const { container } = render(
      vlAppbar({ title: '确认订单', leading: <i>back</i>, actions: [<i key="a">share</i>, <i key="b">more</i>] }),
    );
    expect(container.querySelector('.vl-appbar-title')).toHaveTextContent('确认订单');
    expect(screen.getByText('确认订单')).toHaveStyle({ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' });
    expect(screen.queryByRole('button', { name: '返回' })).toBeNull();
    // The joined text proves the order of leading view and actions, and that the title lies
    // outside this row.
    expect(container.querySelector('.vl-appbar-row')?.textContent).toBe('backsharemore');
  });
});
