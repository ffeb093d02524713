/*
 * Checks how decoded reply text becomes an Entity or ListEntity, and which replies are refused
 * with EntityReadError. The read and readList helpers run text through decodeJson and then
 * fromJson, the path the HTTP client uses. The last group calls EntityFactory.generateOBJ
 * directly, the step both envelopes use to convert a payload value or list element.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BannerEntity } from '../entity/banner_entity';
import { CityEntity } from '../entity/city_entity';
import { GiftEntity, GiftItem } from '../entity/gift_entity';
import { UserEntity } from '../entity/user_entity';
import { WechatPayEntity } from '../entity/wechat_pay_entity';
import { decodeJson } from '../generated/json/base/json_value';
import { Entity, EntityFactory, EntityReadError, JsonObjectPayload, ListEntity, TextPayload, type PayloadType } from './entity_util';

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

/**
 * JSON.parse would read 12.0 as 12 and 0.0 as 0; the text form and real-number "code" cases below
 * depend on decodeJson keeping them apart.
 */
function read<T>(text: string, type: PayloadType<T>): Entity<T> {
  return Entity.fromJson(decodeJson(text), type);
}

function readList<T>(text: string, type: PayloadType<T>): ListEntity<T> {
  return ListEntity.fromJson(decodeJson(text), type);
}

describe('Entity.fromJson', () => {
  it('reads code, msg and an entity payload; success stays false for the client to set', () => {
    const reply = read('{"code":0,"msg":"ok","data":{"list":[]}}', GiftEntity);
    expect(reply).toMatchObject({ code: 0, msg: 'ok', success: false });
    expect(reply.data).toBeInstanceOf(GiftEntity);
    expect(reply.data?.list).toEqual([]);
  });

  // Missing and null members are treated alike, since both fall through the ?? defaults.
  it('gives -11 and "未知错误" to a reply without code and msg', () => {
    expect(read('{}', GiftEntity)).toMatchObject({ code: -11, msg: '未知错误', success: false, data: null });
    expect(read('{"code":null,"msg":null}', GiftEntity)).toMatchObject({ code: -11, msg: '未知错误' });
  });

  // The defaults replace null but not "", and a code such as 403 is stored without being judged.
  it('keeps an empty msg and an ordinary non-zero code', () => {
    expect(read('{"code":403,"msg":""}', TextPayload)).toMatchObject({ code: 403, msg: '' });
  });

  // Missing and null data are both passed on as "", for which generateOBJ returns null before it
  // looks at the type. So even UserEntity gets no error for an empty text.
  it.each(['{"code":0}', '{"code":0,"data":null}', '{"code":0,"data":""}'])('has no payload for %s', (text) => {
    expect(read(text, TextPayload).data).toBeNull();
    expect(read(text, UserEntity).data).toBeNull();
    expect(read(text, JsonObjectPayload).data).toBeNull();
  });

  // Whole and real numbers keep distinct forms: 1.5e2 is a real number and reads "150.0", while
  // 123 has no fraction. An object becomes its JSON text.
  it.each([
    ['123', '123'],
    ['12.0', '12.0'],
    ['1.5e2', '150.0'],
    ['true', 'true'],
    ['"abc"', 'abc'],
    ['{"a":1.0}', '{"a":1.0}'],
  ])('reads the payload %s as the text %j', (payload, textForm) => {
    expect(read(`{"code":0,"data":${payload}}`, TextPayload).data).toBe(textForm);
  });

  it('passes a plain JSON object through unchanged', () => {
    expect(read('{"code":0,"data":{"a":[1,"x"]}}', JsonObjectPayload).data).toEqual({ a: [1, 'x'] });
  });

  // The first six rows fail in readReply, before the payload is looked at. The next two find a
  // table row but bring no object, the text is turned down by accepts, and GiftItem has neither a
  // table row nor an accepts method.
  it.each([
    ['a reply that is no object', '[{"code":0}]', GiftEntity],
    ['a reply that is a text', '"oops"', TextPayload],
    ['a code given as a text', '{"code":"0"}', GiftEntity],
    ['a code given as a real number', '{"code":0.0}', GiftEntity],
    ['a code given as a flag', '{"code":false}', GiftEntity],
    ['a msg given as a number', '{"code":0,"msg":1}', GiftEntity],
    ['an entity payload that is an array', '{"code":0,"data":[{}]}', GiftEntity],
    ['an entity payload that is a number', '{"code":0,"data":5}', WechatPayEntity],
    ['a JSON object payload that is a text', '{"code":0,"data":"x"}', JsonObjectPayload],
    ['a payload asked as an entity outside the reply table', '{"code":0,"data":{}}', GiftItem],
  ] as const)('reports a read failure for %s', (_name, text, type) => {
    expect(() => read(text, type as PayloadType<unknown>)).toThrow(EntityReadError);
  });

  // Here success is null, whereas fromJson sets it to false.
  it('makes a failure envelope with every member unset', () => {
    expect({ ...new Entity<GiftEntity>() }).toEqual({ code: null, success: null, msg: null, data: null });
  });
});

