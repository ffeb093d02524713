import { SortModel } from '../../model/sort_model';

/** The sort after a tap on `field`: the same field flips its direction; another field starts ascending. */
export function nextSort(current: SortModel | null, field: string): SortModel {
  return new SortModel(field, current?.sortField === field && current.value === 'asc' ? 'desc' : 'asc');
}
