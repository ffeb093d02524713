/*
 * Lists the banner's JSON keys with the kind of each, from which `entityClass` builds the base
 * class.
 */
import { entityClass, flag, real, text } from '../generated/json/base/entity_fields';

/** One carousel banner. */
export class BannerEntity extends entityClass({
  picUrl: text,
  platformApply: text,
  dicCode: text,
  name: text,
  del: flag,
  id: real,
  sort: real,
}) {
  static override readonly name = 'BannerEntity';
}
