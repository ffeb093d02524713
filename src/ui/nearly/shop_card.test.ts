/*
 * Checks the texts of the grid's shop card and of the shop page's header card, with no rendering
 * involved. Entities are mostly built from JSON, so the field names and conversions of the entity
 * classes are exercised along with the fallbacks.
 */
import { describe, expect, it } from 'vitest';
import { ShopDetailEntity } from '../../entity/shop_detail_entity';
import { ShopModel } from '../../entity/shop_entity';
import type { JsonObject } from '../../generated/json/base/json_value';
import { shopCardTexts } from './shop_card';
import { topCardTexts } from './shop/top_card';

const card = (json: JsonObject) => shopCardTexts(ShopModel.fromJson(json));

describe('shop card texts', () => {
  // The rows sit on the edges: 12.6 sales round to 13, 999 stays in metres while 1000 turns into
  // km, and a missing `isopen` does not count as resting because only 0 does. `as const` keeps
  // each key a literal, so it can index the returned texts.
  it.each([
    ['sales 12.6', { sales: 12.6 }, 'sold', '售13'],
    ['no sales', {}, 'sold', '售0'],
    ['999 m', { distince: 999 }, 'distance', '999.0m'],
    ['1000 m', { distince: 1000 }, 'distance', '1.0km'],
    ['87.5 m', { distince: 87.5 }, 'distance', '87.5m'],
    ['no distance', {}, 'distance', '0.0m'],
    ['no name', {}, 'name', 'Velmo'],
    ['no price', {}, 'price', '￥0元'],
    ['a price', { price: '25.5' }, 'price', '￥25.5元'],
    ['no origprice: none shown', {}, 'origprice', null],
    ['an origprice', { origprice: '30' }, 'origprice', '￥30元'],
    ['isopen 0', { isopen: 0 }, 'resting', true],
    ['isopen 1', { isopen: 1 }, 'resting', false],
    ['no isopen', {}, 'resting', false],
    ['popularity 0', { popularity: 0 }, 'popularity', null],
    ['no popularity', {}, 'popularity', null],
    ['popularity 1', { popularity: 1 }, 'popularity', 1],
  ] as const)('%s', (_, json, key, text) => expect(card(json)[key]).toBe(text));
});

describe('shop top card texts', () => {
  it('falls back for a detail without values', () => {
    expect(topCardTexts(new ShopDetailEntity())).toEqual({
      rating: '0.0分  (0人评)',
      consume: '￥0/人',
      follows: '0人关注/销量:0',
      address: '',
      distance: '距你--m',
      hours: '营业时间:--',
    });
  });

  it('writes a whole score with one decimal and the server distance as it came', () => {
    // The space inside 'average_ consume' belongs to the key the entity reads; without it the
    // price would fall back to "￥0/人".
    const texts = topCardTexts(
      ShopDetailEntity.fromJson({
        evaluation_score: 4,
        evaluate_nums: 12,
        'average_ consume': 58,
        collNum: 3,
        consume: 9,
        distance: '1.2km',
        busi_time: '09:00-21:00',
      }),
    );
    expect([texts.rating, texts.consume, texts.follows, texts.distance, texts.hours]).toEqual([
      '4.0分  (12人评)',
      '￥58/人',
      '3人关注/销量:9',
      '距你1.2km',
      '营业时间:09:00-21:00',
    ]);
  });
});
