// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { isValidElement, type ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { UserContext } from '../../app/user_context';
import { UserViewModel } from '../../app/user_view_model';
import { CityEntity } from '../../entity/city_entity';
import { ShopEntity } from '../../entity/shop_entity';
import { Http } from '../../http/http';
import { MemoryStore } from '../../platform/key_value_store';
import { VlNavigator } from '../../route/vl_navigator';
import { setUpAMapPrivacy } from '../../utils/amap_privacy';
import { CacheDataManager } from '../../utils/cache_data_manager';
import { listReply, reply } from '../free/gift_test_fixtures';
import type { CitySwitchPage } from './city_switch/city_switch_page';
import { GoodShopNearlyPage } from './good_shop_nearly_page';
import type { ShopPage } from './shop/shop_page';

// Both request functions are bare mocks without replies; `beforeEach` supplies the default
// answers.
vi.mock('../../http/http', () => ({ Http: { request: vi.fn(), requestList: vi.fn() } }));
// The sheet's "同意": the SDK is set up as the real sheet does it.
vi.mock('../../widgets/dialog/amap_privacy_dialog', () => ({
  // Answers synchronously, so consent adds no wait of its own. The setup runs before the answer,
  // so whatever the answer starts finds the SDK ready.
  showAMapPrivacy: (onAnswer: (agree: boolean) => void) => {
    setUpAMapPrivacy();
    onAnswer(true);
  },
}));

const request = vi.mocked(Http.request);
const requestList = vi.mocked(Http.requestList);
const shanghaiFix = { city: '上海市', latitude: 31.23, longitude: 121.47, errorCode: 0 };
const hangzhou = () =>
  CityEntity.fromJson({ cityName: '杭州市', citycode: '0571', adcode: '330100', latitude: 30.27, longitud: 120.15, level: 2 });

let pushPage: MockInstance<typeof VlNavigator.pushPage>;

/** The tab on a phone that answers one fix in 上海市, past the consent and the first fix. */
async function located() {
  // Must be in place before rendering, because the page starts locating as soon as its model is
  // set up.
  globalThis.__lumevoDevice = {
    location: { records: [shanghaiFix] },
    permissions: { answers: { location: ['granted'], photos: ['granted'] } },
  };
  const user = new UserViewModel(new CacheDataManager(new MemoryStore(), new MemoryStore()));
  render(
    <UserContext.Provider value={user}>
      <GoodShopNearlyPage />
    </UserContext.Provider>,
  );
  // The clock is fake, so nothing timed happens until it is advanced. Doing that inside `act` also
  // applies the resulting React updates before the case looks at the screen.
  await act(() => vi.advanceTimersByTimeAsync(600));
  return user;
}

/**
 * Reads the body of the latest request only, so a case can check the query after a city change
 * without counting the earlier ones.
 */
const lastShopQuery = () => request.mock.lastCall?.[2]?.data as Record<string, unknown>;

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  requestList.mockResolvedValue(listReply([]));
  request.mockResolvedValue(reply(ShopEntity.fromJson({ data: [{ storeid: 7, store_name: '外滩火锅', sales: 3 }], isLastPage: true })));
  // By default a pushed page closes without a result; a case that needs a chosen city overrides
  // this for one call.
  pushPage = vi.spyOn(VlNavigator, 'pushPage').mockResolvedValue(undefined);
});

afterEach(() => {
  // Unmounts first, while the fake clock, the spies and the device are still there for any cleanup
  // the page runs.
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
  globalThis.__lumevoDevice = undefined;
});

describe('GoodShopNearlyPage', () => {
  it('names the located city in the title and lists its shops', async () => {
    await located();
    expect(screen.getByTestId('title-city')).toHaveTextContent('上海市');
    expect(screen.getByText('外滩火锅')).toBeInTheDocument();
    // A located city carries no codes, so the shops are asked for by position alone.
    expect(lastShopQuery()).toMatchObject({ cityCode: null, adcode: null, lat: 31.23, lon: 121.47 });
  });

  it('opens the city list with the located city; the chosen city becomes the title and its shops load', async () => {
    await located();
    pushPage.mockResolvedValueOnce(hangzhou());
    fireEvent.click(screen.getByTestId('title-city'));
    await act(() => vi.advanceTimersByTimeAsync(0));
    // The tap first awaits a dynamic import, which the fake clock does not drive, so the push is
    // polled for instead of expected at once.
    await vi.waitFor(() => expect(pushPage).toHaveBeenCalled());
    const page = pushPage.mock.calls[0][0] as ReactElement<Parameters<typeof CitySwitchPage>[0]>;
    expect(isValidElement(page) && page.props.locationCity?.cityName).toBe('上海市');
    // Lets the chosen city travel from the resolved push into the model, the title and the shop
    // request.
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(screen.getByTestId('title-city')).toHaveTextContent('杭州市');
    expect(lastShopQuery()).toMatchObject({ cityCode: '0571', adcode: '330100' });
  });

  it("a shop card opens the shop with the current city's position, not the shop's", async () => {
    await located();
    fireEvent.click(screen.getByText('外滩火锅'));
    // The spy never renders the pushed element, so its props can be read straight from the
    // recorded call.
    const page = pushPage.mock.calls[0][0] as ReactElement<Parameters<typeof ShopPage>[0]>;
    expect(page.props).toEqual({ storeId: 7, storeName: '外滩火锅', lat: 31.23, lon: 121.47 });
  });
});
