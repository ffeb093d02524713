/*
 * Converts MallCategoryEntity to and from a JSON object; entity_util.ts registers the reader,
 * which expects a payload already checked as an object.
 */
import { MallCategoryEntity } from '../../entity/mall_category_entity';
import { readEntity, writeEntity } from './base/entity_fields';
import type { JsonObject } from './base/json_value';

export function $MallCategoryEntityFromJson(json: JsonObject): MallCategoryEntity {
  return readEntity(MallCategoryEntity, json);
}

export function $MallCategoryEntityToJson(entity: MallCategoryEntity): JsonObject {
  return writeEntity(entity);
}
