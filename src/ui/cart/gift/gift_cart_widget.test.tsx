// @vitest-environment jsdom
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CartEntity } from '../../../entity/cart_entity';
import { Entity, ListEntity } from '../../../http/entity_util';
import { Http } from '../../../http/http';
import { GiftCartWidget } from './gift_cart_widget';

// Vitest hoists these factories above the imports, so the widget loads with the fakes in place.
// `Http.request` and `Http.requestList` return undefined until a test queues a reply, so each
// reply has to be queued before the action that asks for it.
vi.mock('../../../http/http', () => ({ Http: { request: vi.fn(), requestList: vi.fn() } }));
vi.mock('../../../utils/vl_extension', () => ({ StringExtension: { toast: vi.fn(), success: vi.fn(), error: vi.fn() } }));

const request = vi.mocked(Http.request);
const requestList = vi.mocked(Http.requestList);

/**
 * The lines pass through `CartEntity.fromJson`, so fields a test leaves out get the entity's own
 * parsing, just as in a server reply.
 */
function cartReply(lines: Record<string, unknown>[]): ListEntity<CartEntity> {
  return Object.assign(new ListEntity<CartEntity>(), {
    code: 0,
    success: true,
    msg: '',
    data: lines.map((l) => CartEntity.fromJson(l as never)),
  });
}

function ok(): Entity<string> {
  return Object.assign(new Entity<string>(), { code: 0, success: true, msg: '', data: null });
}

const lines = [
  { cartId: 1, goodsName: '保温杯', skuname: '红 ', num: 2, point: 100, max_buy: 5 },
  { cartId: 2, num: 3, point: 10, max_buy: 0 },
  { cartId: 3, goodsName: '雨伞', point: 7 },
];

/**
 * Each widget loads its own list when it mounts, so one reply per cart is queued before rendering.
 * The labelled sections let `rows` and `bar` address one cart when two are open.
 */
async function mount(count = 1) {
  for (let i = 0; i < count; i++) requestList.mockResolvedValueOnce(cartReply(lines));
  const view = render(
    Array.from({ length: count }, (_, i) => `cart${i}`).map((name) => (
      <section key={name} aria-label={name}>
        <GiftCartWidget />
      </section>
    )),
  );
  // The empty async act lets the queued replies resolve and the resulting state reach the DOM.
  // Without it the rows would not be drawn yet when a test looks for them.
  await act(async () => {});
  return view;
}

/**
 * The default cart is looked up anew at each call, so call this again after a change instead of
 * reusing rows fetched before it.
 */
const rows = (cart = screen.getByLabelText('cart0')) => [...cart.querySelectorAll<HTMLElement>('.cart-row')];
const bar = (cart = screen.getByLabelText('cart0')) => {
  const found = cart.querySelector<HTMLElement>('.cart-bar');
  if (!found) throw new Error('no cart bar');
  return found;
};

beforeEach(() => {
  vi.useFakeTimers();
  // Clears the recorded calls, so the call counts asserted below cover one test only.
  vi.clearAllMocks();
});
afterEach(() => vi.useRealTimers());

