import type { SandboxState } from './sandbox_state.ts';
import type { Address, OrderLine, ShipTo } from './sandbox_types.ts';

export function addLedgerRow(
  state: SandboxState,
  userId: number,
  fromType: number,
  text: string,
  number: number,
  orderNo: string | null,
): void {
  state.ledger.push({ id: state.nextLedgerId++, userId, fromType, text, number, orderNo, createDate: Date.now() });
}

export function orderLine(state: SandboxState, fields: Omit<OrderLine, 'orderGoodsId'>): OrderLine {
  return { orderGoodsId: state.nextOrderGoodsId++, ...fields };
}

/** Trade numbers: a prefix per source and ten digits, unique across a run. */
export { orderNoFor } from './order_numbers.ts';

/** Yuan to two decimals without floating-point dust. */
export function money(yuan: number): number {
  return Math.round(yuan * 100) / 100;
}

export function shipToOf(address: Address | undefined): ShipTo {
  return address
    ? { userName: address.consignee, mobile: address.mobile, address: `${address.address} ${address.detail}` }
    : { userName: '', mobile: '', address: '' };
}
