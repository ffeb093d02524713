// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { VlNavigator } from '../route/vl_navigator';
import { VlNavigatorHost } from '../route/vl_navigator_host';
import { VlNavigatorState } from '../route/vl_navigator_state';
import { testRoutes } from '../route/test_routes';
import { FromTo } from '../model/from_to';
import { keyboard } from '../platform/keyboard';
import { StringExtension } from '../utils/vl_extension';
import { boundOf, showFromToPopup } from './from_to_popup_widget';

/**
 * Puts a plain page and then the popup on a fresh navigator, so two entries mean the popup is open
 * and one means it has closed. `result` is the popup's own promise, settled only when it closes.
 */
function open(isPrice = true) {
  const nav = new VlNavigatorState(testRoutes);
  render(<VlNavigatorHost navigator={nav} />);
  act(() => {
    void nav.push(<p>gift tab</p>, { name: '/main', animate: false });
  });
  let result: Promise<FromTo | undefined> = Promise.resolve(undefined);
  act(() => {
    result = showFromToPopup('55px', { isPrice });
  });
  return { nav, result };
}

/**
 * Finds both fields by their labels; `unit` must be 积分 for a popup opened with `isPrice` false,
 * whose labels end that way.
 */
function type(lower: string, upper: string, unit = '价') {
  fireEvent.change(screen.getByLabelText(`输入最低${unit}`), { target: { value: lower } });
  fireEvent.change(screen.getByLabelText(`输入最高${unit}`), { target: { value: upper } });
}

const tap = (name: string) => act(() => fireEvent.click(screen.getByRole('button', { name })));

describe('FromToPopupWidget', () => {
  // Replaces the real toast, so the tests read the refusal message from its calls.
  let toast: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    vi.useFakeTimers();
    toast = vi.spyOn(StringExtension, 'toast').mockResolvedValue();
  });
  // The tree is unmounted while the fake timers are still installed, and the navigator key, a
  // static shared by the tests, is emptied so that the next `open` starts without the old one.
  afterEach(() => {
    cleanup();
    vi.restoreAllMocks();
    vi.useRealTimers();
    VlNavigator.navigatorKey.current = null;
  });

  // Both limits are inclusive: 0 and 99999999 pass.
  it.each([
    ['100', '500', new FromTo(100, 500)],
    ['0', '99999999', new FromTo(0, 99999999)],
  ])('closes with the range for lower %j and upper %j', async (lower, upper, range) => {
    const { nav, result } = open();
    type(lower, upper);
    tap('完成');
    await expect(result).resolves.toEqual(range);
    expect(nav.entries).toHaveLength(1);
    expect(toast).not.toHaveBeenCalled();
  });

  // The message depends on the order of the checks: an empty lower bound is refused first, then a
  // text that is not a whole number in range, then a pair that does not rise. An empty upper bound
  // reads 0, so 0 and empty compare as 0 < 0 and get the range message.
  it.each([
    ['', '500', '请输入最低值'],
    ['', '', '请输入最低值'],
    ['500', '100', '请输入正确的价格区间'],
    ['100', '100', '请输入正确的价格区间'],
    ['0', '', '请输入正确的价格区间'],
    ['12.5', '100', '请输入不超过99999999的整数'],
    ['1', '1.5', '请输入不超过99999999的整数'],
    ['abc', '10', '请输入不超过99999999的整数'],
    ['-5', '10', '请输入不超过99999999的整数'],
    ['1e3', '5000', '请输入不超过99999999的整数'],
    ['1', '100000000', '请输入不超过99999999的整数'],
    ['1', '100000000000000000000', '请输入不超过99999999的整数'],
  ])('stays open for lower %j and upper %j with the toast %s', (lower, upper, message) => {
    const { nav } = open();
    type(lower, upper);
    tap('完成');
    expect(toast).toHaveBeenCalledWith(message);
    expect(nav.entries).toHaveLength(2);
    // A refusal keeps the typed text for correction.
    expect(screen.getByLabelText('输入最低价')).toHaveValue(lower);
  });

  it('asks for points with the points texts', () => {
    const { nav } = open(false);
    expect(screen.getByText('请输入积分区间')).toBeInTheDocument();
    type('9', '3', '积分');
    tap('完成');
    expect(toast).toHaveBeenCalledWith('请输入正确的积分区间');
    expect(nav.entries).toHaveLength(2);
  });

  // A valid pair is typed first, to show that closing this way discards it.
  it.each(['range-strip', 'range-dim'])('closes with no result from a tap on %s', async (area) => {
    const { result } = open();
    type('100', '500');
    act(() => fireEvent.click(screen.getByTestId(area)));
    await expect(result).resolves.toBeUndefined();
  });

  it('a tap on the panel outside its fields closes the keyboard through the phone keyboard; a tap in a field keeps it', () => {
    open();
    // The spy calls through, so the real `hide` runs and the field loses its focus.
    const hide = vi.spyOn(keyboard, 'hide');
    const field = screen.getByLabelText('输入最低价');
    field.focus();
    act(() => fireEvent.click(field));
    expect([hide.mock.calls.length, document.activeElement]).toEqual([0, field]);
    act(() => fireEvent.click(screen.getByText('请输入价格区间')));
    expect(hide).toHaveBeenCalledTimes(1);
    expect(document.activeElement).not.toBe(field);
  });

  it('closes with no result from "取消", but stays open for a tap on its panel', async () => {
    const { nav, result } = open();
    act(() => fireEvent.click(screen.getByText('请输入价格区间')));
    expect(nav.entries).toHaveLength(2);
    tap('取消');
    await expect(result).resolves.toBeUndefined();
  });

  // Spaces round the digits and leading zeros are accepted; a sign, point or exponent is refused
  // before parsing, which would otherwise read 1e3 as 1.
  it.each([
    ['42', 42],
    [' 7 ', 7],
    ['007', 7],
    ['', 0],
    ['99999999', 99999999],
    ['100000000', null],
    ['-5', null],
    ['1e3', null],
    ['1.0', null],
  ])('reads %j as the bound %s', (text, value) => {
    expect(boundOf(text)).toBe(value);
  });
});