describe('GiftCartWidget rows', () => {
  it('draws each line with its defaults', async () => {
    await mount();
    const [first, second, third] = rows();
    expect(within(first).getByText('保温杯')).toBeInTheDocument();
    expect(within(second).getByText('默认')).toBeInTheDocument();
    expect(second.querySelector('.cart-name')?.textContent).toBe('');
    expect(third.querySelector('.cart-count')?.textContent).toBe('0');
    expect(third.querySelector('.cart-value')?.textContent).toBe('7积分');
  });

  it('gives only the first row a top margin', async () => {
    await mount();
    // A margin shorthand that begins with "0 " has no top margin, so false marks the one row that
    // has it.
    expect(rows().map((row) => row.style.margin.startsWith('0 '))).toEqual([false, true, true]);
  });

  it('totals the ticked lines in the bar', async () => {
    await mount();
    expect(within(bar()).getByText('结算(0)')).toBeInTheDocument();
    const [first, second] = rows();
    fireEvent.click(within(first).getByRole('checkbox'));
    fireEvent.click(within(second).getByRole('checkbox'));
    expect(within(first).getByRole('checkbox')).toHaveAttribute('aria-checked', 'true');
    // The number in the button counts pieces, not lines: 2 + 3 = 5. The total is 2 × 100 + 3 × 10
    // = 230.
    expect(within(bar()).getByText('结算(5)')).toBeInTheDocument();
    expect(bar().querySelector('.cart-total')?.textContent).toBe('230');
  });

  it('ticks every line with the select-all mark', async () => {
    await mount();
    fireEvent.click(within(bar()).getByRole('checkbox', { name: '全选' }));
    expect(rows().map((row) => within(row).getByRole('checkbox').getAttribute('aria-checked'))).toEqual(['true', 'true', 'true']);
  });
});

describe('GiftCartWidget changes', () => {
  it('shows a new count in every open cart once the server took it', async () => {
    await mount(2);
    request.mockResolvedValueOnce(ok());
    fireEvent.click(within(rows()[0]).getByRole('button', { name: '增加' }));
    await act(async () => {});
    for (const cart of [screen.getByLabelText('cart0'), screen.getByLabelText('cart1')]) {
      expect(rows(cart)[0].querySelector('.cart-count')?.textContent).toBe('3');
    }
    // One request for two carts: the second cart goes from 2 to 3 without sending an update of its
    // own.
    expect(request).toHaveBeenCalledTimes(1);
  });

  it('deletes a line from its slide-out action, in every open cart', async () => {
    await mount(2);
    request.mockResolvedValueOnce(ok());
    fireEvent.click(within(rows()[1]).getByText('删除'));
    await act(async () => {});
    expect(request.mock.calls[0][0]).toBe('cart/deleteCart');
    // The second row holds cart id 2, and the ids travel as an array even for a single line.
    expect(request.mock.calls[0][2]?.data).toEqual({ ids: [2] });
    expect(rows().length).toBe(2);
    expect(rows(screen.getByLabelText('cart1')).length).toBe(2);
  });

  it('drops a selected line the server no longer holds from the marks, the total and "结算(n)" after the reload', async () => {
    await mount();
    const [first, second] = rows();
    fireEvent.click(within(first).getByRole('checkbox'));
    fireEvent.click(within(second).getByRole('checkbox'));
    expect(within(bar()).getByText('结算(5)')).toBeInTheDocument();
    request.mockResolvedValueOnce(Object.assign(new Entity<string>(), { code: 1, success: false, msg: '购物车商品不存在', data: null }));
    requestList.mockResolvedValueOnce(cartReply(lines.slice(1)));
    fireEvent.click(within(first).getByRole('button', { name: '增加' }));
    await act(async () => {});
    expect(rows().map((row) => within(row).getByRole('checkbox').getAttribute('aria-checked'))).toEqual(['true', 'false']);
    expect(within(bar()).getByText('结算(3)')).toBeInTheDocument();
    expect(bar().querySelector('.cart-total')?.textContent).toBe('30');
  });

  it('shows the empty view without the bar for an empty cart, and loads again from it', async () => {
    requestList.mockResolvedValueOnce(cartReply([]));
    render(<GiftCartWidget />);
    await act(async () => {});
    expect(screen.getByText('点击重试')).toBeInTheDocument();
    expect(screen.queryByText(/结算/)).toBeNull();
    requestList.mockResolvedValueOnce(cartReply(lines));
    fireEvent.click(screen.getByText('点击重试'));
    await act(async () => {});
    // One load came from mounting and the second from the tap on the empty view.
    expect(requestList).toHaveBeenCalledTimes(2);
    expect(screen.getByText('保温杯')).toBeInTheDocument();
  });
});
