/*
 * Binds IntegralDetailData and IntegralDetailEntity to the shared JSON reader and writer. Reading
 * passes the class as a value, because type parameters do not exist at run time; writing needs
 * just the instance.
 */
import { IntegralDetailData, IntegralDetailEntity } from '../../entity/integral_detail_entity';
import { readEntity, writeEntity } from './base/entity_fields';
import type { JsonObject } from './base/json_value';

export function $IntegralDetailDataFromJson(json: JsonObject): IntegralDetailData {
  return readEntity(IntegralDetailData, json);
}

export function $IntegralDetailDataToJson(entity: IntegralDetailData): JsonObject {
  return writeEntity(entity);
}

export function $IntegralDetailEntityFromJson(json: JsonObject): IntegralDetailEntity {
  return readEntity(IntegralDetailEntity, json);
}

export function $IntegralDetailEntityToJson(entity: IntegralDetailEntity): JsonObject {
  return writeEntity(entity);
}
