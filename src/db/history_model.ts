import { jsonConvert, StringTarget } from '../generated/json/base/json_convert_content';
import type { SqlRow } from '../platform/sqlite';

/** One saved search keyword. */
export class HistoryModel {
  constructor(public search: string) {}

  /** A row of the history table; its "search" value is read leniently as text, a missing one as "". */
  static fromMap(row: SqlRow): HistoryModel {
    const value = row.search;
    if (value instanceof Uint8Array) return new HistoryModel(new TextDecoder().decode(value));
    return new HistoryModel(jsonConvert.convert(value, StringTarget) ?? '');
  }
}
