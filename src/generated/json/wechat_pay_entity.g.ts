/*
 * Reads and writes WechatPayEntity as a JSON object; its reader is the last row of the table in
 * entity_util.ts.
 */
import { WechatPayEntity } from '../../entity/wechat_pay_entity';
import { readEntity, writeEntity } from './base/entity_fields';
import type { JsonObject } from './base/json_value';

export function $WechatPayEntityFromJson(json: JsonObject): WechatPayEntity {
  return readEntity(WechatPayEntity, json);
}

export function $WechatPayEntityToJson(entity: WechatPayEntity): JsonObject {
  return writeEntity(entity);
}
