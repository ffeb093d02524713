import { VelmoMallEntity } from '../../entity/velmo_mall_entity';
import type { JsonObject } from '../../generated/json/base/json_value';
import { Http } from '../../http/http';

/** One page of mall goods; the body's keys go in the order given. */
export const requestMallGoods = (body: JsonObject) =>
  Http.request('cashMail/goods/physicalProducts', VelmoMallEntity, { method: 'POST', data: body });