describe('ListEntity.fromJson', () => {
  // Skipped elements leave no gap, so indexes can shift: four elements become two, and "b" moves
  // from index 3 to 1.
  it('keeps the converted elements in order, without null and empty-text elements', () => {
    const reply = readList('{"code":0,"data":[{"name":"a"},null,"",{"name":"b"}]}', BannerEntity);
    expect(reply.data?.map((banner) => banner.name)).toEqual(['a', 'b']);
    expect(reply.data?.[0]).toBeInstanceOf(BannerEntity);
  });

  // Unlike Entity, which gives null, a list without data is empty and can be iterated.
  it.each(['{"code":0}', '{"code":0,"data":null}'])('gives an empty list for %s', (text) => {
    expect(readList(text, CityEntity)).toMatchObject({ code: 0, msg: '未知错误', success: false, data: [] });
  });

  it('reads a list of texts and of plain objects', () => {
    // 1 and 2.0 become "1" and "2.0", "x" stays, and the empty text is dropped, leaving three
    // elements.
    expect(readList('{"code":0,"data":[1,2.0,"x",""]}', TextPayload).data).toEqual(['1', '2.0', 'x']);
    expect(readList('{"code":0,"data":[{"a":1}]}', JsonObjectPayload).data).toEqual([{ a: 1 }]);
  });

  // One bad element fails the whole reply: in [{},3] the first is converted, then the 3 throws and
  // nothing is returned. With a wrong code or msg, the list is read first and readReply throws
  // afterwards.
  it.each([
    ['"data" that is an object', '{"code":0,"data":{}}'],
    ['"data" that is a text', '{"code":0,"data":"x"}'],
    ['an element that is a number', '{"code":0,"data":[{},3]}'],
    ['a code given as a text', '{"code":"0","data":[]}'],
    ['a msg given as a flag', '{"msg":true,"data":[]}'],
    ['a reply that is an array', '[]'],
  ])('reports a read failure for %s', (_name, text) => {
    expect(() => readList(text, BannerEntity)).toThrow(EntityReadError);
  });

  // Null data tells a failure envelope apart from a reply that was read and held an empty list.
  it('makes a failure envelope that carries no list', () => {
    expect({ ...new ListEntity<BannerEntity>() }).toEqual({ code: null, msg: null, success: null, data: null });
  });
});

describe('EntityFactory.generateOBJ', () => {
  it('reads each reply entity with its own reader', () => {
    const user = EntityFactory.generateOBJ(decodeJson('{"userinfo":{"uid":"3"},"token":"t"}'), UserEntity);
    expect(user).toBeInstanceOf(UserEntity);
    // The uid arrives as the text "3" and comes out as the number 3, so the reader converts values
    // as well as copying them.
    expect(user?.userinfo?.uid).toBe(3);
    expect(user?.token).toBe('t');
  });

  // The empty text is caught before the type is tested; otherwise TextPayload would give "" and
  // JsonObjectPayload would throw.
  it('gives none for the empty text whatever the type', () => {
    expect(EntityFactory.generateOBJ('', TextPayload)).toBeNull();
    expect(EntityFactory.generateOBJ('', JsonObjectPayload)).toBeNull();
  });
});
