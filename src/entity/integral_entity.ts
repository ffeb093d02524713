import { entityClass, flag, text, whole } from '../generated/json/base/entity_fields';

/** The user's points summary; the balance "jf" is a text. */
export class IntegralEntity extends entityClass({
  forSeveral: whole,
  toPayFor: whole,
  sellerIntegral: whole,
  isSeller: flag,
  dj: whole,
  jf: text,
}) {
  static override readonly name = 'IntegralEntity';
}
