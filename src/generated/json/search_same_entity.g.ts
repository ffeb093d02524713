/*
 * Converts SearchSame and SearchSameEntity to and from JSON objects with the shared helpers. The
 * reply table in entity_util.ts lists SearchSameEntity, so $SearchSameEntityFromJson is where such
 * a payload enters.
 */
import { SearchSame, SearchSameEntity } from '../../entity/search_same_entity';
import { readEntity, writeEntity } from './base/entity_fields';
import type { JsonObject } from './base/json_value';

export function $SearchSameFromJson(json: JsonObject): SearchSame {
  return readEntity(SearchSame, json);
}

export function $SearchSameToJson(entity: SearchSame): JsonObject {
  return writeEntity(entity);
}

export function $SearchSameEntityFromJson(json: JsonObject): SearchSameEntity {
  return readEntity(SearchSameEntity, json);
}

export function $SearchSameEntityToJson(entity: SearchSameEntity): JsonObject {
  return writeEntity(entity);
}
