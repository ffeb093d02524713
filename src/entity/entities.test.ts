/*
 * Checks how entity classes are read from decoded JSON and written back, first through one table
 * of classes, then through hand-picked cases, and last through generated input. The table pairs
 * each class with its name, key count and generated module, and the fuzz tests reuse it to draw
 * classes, keys and payload types. `console.log` is replaced for each test, because the converter
 * reports unreadable values there and several tests count those lines. The fuzz part derives its
 * expectations from each class's `fields`, so a class added to the table is fuzzed without further
 * code.
 */
import * as fc from 'fast-check';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import * as addressJson from '../generated/json/address_entity.g';
import * as bannerJson from '../generated/json/banner_entity.g';
import type { EntityBase, EntityClass } from '../generated/json/base/entity_fields';
import {
  BoolTarget,
  DateTimeTarget,
  DoubleTarget,
  DynamicTarget,
  IntTarget,
  jsonConvert,
  listTarget,
  StringTarget,
  type ConvertTarget,
} from '../generated/json/base/json_convert_content';
import { decodeJson, encodeJson, JsonReal, type JsonObject, type JsonValue } from '../generated/json/base/json_value';
import * as cartJson from '../generated/json/cart_entity.g';
import * as categoryJson from '../generated/json/category_entity.g';
import * as cityJson from '../generated/json/city_entity.g';
import * as giftDetailJson from '../generated/json/gift_detail_entity.g';
import * as giftJson from '../generated/json/gift_entity.g';
import * as orderJson from '../generated/json/gift_order_entity.g';
import * as goodsJson from '../generated/json/goods_entity.g';
import * as integralDetailJson from '../generated/json/integral_detail_entity.g';
import * as integralJson from '../generated/json/integral_entity.g';
import * as logisticsJson from '../generated/json/logistics_entity.g';
import * as mallCategoryJson from '../generated/json/mall_category_entity.g';
import * as mallDetailJson from '../generated/json/mall_detail_entity.g';
import * as orderAddressJson from '../generated/json/order_address_entity.g';
import * as searchGiftJson from '../generated/json/search_gift_entity.g';
import * as searchSameJson from '../generated/json/search_same_entity.g';
import * as searchVelmoJson from '../generated/json/search_velmo_entity.g';
import * as shopDetailJson from '../generated/json/shop_detail_entity.g';
import * as shopJson from '../generated/json/shop_entity.g';
import * as userJson from '../generated/json/user_entity.g';
import * as velmoMallJson from '../generated/json/velmo_mall_entity.g';
import * as wechatPayJson from '../generated/json/wechat_pay_entity.g';
import { Entity, EntityReadError, JsonObjectPayload, ListEntity, TextPayload, type PayloadType } from '../http/entity_util';
import { AddressEntity } from './address_entity';
import { BannerEntity } from './banner_entity';
import { CartEntity } from './cart_entity';
import { CategoryEntity } from './category_entity';
import { CityEntity } from './city_entity';
import { GiftDetailEntity, GiftDetailSku, GoodsSpecFormat, GoodsSpecFormatValue } from './gift_detail_entity';
import { GiftEntity, GiftItem } from './gift_entity';
import { GoodsEntity, GoodsProduct } from './goods_entity';
import { IntegralDetailData, IntegralDetailEntity } from './integral_detail_entity';
import { IntegralEntity } from './integral_entity';
import { Logistics, LogisticsEntity } from './logistics_entity';
import { MallCategoryEntity } from './mall_category_entity';
import { MallDetailEntity, MallDetailPicture, MallDetailSku, MallDetailSpec, MallDetailSpecValue } from './mall_detail_entity';
import { OrderAddressEntity } from './order_address_entity';
import { Order, OrderEntity } from './order_entity';
import { SearchGift, SearchGiftEntity } from './search_gift_entity';
import { SearchSame, SearchSameEntity } from './search_same_entity';
import { SearchVelmo, SearchVelmoEntity } from './search_velmo_entity';
import { ShopDetailEntity } from './shop_detail_entity';
import { ShopEntity, ShopModel } from './shop_entity';
import { UserEntity, UserInfo } from './user_entity';
import { VelmoMallEntity, VelmoMallItem } from './velmo_mall_entity';
import { WechatPayEntity } from './wechat_pay_entity';

