/**
 * Reply envelopes. Usage (the HTTP client):
 *
 *   const reply = Entity.fromJson(decodeJson(body), GiftDetailEntity); // or TextPayload, JsonObjectPayload
 *   const page = ListEntity.fromJson(decodeJson(body), BannerEntity);
 *   reply.success = reply.code === 0;
 *
 * `fromJson` throws `EntityReadError` for a reply that cannot be read into an envelope (not an
 * object, "code" not a whole number, "msg" not a text, a payload of the wrong shape); `decodeJson`
 * throws for text that is not JSON. Failure envelopes: `new Entity<T>()` / `new ListEntity<T>()`,
 * every member unset, then set `code`, `msg` and `success`.
 *
 * Generics are erased, so the payload type is passed as a value: an entity class (dispatched on
 * its explicit `name`), `TextPayload` or `JsonObjectPayload`.
 */
import { AddressEntity } from '../entity/address_entity';
import { BannerEntity } from '../entity/banner_entity';
import { CartEntity } from '../entity/cart_entity';
import { CategoryEntity } from '../entity/category_entity';
import { CityEntity } from '../entity/city_entity';
import { GiftDetailEntity } from '../entity/gift_detail_entity';
import { GiftEntity } from '../entity/gift_entity';
import { GoodsEntity } from '../entity/goods_entity';
import { IntegralDetailEntity } from '../entity/integral_detail_entity';
import { IntegralEntity } from '../entity/integral_entity';
import { LogisticsEntity } from '../entity/logistics_entity';
import { MallCategoryEntity } from '../entity/mall_category_entity';
import { MallDetailEntity } from '../entity/mall_detail_entity';
import { OrderAddressEntity } from '../entity/order_address_entity';
import { OrderEntity } from '../entity/order_entity';
import { SearchGiftEntity } from '../entity/search_gift_entity';
import { SearchSameEntity } from '../entity/search_same_entity';
import { SearchVelmoEntity } from '../entity/search_velmo_entity';
import { ShopDetailEntity } from '../entity/shop_detail_entity';
import { ShopEntity } from '../entity/shop_entity';
import { UserEntity } from '../entity/user_entity';
import { VelmoMallEntity } from '../entity/velmo_mall_entity';
import { WechatPayEntity } from '../entity/wechat_pay_entity';
import { $AddressEntityFromJson } from '../generated/json/address_entity.g';
import { $BannerEntityFromJson } from '../generated/json/banner_entity.g';
import type { EntityClass } from '../generated/json/base/entity_fields';
import { jsonTextForm } from '../generated/json/base/json_convert_content';
import { isJsonObject, jsonMember, type JsonObject, type JsonValue } from '../generated/json/base/json_value';
import { $CartEntityFromJson } from '../generated/json/cart_entity.g';
import { $CategoryEntityFromJson } from '../generated/json/category_entity.g';
import { $CityEntityFromJson } from '../generated/json/city_entity.g';
import { $GiftDetailEntityFromJson } from '../generated/json/gift_detail_entity.g';
import { $GiftEntityFromJson } from '../generated/json/gift_entity.g';
import { $OrderEntityFromJson } from '../generated/json/gift_order_entity.g';
import { $GoodsEntityFromJson } from '../generated/json/goods_entity.g';
import { $IntegralDetailEntityFromJson } from '../generated/json/integral_detail_entity.g';
import { $IntegralEntityFromJson } from '../generated/json/integral_entity.g';
import { $LogisticsEntityFromJson } from '../generated/json/logistics_entity.g';
import { $MallCategoryEntityFromJson } from '../generated/json/mall_category_entity.g';
import { $MallDetailEntityFromJson } from '../generated/json/mall_detail_entity.g';
import { $OrderAddressEntityFromJson } from '../generated/json/order_address_entity.g';
import { $SearchGiftEntityFromJson } from '../generated/json/search_gift_entity.g';
import { $SearchSameEntityFromJson } from '../generated/json/search_same_entity.g';
import { $SearchVelmoEntityFromJson } from '../generated/json/search_velmo_entity.g';
import { $ShopDetailEntityFromJson } from '../generated/json/shop_detail_entity.g';
import { $ShopEntityFromJson } from '../generated/json/shop_entity.g';
import { $UserEntityFromJson } from '../generated/json/user_entity.g';
import { $VelmoMallEntityFromJson } from '../generated/json/velmo_mall_entity.g';
import { $WechatPayEntityFromJson } from '../generated/json/wechat_pay_entity.g';

/** A payload type that is not an entity: taken as it is when `accepts` says it already is one. */
export interface ValuePayload<T> {
  readonly name: string;
  accepts(value: JsonValue): boolean;
  /** Never set: carries the payload type. */
  readonly payloadType?: T;
}

export type PayloadType<T> = EntityClass<T> | ValuePayload<T>;

/** The text type: any payload read as its text form (12.0 reads "12.0"). */
export const TextPayload: ValuePayload<string> = {
  name: 'String',
  accepts: (value) => typeof value === 'string',
};

