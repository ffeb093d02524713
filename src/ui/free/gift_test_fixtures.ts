import { GiftEntity } from '../../entity/gift_entity';
import type { JsonObject } from '../../generated/json/base/json_value';
import { Entity, ListEntity } from '../../http/entity_util';

/** A successful or failed envelope around `data`, as `Http` answers. */
export function reply<T>(data: T | null, success = true): Entity<T> {
  return Object.assign(new Entity<T>(), { code: success ? 0 : 500, success, msg: success ? 'ok' : '服务器异常', data });
}

export function listReply<T>(data: T[] | null, success = true): ListEntity<T> {
  return Object.assign(new ListEntity<T>(), { code: success ? 0 : 500, success, msg: success ? 'ok' : '服务器异常', data });
}

/** A gift page of gifts with ids `ids`; `isLastPage` left out when undefined. */
export function giftPage(ids: number[], isLastPage?: boolean): GiftEntity {
  const json: JsonObject = { list: ids.map((goodsId) => ({ goodsId, goodsName: `礼品${goodsId}`, point: goodsId * 10 })) };
  if (isLastPage !== undefined) json.isLastPage = isLastPage;
  return GiftEntity.fromJson(json);
}
