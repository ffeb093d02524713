/** One saved search keyword. */
export interface HistoryModel {
  id?: number | null;
  search?: string | null;
}
