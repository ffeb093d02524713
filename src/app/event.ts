import type { HistoryModel } from '../db/history_model';

export class CartDelEvent {
  constructor(readonly ids: ReadonlyArray<number | null>) {}
}

export class CartUpdateEvent {
  constructor(
    readonly id: number | null,
    readonly num: number,
  ) {}
}

export class RefreshCompleteEvent {}

export class ConfirmReceiptEvent {
  constructor(readonly orderId: number | null) {}
}

export class SearchEvent {
  constructor(readonly text: string) {}
}

export class HistoryEvent {
  constructor(readonly model: HistoryModel) {}
}

/** The server no longer holds a line of this cart (changed on another device): every open cart of the type loads again. */
export class CartReloadEvent {
  constructor(readonly listType: 1 | 2) {}
}