/**
 * Drops the specific member types so that classes of different shapes fit in one table and can be
 * handled by the same generic checks.
 */
type AnyEntityClass = EntityClass<EntityBase>;

// class, its explicit name, its number of keys, its generated module
const allClasses: [AnyEntityClass, string, number, Record<string, unknown>][] = [
  [AddressEntity, 'AddressEntity', 11, addressJson],
  [BannerEntity, 'BannerEntity', 7, bannerJson],
  [CartEntity, 'CartEntity', 16, cartJson],
  [CategoryEntity, 'CategoryEntity', 5, categoryJson],
  [CityEntity, 'CityEntity', 9, cityJson],
  [GiftDetailEntity, 'GiftDetailEntity', 25, giftDetailJson],
  [GoodsSpecFormat, 'GoodsSpecFormat', 3, giftDetailJson],
  [GoodsSpecFormatValue, 'GoodsSpecFormatValue', 6, giftDetailJson],
  [GiftDetailSku, 'GiftDetailSku', 8, giftDetailJson],
  [GiftEntity, 'GiftEntity', 4, giftJson],
  [GiftItem, 'GiftItem', 11, giftJson],
  [GoodsEntity, 'GoodsEntity', 16, goodsJson],
  [GoodsProduct, 'GoodsProduct', 17, goodsJson],
  [IntegralDetailEntity, 'IntegralDetailEntity', 6, integralDetailJson],
  [IntegralDetailData, 'IntegralDetailData', 8, integralDetailJson],
  [IntegralEntity, 'IntegralEntity', 6, integralJson],
  [LogisticsEntity, 'LogisticsEntity', 7, logisticsJson],
  [Logistics, 'Logistics', 3, logisticsJson],
  [MallCategoryEntity, 'MallCategoryEntity', 6, mallCategoryJson],
  [MallDetailEntity, 'MallDetailEntity', 18, mallDetailJson],
  [MallDetailPicture, 'MallDetailPicture', 2, mallDetailJson],
  [MallDetailSku, 'MallDetailSku', 8, mallDetailJson],
  [MallDetailSpec, 'MallDetailSpec', 5, mallDetailJson],
  [MallDetailSpecValue, 'MallDetailSpecValue', 6, mallDetailJson],
  [OrderAddressEntity, 'OrderAddressEntity', 3, orderAddressJson],
  [OrderEntity, 'OrderEntity', 4, orderJson],
  [Order, 'Order', 22, orderJson],
  [VelmoMallEntity, 'VelmoMallEntity', 4, velmoMallJson],
  [VelmoMallItem, 'VelmoMallItem', 11, velmoMallJson],
  [SearchGiftEntity, 'SearchGiftEntity', 5, searchGiftJson],
  [SearchGift, 'SearchGift', 12, searchGiftJson],
  [SearchVelmoEntity, 'SearchVelmoEntity', 5, searchVelmoJson],
  [SearchVelmo, 'SearchVelmo', 11, searchVelmoJson],
  [SearchSameEntity, 'SearchSameEntity', 5, searchSameJson],
  [SearchSame, 'SearchSame', 8, searchSameJson],
  [ShopDetailEntity, 'ShopDetailEntity', 20, shopDetailJson],
  [ShopEntity, 'ShopEntity', 4, shopJson],
  [ShopModel, 'ShopModel', 25, shopJson],
  [UserEntity, 'UserEntity', 2, userJson],
  [UserInfo, 'UserInfo', 5, userJson],
  [WechatPayEntity, 'WechatPayEntity', 9, wechatPayJson],
];

/**
 * Renewed before each test, so counts start at zero; the empty implementation also keeps the
 * converter's lines out of the test output.
 */
