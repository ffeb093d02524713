import type { Entity, PayloadType } from '../../../../http/entity_util';

/** Places the accepted order, its reply read as `payload`; the order holder's part of paying. */
export type PlaceOrder = <T>(payload: PayloadType<T>) => Promise<Entity<T>>;

/** How a payment ended, as far as the app can tell. */
export type PayResult =
  | { state: 'paid' }
  /** Not paid: the next "确认" places a new order. */
  | { state: 'unpaid' }
  /** The server's check got no answer: the next "确认" asks about the same trade again. */
  | { state: 'unsettled'; recheck(): Promise<PayResult> };

export const paid: PayResult = { state: 'paid' };
export const unpaid: PayResult = { state: 'unpaid' };

/** One way to pay a mall order: it reads the order reply as its provider needs and judges the provider's result. */
export interface PayMethod {
  /**
   * Places the order and pays it; answers once the payment has ended, or null when the order was refused or
   * its reply holds nothing to pay with.
   */
  start(placeOrder: PlaceOrder): Promise<PayResult | null>;
}
