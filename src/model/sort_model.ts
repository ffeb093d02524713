/**
 * Pairs a field name with its direction; both stay writable after construction.
 */
export type SortDirection = 'asc' | 'desc';

export class SortModel {
  constructor(
    public sortField: string,
    public value: SortDirection,
  ) {}
}