/** A plain JSON object, passed through unchanged. */
export const JsonObjectPayload: ValuePayload<JsonObject> = {
  name: 'Map<String, dynamic>',
  accepts: isJsonObject,
};

/** A reply that cannot be read into an envelope. */
export class EntityReadError extends Error {
  override readonly name = 'EntityReadError';
}

interface ReplyEntityRow {
  readonly type: { readonly name: string };
  read(json: JsonObject): unknown;
}

// Tested in this order by name.
const replyEntities: readonly ReplyEntityRow[] = [
  { type: UserEntity, read: $UserEntityFromJson },
  { type: BannerEntity, read: $BannerEntityFromJson },
  { type: CategoryEntity, read: $CategoryEntityFromJson },
  { type: MallCategoryEntity, read: $MallCategoryEntityFromJson },
  { type: ShopEntity, read: $ShopEntityFromJson },
  { type: VelmoMallEntity, read: $VelmoMallEntityFromJson },
  { type: GiftEntity, read: $GiftEntityFromJson },
  { type: IntegralEntity, read: $IntegralEntityFromJson },
  { type: CityEntity, read: $CityEntityFromJson },
  { type: ShopDetailEntity, read: $ShopDetailEntityFromJson },
  { type: GoodsEntity, read: $GoodsEntityFromJson },
  { type: GiftDetailEntity, read: $GiftDetailEntityFromJson },
  { type: AddressEntity, read: $AddressEntityFromJson },
  { type: CartEntity, read: $CartEntityFromJson },
  { type: MallDetailEntity, read: $MallDetailEntityFromJson },
  { type: IntegralDetailEntity, read: $IntegralDetailEntityFromJson },
  { type: OrderEntity, read: $OrderEntityFromJson },
  { type: LogisticsEntity, read: $LogisticsEntityFromJson },
  { type: OrderAddressEntity, read: $OrderAddressEntityFromJson },
  { type: SearchGiftEntity, read: $SearchGiftEntityFromJson },
  { type: SearchSameEntity, read: $SearchSameEntityFromJson },
  { type: SearchVelmoEntity, read: $SearchVelmoEntityFromJson },
  { type: WechatPayEntity, read: $WechatPayEntityFromJson },
];

export const EntityFactory = {
  /** One payload value as `type`: none and the empty text give none; throws `EntityReadError` for a wrong shape. */
  generateOBJ<T>(value: JsonValue | undefined, type: PayloadType<T>): T | null {
    if (value === undefined || value === null || value === '') return null;
    if (type.name === 'String') return jsonTextForm(value) as T;
    const row = replyEntities.find((entry) => entry.type.name === type.name);
    if (row) {
      if (!isJsonObject(value)) throw new EntityReadError(`${type.name}: the payload is not an object`);
      return row.read(value) as T;
    }
    if ('accepts' in type && type.accepts(value)) return value as T;
    throw new EntityReadError(`${type.name}: the payload is not of this type`);
  },
};

function readReply(json: JsonValue): { json: JsonObject; code: number; msg: string } {
  if (!isJsonObject(json)) throw new EntityReadError('the reply is not an object');
  const code = jsonMember(json, 'code') ?? null;
  if (code !== null && !(typeof code === 'number' && Number.isInteger(code))) {
    throw new EntityReadError('"code" is not a whole number');
  }
  const msg = jsonMember(json, 'msg') ?? null;
  if (msg !== null && typeof msg !== 'string') throw new EntityReadError('"msg" is not a text');
  return { json, code: code ?? -11, msg: msg ?? '未知错误' };
}

/** The envelope of a reply whose payload is one value. */
export class Entity<T> {
  code: number | null = null;
  success: boolean | null = null;
  msg: string | null = null;
  data: T | null = null;

  /** Throws `EntityReadError` when the reply cannot be read. */
  static fromJson<T>(reply: JsonValue, type: PayloadType<T>): Entity<T> {
    const { json, code, msg } = readReply(reply);
    const entity = new Entity<T>();
    entity.code = code;
    entity.msg = msg;
    entity.data = EntityFactory.generateOBJ(jsonMember(json, 'data') ?? '', type);
    entity.success = false;
    return entity;
  }
}

/** The envelope of a reply whose payload is an array; failure envelopes made here carry no list. */
export class ListEntity<T> {
  code: number | null = null;
  msg: string | null = null;
  success: boolean | null = null;
  data: T[] | null = null;

  /** Throws `EntityReadError` when the reply cannot be read. */
  static fromJson<T>(reply: JsonValue, type: PayloadType<T>): ListEntity<T> {
    if (!isJsonObject(reply)) throw new EntityReadError('the reply is not an object');
    const data = jsonMember(reply, 'data') ?? null;
    if (data !== null && !Array.isArray(data)) throw new EntityReadError('"data" is not an array');
    const list: T[] = [];
    for (const element of data ?? []) {
      const item = EntityFactory.generateOBJ(element, type);
      if (item !== null) list.push(item);
    }
    const { code, msg } = readReply(reply);
    const entity = new ListEntity<T>();
    entity.data = list;
    entity.code = code;
    entity.msg = msg;
    entity.success = false;
    return entity;
  }
}
