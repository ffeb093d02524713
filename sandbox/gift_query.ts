/*
 * Reads an untyped request body into a checked query, then filters and sorts gifts by it. The
 * field readers treat undefined, null and empty text alike as absent, and signal a bad value with
 * a marker that `readGiftQuery` turns into a message. `selectGifts` applies category, points range
 * and sort but does no paging; the page fields merely travel along in the query.
 */
import type { Gift } from './sandbox_types.ts';

/** What "product/physicalProducts" narrows and orders a page of gifts by. */
export interface GiftQuery {
  pageNum: number;
  pageSize: number;
  categoryId: number | null;
  pointRange: { from: number; to: number } | null;
  sort: { field: 'point_exchange' | 'sales'; descending: boolean } | null;
}

/** The points-range chips carry no bounds for "其他积分": it stands for everything above the named ranges. */
const OTHER_POINTS = '其他积分';
const OTHER_POINTS_FROM = 1001;

const MAX_PAGE_SIZE = 100;

function isAbsent(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}

function pageField(value: unknown, fallback: number, max: number): number | null {
  if (isAbsent(value)) return fallback;
  // Null means refused here, unlike in the other readers, where it means no filter. A number sent
  // as text, such as "2", is refused too.
  return typeof value === 'number' && Number.isSafeInteger(value) && value >= 1 && value <= max ? value : null;
}

function categoryField(value: unknown): number | null | 'invalid' {
  if (isAbsent(value)) return null;
  const id = typeof value === 'string' && /^\d{1,9}$/.test(value) ? Number(value) : value;
  if (typeof id !== 'number' || !Number.isSafeInteger(id)) return 'invalid';
  // Category 0, sent as a number or as "0", means no category filter.
  return id === 0 ? null : id;
}

function pointRangeField(value: unknown): GiftQuery['pointRange'] | 'invalid' {
  if (isAbsent(value)) return null;
  if (value === OTHER_POINTS) return { from: OTHER_POINTS_FROM, to: Number.MAX_SAFE_INTEGER };
  // "100-500积分" gives from 100 to 500. Nine digits at most keep both bounds exact integers.
  // Reversed bounds are accepted and simply match no gift.
  const match = typeof value === 'string' ? /^(\d{1,9})-(\d{1,9})积分$/.exec(value) : null;
  return match ? { from: Number(match[1]), to: Number(match[2]) } : 'invalid';
}

function sortField(flag: unknown, order: unknown): GiftQuery['sort'] | 'invalid' {
  // Without a sort field the direction is not even checked. With one, a missing direction sorts
  // ascending.
  if (isAbsent(flag)) return null;
  if (flag !== 'point_exchange' && flag !== 'sales') return 'invalid';
  if (!isAbsent(order) && order !== 'asc' && order !== 'desc') return 'invalid';
  return { field: flag, descending: order === 'desc' };
}

/** Reads the request body; a text names the field that was refused. */
export function readGiftQuery(body: Record<string, unknown>): GiftQuery | string {
  const pageNum = pageField(body.pageNum, 1, Number.MAX_SAFE_INTEGER);
  const pageSize = pageField(body.pageSize, 10, MAX_PAGE_SIZE);
  if (pageNum === null || pageSize === null) return '分页参数不正确';
  const categoryId = categoryField(body.categoryId);
  if (categoryId === 'invalid') return '分类参数不正确';
  const pointRange = pointRangeField(body.jfsection);
  if (pointRange === 'invalid') return '积分区间不正确';
  const sort = sortField(body.sortFlag, body.sortord);
  if (sort === 'invalid') return '排序参数不正确';
  return { pageNum, pageSize, categoryId, pointRange, sort };
}

/** Gifts of the query in its order; ties keep the listing order. */
export function selectGifts(gifts: Gift[], { categoryId, pointRange, sort }: GiftQuery): Gift[] {
  // `filter` builds a new array, so the in-place sort below cannot reorder the caller's list.
  const chosen = gifts.filter(
    (gift) =>
      (categoryId === null || gift.categoryId === categoryId) &&
      (pointRange === null || (gift.point >= pointRange.from && gift.point <= pointRange.to)),
  );
  if (!sort) return chosen;
  const key = sort.field === 'sales' ? (gift: Gift) => gift.sales : (gift: Gift) => gift.point;
  const direction = sort.descending ? -1 : 1;
  return chosen.sort((a, b) => direction * (key(a) - key(b)));
}
