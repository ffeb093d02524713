/*
 * Answers the account calls: order counts and points balance, the points ledger and the invitation
 * key, with the address routes joined in so the router takes one list. The handlers read the
 * shared sandbox state, narrow it to the caller's uid and change nothing themselves.
 */
import { createHmac } from 'node:crypto';
import { type ApiRoute, BAD_PARAMS, fail, ok, userRoute, wholeFromText } from './api_route.ts';
import { addressRoutes } from './address_api.ts';
import { pageOf, readPaging } from './paging.ts';
import type { LedgerRow } from './sandbox_types.ts';

// Stable for a user across runs, so a saved invitation picture stays valid.
const PROMOTE_SECRET = 'lumevo-sandbox-invite';

/**
 * Shifts the time by eight hours and prints it as UTC, which gives China time whatever zone the
 * machine is in: time 0 becomes 1970-01-01 08:00:00.
 */
function dateText(time: number): string {
  return new Date(time + 8 * 3_600_000).toISOString().slice(0, 19).replace('T', ' ');
}

function ledgerJson(row: LedgerRow) {
  return {
    id: row.id,
    fromType: row.fromType,
    text: row.text,
    createDate: dateText(row.createDate),
    number: row.number,
    accountType: 'JF',
    sign: row.number < 0 ? '-' : '+',
    orderNo: row.orderNo,
  };
}

/**
 * Keeps 12 of the 64 hex digits of the HMAC. Since the uid is the sole input besides the secret,
 * nothing has to be stored.
 */
function promoteKey(uid: number): string {
  return `LMV${createHmac('sha256', PROMOTE_SECRET).update(String(uid)).digest('hex').slice(0, 12).toUpperCase()}`;
}

export const accountRoutes: ApiRoute[] = [
  ...addressRoutes,

  userRoute('POST', 'buyer/showJiFen', ({ state }, user) =>
    ok({
      forSeveral: state.orders.filter((order) => order.userId === user.uid).length,
      toPayFor: state.trades.filter((trade) => trade.userId === user.uid && trade.payState === 'paid').length,
      sellerIntegral: 0,
      isSeller: false,
      dj: 0,
      jf: String(user.points),
    }),
  ),

  // Newest first; jftype "ALL" or absent lists every kind.
  userRoute('POST', 'buyer/appGetPersonJFDetail', ({ state, query }, user) => {
    const paging = readPaging(query);
    if (typeof paging === 'string') return fail(paging);
    if (query.jftype !== undefined && query.jftype !== 'ALL' && wholeFromText(query.jftype) === null) return fail(BAD_PARAMS);
    // jftype "2" keeps rows with fromType 2. The sort works on the filtered copy, so the ledger
    // keeps its order; rows of the same millisecond go by higher id first.
    const rows = state.ledger
      .filter(
        (row) => row.userId === user.uid && (query.jftype === undefined || query.jftype === 'ALL' || row.fromType === Number(query.jftype)),
      )
      .sort((a, b) => b.createDate - a.createDate || b.id - a.id);
    const page = pageOf(rows, paging, ledgerJson);
    return ok({ data: page.list, total: page.totalSize, isLastPage: page.isLastPage });
  }),

  userRoute('POST', 'buyer/getPromoteQrCodeKey', (_, user) => ok(promoteKey(user.uid))),
];