let log: MockInstance<typeof console.log>;
beforeEach(() => {
  log = vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => log.mockRestore());

/**
 * Counts only the converter's own "asT<" lines, judged by the first argument of each call, so
 * other logging does not disturb the expected numbers.
 */
function diagnostics(): string[] {
  return log.mock.calls.map((call) => String(call[0])).filter((line) => line.startsWith('asT<'));
}

/**
 * The cast is unchecked, so `text` must hold a JSON object. Decoding goes through `decodeJson`
 * because it keeps 2.0 apart from 2, as a `JsonReal`, and several tests depend on that difference.
 */
function json(text: string): JsonObject {
  return decodeJson(text) as JsonObject;
}

/** The compact text of what an entity writes. */
function written(entity: EntityBase): string {
  return encodeJson(entity.toJson());
}

describe('every entity class', () => {
  it.each(allClasses)(
    '%o is named %s, writes its %i keys as null when empty, and has its generated reader and writer',
    (type, name, keys, generated) => {
      // The name is pinned because the generated functions are looked up by it just below:
      // "CartEntity" leads to `$CartEntityFromJson` and `$CartEntityToJson`.
      expect(type.name).toBe(name);
      const read = generated[`$${name}FromJson`] as (json: JsonObject) => EntityBase;
      const write = generated[`$${name}ToJson`] as (entity: EntityBase) => JsonObject;
      // An empty object is the input, so whatever is not null afterwards must be a default of the
      // class.
      const entity = read({});
      expect(entity).toBeInstanceOf(type);
      expect(type.fromJson({})).toBeInstanceOf(type);
      const object = write(entity);
      // The generated writer and the method on the entity must agree, since callers may use either
      // one.
      expect(object).toEqual(entity.toJson());
      expect(Object.keys(object)).toHaveLength(keys);
      const defaults = Object.values(object).filter((value) => value !== null);
      // Of the classes in the table, only CityEntity ("letter") and CartEntity ("select") start
      // with a value other than null. A new default in another class has to be added here.
      expect(defaults).toEqual(name === 'CityEntity' ? [''] : name === 'CartEntity' ? [false] : []);
    },
  );
});

describe('shared entities', () => {
  // A null in the JSON does not overwrite the default; only a real value such as "N" replaces it.
  it('gives CityEntity "letter" the empty text, also when it comes as null', () => {
    expect(written(new CityEntity())).toBe(
      '{"longitud":null,"cityName":null,"citycode":null,"level":null,"adcode":null,"latitude":null,"id":null,"parentAreaId":null,"letter":""}',
    );
    expect(CityEntity.fromJson(json('{"letter":null}')).letter).toBe('');
    expect(CityEntity.fromJson(json('{"letter":"N"}')).letter).toBe('N');
  });

  // Whole-number members accept numeric text and cut off decimals without rounding, so 2.9 becomes
  // 2 and not 3.
  it.each(['"2"', '2', '2.9'])('reads CityEntity "level" %s as 2', (level) => {
    expect(CityEntity.fromJson(json(`{"level":${level}}`)).level).toBe(2);
  });

  // Text that is neither "1" nor "0", such as "yes", reads as false and does not fall back to
  // null.
  it.each([
    ['1', true],
    ['"1"', true],
    ['true', true],
    ['0', false],
    ['"0"', false],
    ['false', false],
    ['"yes"', false],
  ])('reads CartEntity "select" %s as %s', (select, expected) => {
    expect(CartEntity.fromJson(json(`{"select":${select}}`)).select).toBe(expected);
  });

  it('keeps CartEntity "select" false when absent', () => {
    expect(CartEntity.fromJson({}).select).toBe(false);
  });

  // The entity holds the plain number 5; the decimal point comes back on writing because the
  // member is declared real, not because the input had one.
  it('reads BannerEntity "id" 5 as a real number written back as 5.0', () => {
    const banner = BannerEntity.fromJson(json('{"id":5}'));
    expect(banner.id).toBe(5);
    expect(written(banner)).toContain('"id":5.0');
  });

  // Both reads end in null, but the count stays at 1 after the second, which shows that a
  // whole-number member fails silently.
  it('prints a diagnostic for a real-number key without a number, and none for a whole-number key', () => {
    expect(BannerEntity.fromJson(json('{"id":"abc"}')).id).toBeNull();
    expect(diagnostics()).toHaveLength(1);
    expect(CategoryEntity.fromJson(json('{"id":"abc"}')).id).toBeNull();
    expect(diagnostics()).toHaveLength(1);
  });

  // A nested object that cannot be read costs only its own member: reading neither throws nor
  // stops before "token".
  it.each(['"abc"', '[]', '[1]', '5'])('leaves UserEntity "userinfo" %s none and still reads "token"', (userinfo) => {
    const user = UserEntity.fromJson(json(`{"userinfo":${userinfo},"token":"t"}`));
    expect(user.userinfo).toBeNull();
    expect(user.token).toBe('t');
    expect(log).toHaveBeenCalled();
  });

  // Keys match by exact case, so "Short_name" does not fill `short_name`, which is written as
  // null. "extra" is dropped, and "id" moves behind the keys declared before it.
  it('writes exactly its own keys in declaration order, whatever the read order and extra keys', () => {
    const category = CategoryEntity.fromJson(json('{"cateName":"书","extra":1,"id":3,"Short_name":"x","category_pic":"p"}'));
    expect(written(category)).toBe('{"category_pic":"p","short_name":null,"id":3,"sort":null,"cateName":"书"}');
  });

  it('writes a missing profile as null and a profile as its own five keys', () => {
    expect(written(UserEntity.fromJson(json('{"token":"t"}')))).toBe('{"userinfo":null,"token":"t"}');
    expect(written(UserEntity.fromJson(json('{"userinfo":{"uid":1}}')))).toBe(
      '{"userinfo":{"icon":null,"malias":null,"openId":null,"uid":1,"userName":null},"token":null}',
    );
  });

  // The text is already in declaration order, so it must come back character for character. The
  // last check does the same for an empty profile, whose nulls must survive a write and a read.
  it('round-trips the stored profile text of UserInfo', () => {
    const stored = '{"icon":"a.png","malias":null,"openId":"o-1","uid":42,"userName":"张三"}';
    const info = UserInfo.fromJson(json(stored));
    expect(info).toMatchObject({ icon: 'a.png', malias: null, openId: 'o-1', uid: 42, userName: '张三' });
    expect(written(info)).toBe(stored);
    expect(written(UserInfo.fromJson(json(written(new UserInfo()))))).toBe(written(new UserInfo()));
  });

  // Calls `toString` through both `String()` and a template. The whole-number id prints as 7,
  // while 118 in the real member `longitud` prints as 118.0.
  it('gives AddressEntity a compact JSON text form', () => {
    const address = new AddressEntity();
    address.id = 7;
    expect(String(address)).toBe(
      '{"address":null,"consignee":null,"createDate":null,"detail":null,"id":7,"isDefault":null,"isDelete":null,"latitude":null,"longitud":null,"mobile":null,"userId":null}',
    );
    address.longitud = 118;
    expect(`${address}`).toContain('"longitud":118.0');
  });
});

describe('gift entities', () => {
  // An absent list stays null while an empty one becomes [], so callers can tell "not sent" from
  // "no rows".
  it('leaves "isLastPage" and "list" of GiftEntity none when absent, and reads an empty list', () => {
    expect(GiftEntity.fromJson({})).toMatchObject({ isLastPage: null, list: null });
    expect(GiftEntity.fromJson(json('{"list":[]}')).list).toEqual([]);
  });

  // The element 3 is not an object, and it spoils the whole list: the good row with goodsId 1 is
  // lost too. The paging values around it are still read.
  it('empties the list for one bad element, printing two diagnostics, and reads the other keys', () => {
    const page = GiftEntity.fromJson(json('{"totalSize":2,"totalPage":1,"isLastPage":true,"list":[{"goodsId":1},3]}'));
    expect(page).toMatchObject({ totalSize: 2, totalPage: 1, isLastPage: true, list: [] });
    expect(diagnostics()).toHaveLength(2);
  });

  // Neither "point" nor "code" may stand in for its upper-case twin. Here `POINT` stays null
  // although "point" is 300, and `CODE` takes "C", not "c".
  it('matches the upper-case keys of GiftDetailEntity exactly', () => {
    const detail = GiftDetailEntity.fromJson(json('{"point":300,"code":"c","CODE":"C"}'));
    expect(detail.POINT).toBeNull();
    expect(detail.CODE).toBe('C');
  });

  // "issku" is a flag in this class, whereas CartEntity declares the same key as a whole number,
  // so the two cannot share a field type.
  it.each([
    ['1', true],
    ['"1"', true],
    ['0', false],
  ])('reads GiftDetailEntity "issku" %s as %s', (issku, expected) => {
    expect(GiftDetailEntity.fromJson(json(`{"issku":${issku}}`)).issku).toBe(expected);
  });

  // A bare text where a list is expected gives an empty list and one diagnostic, not a list with
  // that one text in it.
  it('reads and writes GiftDetailSku "price" as a real number and "specvalueList" as texts', () => {
    const sku = GiftDetailSku.fromJson(json('{"price":300,"specvalueList":["red","XL"]}'));
    expect(sku.specvalueList).toEqual(['red', 'XL']);
    expect(written(sku)).toContain('"price":300.0');
    expect(GiftDetailSku.fromJson(json('{"specvalueList":"red"}')).specvalueList).toEqual([]);
    expect(diagnostics()).toHaveLength(1);
  });

  // Follows nesting two levels down: each inner object must write its full set of keys, even
  // though the input gave it one or two. "description" was absent and must still appear, as null.
  it('writes a GiftDetailEntity with its nested objects', () => {
    const detail = GiftDetailEntity.fromJson(
      json('{"goods_spec_format":[{"spec_id":1,"value":[{"spec_value_id":3}]}],"skulist":[{"skuId":9}],"imgIds":["a"]}'),
    );
    const object = detail.toJson();
    expect(Object.keys(object)).toHaveLength(25);
    const format = (object.goods_spec_format as JsonObject[])[0];
    expect(Object.keys(format)).toEqual(['spec_id', 'spec_name', 'value']);
    expect(Object.keys((format.value as JsonObject[])[0])).toHaveLength(6);
    expect(Object.keys((object.skulist as JsonObject[])[0])).toHaveLength(8);
    expect(object.imgIds).toEqual(['a']);
    expect(object.description).toBeNull();
  });
});

describe('mall, shop, account and search entities', () => {
  // The same key has two meanings. At the top its elements become `MallDetailSku` objects; inside
  // a spec value they stay raw JSON, so 2.0 remains a `JsonReal` and is written as 2.0 again. Raw
  // does not mean unchecked: a null element still empties the list.
  it('reads SKUs in MallDetailEntity but keeps the same key of MallDetailSpecValue as it came', () => {
    const detail = MallDetailEntity.fromJson(
      json(
        '{"dbcashgoodsskuList":[{"skuId":1}],"dbcashgoodsspecsList":[{"dbcashgoodsspecsvalueList":[{"dbcashgoodsskuList":[{"skuId":1},2.0,"x"]}]}]}',
      ),
    );
    expect(detail.dbcashgoodsskuList?.[0]).toBeInstanceOf(MallDetailSku);
    const value = detail.dbcashgoodsspecsList?.[0]?.dbcashgoodsspecsvalueList?.[0];
    expect(value?.dbcashgoodsskuList).toEqual([{ skuId: 1 }, new JsonReal(2), 'x']);
    expect(value && written(value)).toContain('"dbcashgoodsskuList":[{"skuId":1},2.0,"x"]');
    expect(MallDetailSpecValue.fromJson(json('{"dbcashgoodsskuList":[1,null]}')).dbcashgoodsskuList).toEqual([]);
  });

  // "sign" is the beginning of "signType", so each is read alone to show that neither fills the
  // other.
  it('reads WechatPayEntity keys on their own and "timestamp" numbers as texts', () => {
    expect(WechatPayEntity.fromJson(json('{"signType":"MD5"}'))).toMatchObject({ signType: 'MD5', sign: null });
    expect(WechatPayEntity.fromJson(json('{"sign":"s"}'))).toMatchObject({ sign: 's', signType: null });
    expect(WechatPayEntity.fromJson(json('{"timestamp":1700000000}')).timestamp).toBe('1700000000');
  });

  // Conversion runs both ways. The price 9.0 becomes the text "9.0" and not "9", because the
  // decoder kept it as a `JsonReal`; the whole number 120 becomes "120".
  it('converts numbers given as texts and texts given as numbers', () => {
    expect(VelmoMallItem.fromJson(json('{"price":"12.5"}')).price).toBe(12.5);
    expect(MallCategoryEntity.fromJson(json('{"id":3}')).id).toBe(3);
    expect(ShopModel.fromJson(json('{"distince":"523","price":9.0}'))).toMatchObject({ distince: 523, price: '9.0' });
    expect(IntegralEntity.fromJson(json('{"jf":120}')).jf).toBe('120');
    expect(Order.fromJson(json('{"money":"9.90","createDateTimestamp":"1700000000000"}'))).toMatchObject({
      money: 9.9,
      createDateTimestamp: 1700000000000,
    });
    expect(SearchSame.fromJson(json('{"storeid":"77"}')).storeid).toBe(77);
  });

  // The JSON key contains a blank that the member name cannot carry, so the two differ. Removing
  // the blank from the key would make the member read as null.
  it('reads and writes the key "average_ consume" with its blank', () => {
    const shop = ShopDetailEntity.fromJson(json('{"average_ consume":35,"pay":"1"}'));
    expect(shop).toMatchObject({ average_consume: 35, pay: true });
    expect(written(shop)).toContain('"average_ consume":35');
    expect(ShopDetailEntity.fromJson(json('{"average_consume":35}')).average_consume).toBeNull();
  });

  // These envelopes name their row list differently, some "data" and some "list". Rows under the
  // wrong name are ignored, not picked up as a fallback.
  it.each([
    [ShopEntity, 'data', '{"list":[{}]}'],
    [IntegralDetailEntity, 'data', '{"list":[{}]}'],
    [SearchGiftEntity, 'list', '{"data":[{}]}'],
  ] as const)('leaves %o "%s" none when the rows come under another key', (type, key, text) => {
    expect(((type as AnyEntityClass).fromJson(json(text)) as unknown as Record<string, unknown>)[key]).toBeNull();
  });

  // Null elements depend on the target: a list of raw values is emptied by one, while a list of
  // texts turns it into the text "null". Numbers also differ, since "tags" keeps 1 and 1.0 apart
  // and "cates" makes texts of its numbers.
  it('keeps "tags" as they came, reads "cates" numbers as texts, and a null "timeArr" element as "null"', () => {
    const goods = GoodsEntity.fromJson(json('{"tags":["a",1,1.0],"cates":[1,"b"]}'));
    expect(goods.tags).toEqual(['a', 1, new JsonReal(1)]);
    expect(goods.cates).toEqual(['1', 'b']);
    expect(written(goods)).toContain('"tags":["a",1,1.0]');
    expect(GoodsEntity.fromJson(json('{"tags":["a",null]}')).tags).toEqual([]);
    expect(Logistics.fromJson(json('{"timeArr":[1,null]}')).timeArr).toEqual(['1', 'null']);
  });

  // Covers an entity built in code and not read from JSON: its unset members must still be written
  // as null.
  it('writes a Logistics step made by hand with only "context" set', () => {
    const step = new Logistics();
    step.context = '收货地址';
    expect(written(step)).toBe('{"context":"收货地址","timeArr":null,"time":null}');
  });

  // `toEqual` ignores key order, so the two objects count as equal. The order is checked apart:
  // the input follows SearchVelmo's declaration, and VelmoMallItem starts with "astrictPay".
  it('reads one object as SearchVelmo and VelmoMallItem alike, each writing its own order', () => {
    const text =
      '{"cover":"c","isPoint":1,"unit":"件","goodsId":2,"price":3.5,"astrictPay":0,"isFreeShipping":1,"id":4,"stock":5,"goodsName":"g","sales":6}';
    const search = SearchVelmo.fromJson(json(text)).toJson();
    const mall = VelmoMallItem.fromJson(json(text)).toJson();
    expect(search).toEqual(mall);
    expect(encodeJson(search)).toBe(text);
    expect(Object.keys(mall)[0]).toBe('astrictPay');
  });
});

describe('fuzzing the decoder, the converter, the readers and the envelopes', () => {
  // Real JSON keys of the listed classes, so that random objects often hit a member. Added to them
  // are names that plain objects inherit, such as "constructor", and the envelope keys.
  const keyPool = [
    ...new Set(allClasses.flatMap(([type]) => Object.entries(type.fields).map(([member, spec]) => spec.key ?? member))),
    '__proto__',
    'constructor',
    'toString',
    'code',
    'msg',
    'data',
  ];
  // Texts at the edges of number, flag and date reading; 1e400, for one, is too large for a double
  // and would overflow to Infinity.
  const numericText = fc.constantFrom('0', '1', '-7', '12.7', '1e3', '1e400', '2.0', '', 'true', 'null', 'abc', '2024-05-01');
  // Doubles are wrapped in `JsonReal` so that they are written as real numbers. NaN and the
  // infinities are left out because JSON has no way to write them.
  const scalar = fc.oneof(
    fc.constant(null),
    fc.boolean(),
    fc.integer({ min: -1e6, max: 1e6 }),
    fc.double({ noNaN: true, noDefaultInfinity: true }).map((n) => new JsonReal(n)),
    fc.string({ maxLength: 8 }),
    numericText,
  );
  // The two generators refer to each other, hence `letrec`. The small depth size keeps nesting
  // from growing without end, and with scalars listed first a failing case can shrink down to a
  // plain value.
  const { value } = fc.letrec<{ value: JsonValue; object: JsonObject }>((tie) => ({
    value: fc.oneof({ depthSize: 'small', withCrossShrink: true }, scalar, tie('object'), fc.array(tie('value'), { maxLength: 4 })),
    object: fc.dictionary(fc.oneof(fc.constantFrom(...keyPool), fc.string({ maxLength: 4 })), tie('value'), { maxKeys: 8 }),
  }));
  // An object of one class's own keys (and a few others), as text.
  const classAndText = fc.constantFrom(...allClasses).chain(([type]) => {
    // `spec.key` is set only where the JSON key differs from the member name; otherwise the member
    // name is the key.
    const keys = [...Object.entries(type.fields).map(([member, spec]) => spec.key ?? member), 'extra', '__proto__'];
    const object = fc.dictionary(fc.constantFrom(...keys), value, { maxKeys: keys.length });
    return fc.tuple(
      fc.constant(type),
      object.map((json) => encodeJson(json as JsonObject)),
    );
  });
  // Each property runs a fixed, seeded number of cases sized for about a second; the timeout leaves room for a busy machine.
  const seed = 20240501;
  const FUZZ_TIMEOUT_MS = 30_000;

  // Says whether one held value fits its declared target. A real-number target accepts 5 as well
  // as 5.5, since both are plain numbers here, while a whole-number target rejects 5.5. A target
  // not named above is taken for an entity class and checked down through its own members. Dates
  // have no branch, so a caller that uses `DateTimeTarget` must test for `Date` itself.
  function matches(member: unknown, target: ConvertTarget<unknown>): boolean {
    if (target === StringTarget) return typeof member === 'string';
    if (target === IntTarget) return Number.isInteger(member);
    if (target === DoubleTarget) return typeof member === 'number';
    if (target === BoolTarget) return typeof member === 'boolean';
    if (target === DynamicTarget) return member !== null && member !== undefined;
    return member instanceof (target as AnyEntityClass) && typed(member as EntityBase, target as AnyEntityClass);
  }

  // Works with `matches` in mutual recursion to check an entity to its full depth.
  function typed(entity: EntityBase, type: AnyEntityClass): boolean {
    const members = entity as unknown as Record<string, unknown>;
    return Object.entries(type.fields).every(([member, spec]) => {
      const held = members[member];
      // Null is acceptable only for a member that starts as null. CityEntity's "letter" has a text
      // default, so a null there means that reading lost it.
      if (held === null) return spec.initial === null;
      return spec.list ? Array.isArray(held) && held.every((item) => matches(item, spec.target)) : matches(held, spec.target);
    });
  }

  it(
    'reads every object into a typed entity, and writes it back stably',
    () => {
      fc.assert(
        fc.property(classAndText, ([type, text]) => {
          const entity = type.fromJson(decodeJson(text) as JsonObject);
          expect(typed(entity, type)).toBe(true);
          // The first write may differ from the input, because extra keys are dropped and "2"
          // becomes 2. Stability is therefore judged between the first and the second write: once
          // a value has been normalised, reading it again must change nothing.
          const once = written(entity);
          expect(written(type.fromJson(decodeJson(once) as JsonObject))).toBe(once);
        }),
        { seed, numRuns: 2000 },
      );
    },
    FUZZ_TIMEOUT_MS,
  );

  it(
    'reads each member as the converter would, with the same diagnostics',
    () => {
      fc.assert(
        fc.property(classAndText, ([type, text]) => {
          const json = decodeJson(text) as JsonObject;
          // Generated cases share one spy, since `beforeEach` runs per test and not per case. The
          // count must be cleared before the read, and saved before the next clear.
          log.mockClear();
          const read = type.fromJson(json);
          const readLines = log.mock.calls.length;
          log.mockClear();
          // Starts from a new instance so that the defaults are in place, then fills in members
          // through the converter alone, as an independent account of what the reader should
          // produce.
          const expected = new type() as unknown as Record<string, unknown>;
          for (const [member, spec] of Object.entries(type.fields)) {
            const key = spec.key ?? member;
            // Looks at own keys only, so that an absent key yields undefined and not something
            // inherited from the object's prototype.
            const value = Object.hasOwn(json, key) ? json[key] : undefined;
            const converted = spec.list ? jsonConvert.convertListNotNull(value, spec.target) : jsonConvert.convert(value, spec.target);
            // A null result means nothing usable came, so the default stays: a null "letter"
            // leaves the empty text in place.
            if (converted !== null) expected[member] = converted;
          }
          expect(read).toEqual(expected);
          // Compares how many lines were logged, not their wording.
          expect(readLines).toBe(log.mock.calls.length);
        }),
        { seed, numRuns: 1000 },
      );
    },
    FUZZ_TIMEOUT_MS,
  );

  it(
    'converts any value to any target without throwing, to a value of the target or none',
    () => {
      // Every kind of simple target, plus two entity classes: one with nested lists and one with a
      // single nested object.
      const targets: ConvertTarget<unknown>[] = [
        StringTarget,
        IntTarget,
        DoubleTarget,
        BoolTarget,
        DateTimeTarget,
        DynamicTarget,
        GiftDetailEntity,
        UserEntity,
      ];
      fc.assert(
        fc.property(value, (json) => {
          for (const target of targets) {
            const one = jsonConvert.convert(json, target);
            // Null is an allowed outcome for any target; anything else must really have the
            // target's type.
            if (one !== null) expect(target === DateTimeTarget ? one instanceof Date : matches(one, target)).toBe(true);
            const list = jsonConvert.convertListNotNull(json, target);
            // Only a null input gives a null list. Other values that are not lists, such as 5,
            // must give an array.
            if (json === null) expect(list).toBeNull();
            else expect(Array.isArray(list)).toBe(true);
          }
          // Goes through `asT` with a list target, a different route from `convertListNotNull`;
          // rows that come back must be real `GiftItem` objects.
          const rows = jsonConvert.asT(json, listTarget(GiftItem));
          if (rows !== null) expect(rows.every((row) => row instanceof GiftItem)).toBe(true);
        }),
        { seed, numRuns: 1200 },
      );
    },
    FUZZ_TIMEOUT_MS,
  );

  // An envelope's payload can be text or a raw JSON object as well as an entity, so both are tried
  // next to the classes.
  const payloadTypes: PayloadType<unknown>[] = [
    ...allClasses.map(([type]) => type as PayloadType<unknown>),
    TextPayload,
    JsonObjectPayload,
  ];
  // Four kinds of reply: an envelope with some keys missing, one with code 0 and a list as data,
  // any JSON value at all, and random text. The second kind is there because random codes and data
  // would seldom form a well-shaped list reply.
  const replyText = fc.oneof(
    fc.record({ code: value, msg: value, data: value }, { requiredKeys: [] }).map((reply) => encodeJson(reply as JsonObject)),
    fc.record({ code: fc.constant(0), data: fc.array(value, { maxLength: 4 }) }).map((reply) => encodeJson(reply as JsonObject)),
    value.map((reply) => encodeJson(reply)),
    fc.string({ maxLength: 30 }),
  );

  it(
    'reads every reply into an envelope or an EntityReadError, never anything else',
    () => {
      fc.assert(
        fc.property(replyText, (text) => {
          let decoded: JsonValue;
          try {
            // Text that does not decode ends the case early, because the envelope readers take
            // only decoded values.
            decoded = decodeJson(text);
          } catch {
            return;
          }
          for (const type of payloadTypes) {
            // Both readers are taken off their classes and called as bare functions, so neither
            // may rely on `this`; a TypeError from that would fail the check below.
            for (const read of [Entity.fromJson, ListEntity.fromJson]) {
              try {
                const envelope = read(decoded, type);
                // These hold even when "code" or "msg" is missing or of the wrong type: a reply is
                // either rejected or given a whole-number code and a text message. `success` stays
                // false even for code 0, so reading alone does not set it.
                expect(Number.isInteger(envelope.code)).toBe(true);
                expect(typeof envelope.msg).toBe('string');
                expect(envelope.success).toBe(false);
              } catch (error) {
                // A failed expectation inside the `try` lands here too. It is not an
                // `EntityReadError`, so it still fails the test and is not swallowed.
                expect(error).toBeInstanceOf(EntityReadError);
              }
            }
          }
        }),
        { seed, numRuns: 1500 },
      );
    },
    FUZZ_TIMEOUT_MS,
  );
});
