/*
 * Binds `CityEntity` to the shared reader and writer, so field handling stays in those two
 * functions.
 */
import { CityEntity } from '../../entity/city_entity';
import { readEntity, writeEntity } from './base/entity_fields';
import type { JsonObject } from './base/json_value';

export function $CityEntityFromJson(json: JsonObject): CityEntity {
  return readEntity(CityEntity, json);
}

export function $CityEntityToJson(entity: CityEntity): JsonObject {
  return writeEntity(entity);
}
