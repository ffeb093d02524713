/*
 * Converts SearchVelmo and SearchVelmoEntity to and from JSON objects, with the field handling
 * left to readEntity and writeEntity. Reply payloads arrive through $SearchVelmoEntityFromJson,
 * registered in the table of entity_util.ts.
 */
import { SearchVelmo, SearchVelmoEntity } from '../../entity/search_velmo_entity';
import { readEntity, writeEntity } from './base/entity_fields';
import type { JsonObject } from './base/json_value';

export function $SearchVelmoFromJson(json: JsonObject): SearchVelmo {
  return readEntity(SearchVelmo, json);
}

export function $SearchVelmoToJson(entity: SearchVelmo): JsonObject {
  return writeEntity(entity);
}

export function $SearchVelmoEntityFromJson(json: JsonObject): SearchVelmoEntity {
  return readEntity(SearchVelmoEntity, json);
}

export function $SearchVelmoEntityToJson(entity: SearchVelmoEntity): JsonObject {
  return writeEntity(entity);
}
