// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UserContext } from '../../../app/user_context';
import { UserViewModel } from '../../../app/user_view_model';
import { IntegralDetailEntity } from '../../../entity/integral_detail_entity';
import { Http } from '../../../http/http';
import { MemoryStore } from '../../../platform/key_value_store';
import { useRouteHandle } from '../../../route/vl_navigator_host';
import { CacheDataManager } from '../../../utils/cache_data_manager';
import { failedReply, okReply } from '../my_test_fixtures';
import { amountText, IntegralDetailPage, integralPicture } from './integral_detail_page';

// `request` is the one Http method the ledger's view model calls, so the fake offers nothing else.
vi.mock('../../../http/http', () => ({ Http: { request: vi.fn() } }));
// The real module is spread first and then just `useRouteHandle` is replaced, which keeps its
// other exports working for whatever imports them.
vi.mock(import('../../../route/vl_navigator_host'), async (importOriginal) => ({ ...(await importOriginal()), useRouteHandle: vi.fn() }));

const request = vi.mocked(Http.request);
/**
 * Rows are wrapped in a `data` field because the entity carries its own list there: the view model
 * reads `reply.data.data`.
 */
const ledger = (rows: Record<string, unknown>[]) => okReply(IntegralDetailEntity.fromJson({ data: rows } as never));

/**
 * Callers must queue a reply first, as the ledger is requested once the model is ready. The
 * balance is set on the user before rendering, and the returned spy shows what the page was closed
 * with.
 */
async function open(jf = 1280) {
  const user = new UserViewModel(new CacheDataManager(new MemoryStore(), new MemoryStore()));
  user.jf = jf;
  const close = vi.fn();
  vi.mocked(useRouteHandle).mockReturnValue({ close, replace: vi.fn(), replaceNamed: vi.fn() });
  render(
    <UserContext.Provider value={user}>
      <IntegralDetailPage />
    </UserContext.Provider>,
  );
  await act(async () => {});
  return close;
}

beforeEach(() => {
  vi.useFakeTimers();
  // A reset also removes queued replies, so an unused one cannot answer the next test's request.
  request.mockReset();
});
afterEach(() => vi.useRealTimers());

describe('ledger rows', () => {
  // Type 2 and a null type share a picture because both reach the function's final return.
  it.each([
    [1, 'integral_get.png'],
    [3, 'integral_cart.png'],
    [2, 'integral_exchange.png'],
    [null, 'integral_exchange.png'],
  ])('fromType %s shows %s', (fromType, picture) => {
    expect(integralPicture(fromType)).toBe(picture);
  });

  // Whole amounts gain one decimal, fractions keep theirs, and a missing amount becomes an empty
  // string rather than a zero.
  it.each([
    [-200, '-200.0'],
    [12.5, '12.5'],
    [1000, '1000.0'],
    [0.1, '0.1'],
    [null, ''],
  ])('the amount %s reads "%s"', (number, text) => {
    expect(amountText(number)).toBe(text);
  });
});

describe('IntegralDetailPage', () => {
  it('asks for the first ten records and shows the balance with two decimals', async () => {
    request.mockResolvedValueOnce(ledger([{ text: '兑换礼品', number: -200, createDate: '2024-01-02 09:30:00' }]));
    await open(1280);
    expect(request).toHaveBeenCalledWith('/buyer/appGetPersonJFDetail', IntegralDetailEntity, {
      queryParameters: { jftype: 'ALL', pageNum: 1, pageSize: 10 },
    });
    // The balance and the row amounts are formatted differently: 1280 becomes "1280.00" through
    // `toFixed(2)`, while -200 becomes "-200.0" through `amountText`.
    expect(screen.getByText('1280.00')).toBeInTheDocument();
    expect(screen.getByText('-200.0')).toBeInTheDocument();
  });

  it('closes with true from "去兑换礼品"', async () => {
    // An empty ledger is enough here, since the gift button belongs to the page head and not to
    // the list.
    request.mockResolvedValueOnce(ledger([]));
    const close = await open();
    fireEvent.click(screen.getByText('去兑换礼品'));
    expect(close).toHaveBeenCalledWith(true);
  });

  // The two cases take different paths, `onEmptyClick` and `onReTry`, but both end in `initData`.
  it.each([
    ['an empty ledger', ledger([])],
    ['a failed request', failedReply<IntegralDetailEntity>()],
  ])('retries after %s and shows the rows', async (_label, first) => {
    // The first reply serves the opening load, the second the retry. The rows have no id, so they
    // also exercise the positional keys.
    request.mockResolvedValueOnce(first).mockResolvedValueOnce(ledger([{ text: 'a' }, { text: 'b' }, { text: 'c' }]));
    await open();
    await act(async () => fireEvent.click(screen.getByText('点击重试')));
    await act(async () => vi.advanceTimersByTime(500));
    for (const text of ['a', 'b', 'c']) expect(screen.getByText(text)).toBeInTheDocument();
    expect(screen.queryByText('点击重试')).toBeNull();
  });
});
