/*
 * Converts the mall detail entity and its picture, SKU, spec and spec value classes to and from
 * JSON objects. Readers name the class to build, while writers take an instance; both leave the
 * fields to the shared helpers, so conversion rules are changed there and not here.
 */
import { MallDetailEntity, MallDetailPicture, MallDetailSku, MallDetailSpec, MallDetailSpecValue } from '../../entity/mall_detail_entity';
import { readEntity, writeEntity } from './base/entity_fields';
import type { JsonObject } from './base/json_value';

export function $MallDetailPictureFromJson(json: JsonObject): MallDetailPicture {
  return readEntity(MallDetailPicture, json);
}

export function $MallDetailPictureToJson(entity: MallDetailPicture): JsonObject {
  return writeEntity(entity);
}

export function $MallDetailSkuFromJson(json: JsonObject): MallDetailSku {
  return readEntity(MallDetailSku, json);
}

export function $MallDetailSkuToJson(entity: MallDetailSku): JsonObject {
  return writeEntity(entity);
}

export function $MallDetailSpecValueFromJson(json: JsonObject): MallDetailSpecValue {
  return readEntity(MallDetailSpecValue, json);
}

export function $MallDetailSpecValueToJson(entity: MallDetailSpecValue): JsonObject {
  return writeEntity(entity);
}

export function $MallDetailSpecFromJson(json: JsonObject): MallDetailSpec {
  return readEntity(MallDetailSpec, json);
}

export function $MallDetailSpecToJson(entity: MallDetailSpec): JsonObject {
  return writeEntity(entity);
}

/**
 * The reply table in entity_util.ts holds this reader alone from this module; the four other
 * classes have no row to be read as payloads.
 */
export function $MallDetailEntityFromJson(json: JsonObject): MallDetailEntity {
  return readEntity(MallDetailEntity, json);
}

export function $MallDetailEntityToJson(entity: MallDetailEntity): JsonObject {
  return writeEntity(entity);
}
