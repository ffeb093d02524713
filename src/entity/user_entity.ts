import { entity, entityClass, text, whole } from '../generated/json/base/entity_fields';

/** The signed-in user's profile; also the stored profile. */
export class UserInfo extends entityClass({
  icon: text,
  malias: text,
  openId: text,
  uid: whole,
  userName: text,
}) {
  static override readonly name = 'UserInfo';
}

/** The payload of the sign-in reply. */
export class UserEntity extends entityClass({
  userinfo: entity(UserInfo),
  token: text,
}) {
  static override readonly name = 'UserEntity';
}
