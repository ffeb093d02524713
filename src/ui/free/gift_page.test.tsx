// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GiftDetailEntity } from '../../entity/gift_detail_entity';
import { Entity } from '../../http/entity_util';
import { Http } from '../../http/http';
import { VlNavigator } from '../../route/vl_navigator';
import { showAsRoot, testRoutes } from '../../route/test_routes';
import { VlNavigatorHost } from '../../route/vl_navigator_host';
import { VlNavigatorState } from '../../route/vl_navigator_state';
import { GiftPage } from './gift_page';

// Vitest hoists `vi.mock` above the imports, so modules that import `Http` get this stub and no
// request leaves the test.
vi.mock('../../http/http', () => ({ Http: { request: vi.fn(), requestList: vi.fn() } }));
vi.mock('../../utils/vl_extension', () => ({ StringExtension: { toast: vi.fn(), success: vi.fn(), error: vi.fn() } }));

const request = vi.mocked(Http.request);

/**
 * Queues one answer before drawing, because the page asks for its detail as soon as its model is
 * ready. The fixture passes through `fromJson`, so a test gives fields in the server's shape and
 * names only those it needs.
 */
async function open(json: Record<string, unknown>) {
  request.mockResolvedValueOnce(
    Object.assign(new Entity<GiftDetailEntity>(), { code: 0, success: true, msg: '', data: GiftDetailEntity.fromJson(json as never) }),
  );
  return showAsRoot(<GiftPage goodsId={1001} />);
}

/**
 * Throws rather than returning null, so a selector that matches nothing fails with its own name
 * and not at a later click.
 */
function drawn(selector: string): Element {
  const found = document.querySelector(selector);
  if (!found) throw new Error(`nothing drawn as ${selector}`);
  return found;
}

/**
 * Reads the document at each call, since the value changes within a test; undefined means that no
 * points bar is drawn.
 */
const pointsBar = () => document.querySelector('.gift-page-points-value')?.textContent;

beforeEach(() => {
  vi.useFakeTimers();
  vi.clearAllMocks();
});
afterEach(() => {
  vi.useRealTimers();
  // The navigator key is static state shared by the tests, so it is emptied to keep one test's
  // navigator out of the next.
  VlNavigator.navigatorKey.current = null;
});

describe('GiftPage', () => {
  // Both sides of the limit: a stock of 99 is shown as it is, 100 already becomes "99+".
  it.each([
    [99, '库存量:99'],
    [100, '库存量:99+'],
  ])('shows a stock of %i as "%s"', async (stock, text) => {
    await open({ goodsName: '杯', stock });
    expect(screen.getByText(text)).toBeInTheDocument();
  });

  // Elements are counted rather than texts, because an empty introduction must not leave a padded
  // blank block behind.
  it.each([
    ['', 0],
    ['限时兑换', 1],
  ])('shows the introduction "%s" only when it has text', async (introduction, count) => {
    await open({ goodsName: '杯', introduction });
    expect(document.querySelectorAll('.gift-page-intro')).toHaveLength(count);
  });

  it('draws the description without running its code', async () => {
    const hit = vi.fn();
    Object.assign(window, { hit });
    await open({ goodsName: '杯', description: '<p>详情</p><img src="x" onerror="window.hit()"><script>window.hit()</script>' });
    const description = drawn('.goods-detail-description');
    // The error event is sent by hand, so the check does not depend on jsdom trying to load the
    // picture. A surviving `onerror` would call `hit`.
    description.querySelector('img')?.dispatchEvent(new Event('error'));
    expect(screen.getByText('详情')).toBeInTheDocument();
    expect(description.querySelector('script, [onerror]')).toBeNull();
    expect(hit).not.toHaveBeenCalled();
  });

  it.each([
    [
      'fails',
      Object.assign(new Entity<GiftDetailEntity>(), { code: 503, success: false, msg: '服务器挂了', data: null }),
      '网络开小差了，换个姿势再试试',
    ],
    ['has no gift', Object.assign(new Entity<GiftDetailEntity>(), { code: 0, success: true, msg: '', data: null }), '暂无数据'],
  ])('keeps its back control when the detail %s', async (_label, answer, shown) => {
    request.mockResolvedValueOnce(answer);
    // Two pages are stacked so that going back has somewhere to land: one entry left at the end
    // means the gift page closed.
    const nav = new VlNavigatorState(testRoutes);
    render(<VlNavigatorHost navigator={nav} />);
    act(() => {
      void nav.push(<p>礼品列表</p>, { name: '/main', animate: false });
      void nav.push(<GiftPage goodsId={1001} />, { animate: false });
    });
    // The empty async act lets the queued answer resolve and the page redraw before anything is
    // looked up.
    await act(async () => {});
    expect(screen.getByText(shown, { exact: false })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    // Time is faked, so it has to be moved on by hand before a timed removal of the closed page
    // can show in `entries`.
    act(() => vi.advanceTimersByTime(400));
    expect(nav.entries).toHaveLength(1);
  });

  it('shows 0 points for a gift without points', async () => {
    await open({ goodsName: '杯' });
    expect(pointsBar()).toBe('0 积分');
  });

  it("follows the sheet's choice at once and keeps it after the sheet is dismissed", async () => {
    const nav = await open({
      goodsName: '杯',
      goods_spec_format: [
        {
          spec_id: 1,
          spec_name: '颜色',
          value: [
            { spec_id: 1, spec_value_id: 10, spec_value_name: '红' },
            { spec_id: 1, spec_value_id: 11, spec_value_name: '蓝' },
          ],
        },
      ],
      skulist: [
        { attrValueItems: '1:10', skuId: 71, price: 300, specvalueList: ['红'] },
        { attrValueItems: '1:11', skuId: 72, price: 500, specvalueList: ['蓝'] },
      ],
    });
    expect(pointsBar()).toBe('300 积分');
    fireEvent.click(screen.getByText('加入购物车'));
    expect(nav.top?.kind).toBe('sheet');
    fireEvent.click(screen.getByRole('button', { name: '蓝' }));
    // Checked while the sheet is still open: the bar goes from 300 to 500 on the choice itself,
    // not on closing.
    expect(pointsBar()).toBe('500 积分');
    fireEvent.click(drawn('.vl-mask'));
    act(() => vi.advanceTimersByTime(400));
    expect(nav.entries).toHaveLength(1);
    // The sheet is gone by now, so the choice must outlive it: the page's row names it, and the
    // reopened sheet marks it as pressed.
    expect(document.querySelector('.goods-detail-sku-name')?.textContent).toBe('蓝  x1');
    fireEvent.click(drawn('.goods-detail-sku'));
    expect(screen.getByRole('button', { name: '蓝' })).toHaveAttribute('aria-pressed', 'true');
    // The one request is the detail load; choosing, dismissing and reopening ask the server
    // nothing.
    expect(request).toHaveBeenCalledTimes(1);
  });
});
