import { VelmoMallEntity } from '../../entity/velmo_mall_entity';
import type { JsonObject } from '../../generated/json/base/json_value';

/** A page of mall goods with ids `ids`; `isLastPage` left out when undefined. */
export function mallPage(ids: number[], isLastPage?: boolean): VelmoMallEntity {
  const json: JsonObject = { list: ids.map((goodsId) => ({ goodsId, goodsName: `商品${goodsId}`, price: goodsId / 2 })) };
  if (isLastPage !== undefined) json.isLastPage = isLastPage;
  return VelmoMallEntity.fromJson(json);
}
