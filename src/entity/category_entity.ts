import { entityClass, text, whole } from '../generated/json/base/entity_fields';

/** One category tile; its id and `cateName` open the category page. */
export class CategoryEntity extends entityClass({
  category_pic: text,
  short_name: text,
  id: whole,
  sort: whole,
  cateName: text,
}) {
  static override readonly name = 'CategoryEntity';
}
