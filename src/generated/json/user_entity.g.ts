/*
 * Converts UserInfo and UserEntity to and from JSON objects through the shared helpers.
 * $UserEntityFromJson is the first row that entity_util.ts tests when it looks up a payload
 * reader.
 */
import { UserEntity, UserInfo } from '../../entity/user_entity';
import { readEntity, writeEntity } from './base/entity_fields';
import type { JsonObject } from './base/json_value';

export function $UserInfoFromJson(json: JsonObject): UserInfo {
  return readEntity(UserInfo, json);
}

export function $UserInfoToJson(entity: UserInfo): JsonObject {
  return writeEntity(entity);
}

export function $UserEntityFromJson(json: JsonObject): UserEntity {
  return readEntity(UserEntity, json);
}

export function $UserEntityToJson(entity: UserEntity): JsonObject {
  return writeEntity(entity);
}
