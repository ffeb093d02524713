/*
 * Gives four gift detail classes a reader and a writer each, all resting on the same two shared
 * functions. A reader names its class so that `readEntity` knows what to produce, while a writer
 * passes the instance alone. The pairs do not call one another and hold no state.
 */
import { GiftDetailEntity, GiftDetailSku, GoodsSpecFormat, GoodsSpecFormatValue } from '../../entity/gift_detail_entity';
import { readEntity, writeEntity } from './base/entity_fields';
import type { JsonObject } from './base/json_value';

export function $GoodsSpecFormatValueFromJson(json: JsonObject): GoodsSpecFormatValue {
  return readEntity(GoodsSpecFormatValue, json);
}

/**
 * `writeEntity` receives no class argument, so the instance is all it has to go by.
 */
export function $GoodsSpecFormatValueToJson(entity: GoodsSpecFormatValue): JsonObject {
  return writeEntity(entity);
}

export function $GoodsSpecFormatFromJson(json: JsonObject): GoodsSpecFormat {
  return readEntity(GoodsSpecFormat, json);
}

export function $GoodsSpecFormatToJson(entity: GoodsSpecFormat): JsonObject {
  return writeEntity(entity);
}

export function $GiftDetailSkuFromJson(json: JsonObject): GiftDetailSku {
  return readEntity(GiftDetailSku, json);
}

export function $GiftDetailSkuToJson(entity: GiftDetailSku): JsonObject {
  return writeEntity(entity);
}

export function $GiftDetailEntityFromJson(json: JsonObject): GiftDetailEntity {
  return readEntity(GiftDetailEntity, json);
}

export function $GiftDetailEntityToJson(entity: GiftDetailEntity): JsonObject {
  return writeEntity(entity);
}
