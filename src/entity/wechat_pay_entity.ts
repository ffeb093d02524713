import { entityClass, text } from '../generated/json/base/entity_fields';

/** The WeChat Pay parameters of a placed mall order; all texts, "timestamp" included. */
export class WechatPayEntity extends entityClass({
  package: text,
  appid: text,
  extdata: text,
  sign: text,
  signType: text,
  partnerid: text,
  prepayid: text,
  noncestr: text,
  timestamp: text,
}) {
  static override readonly name = 'WechatPayEntity';
}
