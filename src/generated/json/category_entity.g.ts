/*
 * Passes `CategoryEntity` and its JSON object to the shared reader, and an instance to the shared
 * writer, adding no rules.
 */
import { CategoryEntity } from '../../entity/category_entity';
import { readEntity, writeEntity } from './base/entity_fields';
import type { JsonObject } from './base/json_value';

export function $CategoryEntityFromJson(json: JsonObject): CategoryEntity {
  return readEntity(CategoryEntity, json);
}

export function $CategoryEntityToJson(entity: CategoryEntity): JsonObject {
  return writeEntity(entity);
}
