import { entityClass, real, text } from '../generated/json/base/entity_fields';

/** One mall category; its numbers are real numbers. */
export class MallCategoryEntity extends entityClass({
  categoryId: real,
  cover: text,
  id: real,
  level: real,
  parentId: real,
  title: text,
}) {
  static override readonly name = 'MallCategoryEntity';
}
