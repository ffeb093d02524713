/*
 * Converts SearchGift and SearchGiftEntity to and from JSON objects with the shared helpers. Of
 * the two, SearchGiftEntity is the one that entity_util.ts can read directly as a reply payload.
 */
import { SearchGift, SearchGiftEntity } from '../../entity/search_gift_entity';
import { readEntity, writeEntity } from './base/entity_fields';
import type { JsonObject } from './base/json_value';

export function $SearchGiftFromJson(json: JsonObject): SearchGift {
  return readEntity(SearchGift, json);
}

export function $SearchGiftToJson(entity: SearchGift): JsonObject {
  return writeEntity(entity);
}

export function $SearchGiftEntityFromJson(json: JsonObject): SearchGiftEntity {
  return readEntity(SearchGiftEntity, json);
}

export function $SearchGiftEntityToJson(entity: SearchGiftEntity): JsonObject {
  return writeEntity(entity);
}
