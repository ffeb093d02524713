// @vitest-environment jsdom
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { defaultCity } from '../../app/user_view_model';
import { SearchSame } from '../../entity/search_same_entity';
import { SearchVelmo } from '../../entity/search_velmo_entity';
import { VlNavigator } from '../../route/vl_navigator';
import { MallGoodsCard } from '../../widgets/mall_goods_card';
import { SameRow } from './same/same_row';

// Puts the real navigator method back, so a spy and its recorded calls do not reach the next case.
afterEach(() => vi.restoreAllMocks());

describe('result rows', () => {
  it.each([
    [
      'a full item',
      { cover: 'http://img/a.png', goodsName: '坚果礼盒', price: 59.9, sales: 12 },
      ['坚果礼盒', '￥59.90', '元', '已售12件'],
    ],
    ['an item without name, price or sales', {}, ['Velmo', '￥0.00', '元', '已售0件']],
  ])('a mall goods card shows %s', (_, json, texts) => {
    // Building the item from JSON covers the defaults as well: an empty object must still give a
    // name, a price of 0.00 and zero sales.
    render(<MallGoodsCard goods={SearchVelmo.fromJson(json)} onTap={() => {}} />);
    for (const text of texts) expect(screen.getByText(text)).toBeInTheDocument();
  });

  // 523 stays in metres with one decimal, while 1460 becomes 1.46 km and is shown as 1.5.
  it.each([
    ['metres', 523, '距离您523.0m'],
    ['kilometres', 1460, '距离您1.5km'],
    ['no distance', undefined, '距离您0m'],
  ])('a same-city row shows the distance in %s and opens the shop from the city, not from the shop', (_, distince, distance) => {
    const open = vi.spyOn(VlNavigator, 'open').mockResolvedValue(undefined);
    // The shop's position differs from the default city's on purpose, so the final check can tell
    // which of the two was passed on.
    const shop = SearchSame.fromJson({
      storeid: 5002,
      goodsName: '川味火锅城',
      introduction: '环境舒适',
      lat: 30.1,
      lon: 120.2,
      ...(distince === undefined ? {} : { distince }),
    });
    render(<SameRow shop={shop} city={defaultCity()} />);
    expect(screen.getByText(distance)).toBeInTheDocument();
    // The click lands on the inner label and has to bubble up to the row's button to open the
    // shop.
    fireEvent.click(screen.getByText('导航'));
    expect(open.mock.calls).toEqual([['shop', { storeId: 5002, storeName: '川味火锅城', lat: 32.041544, lon: 118.767413 }]]);
  });
});
