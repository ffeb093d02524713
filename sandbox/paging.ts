/**
 * Reads page number and size from untyped input, falling back to page 1 and 10 rows, and cuts a
 * list to that page.
 */
export interface Paging {
  pageNum: number;
  pageSize: number;
}

const MAX_PAGE_SIZE = 100;

function pageField(value: unknown, fallback: number, max: number): number | null {
  // Only absent or empty values get the fallback; 0, "abc" or a size of 101 is refused.
  if (value === undefined || value === null || value === '') return fallback;
  const number = typeof value === 'string' && /^\d{1,9}$/.test(value) ? Number(value) : value;
  return typeof number === 'number' && Number.isSafeInteger(number) && number >= 1 && number <= max ? number : null;
}

/** pageNum and pageSize from a body or a query (texts of digits are taken); a text says what was refused. */
export function readPaging(source: Record<string, unknown>): Paging | string {
  const pageNum = pageField(source.pageNum, 1, Number.MAX_SAFE_INTEGER);
  const pageSize = pageField(source.pageSize, 10, MAX_PAGE_SIZE);
  return pageNum === null || pageSize === null ? '分页参数不正确' : { pageNum, pageSize };
}

export function pageOf<T, J>(items: T[], { pageNum, pageSize }: Paging, toJson: (item: T) => J) {
  const totalPage = Math.ceil(items.length / pageSize);
  const start = (pageNum - 1) * pageSize;
  return {
    totalSize: items.length,
    totalPage,
    isLastPage: pageNum >= totalPage,
    list: items.slice(start, start + pageSize).map(toJson),
  };
}
