/*
 * Builds reply envelopes for tests that replace the HTTP layer, either finished at once or as a
 * promise the test settles itself.
 */
import { Entity, ListEntity } from '../../http/entity_util';

/** A successful envelope around a payload. */
export function okReply<T>(data: T | null): Entity<T> {
  return Object.assign(new Entity<T>(), { code: 0, success: true, msg: '', data });
}

export function failedReply<T>(code = 500): Entity<T> {
  return Object.assign(new Entity<T>(), { code, success: false, msg: '服务器异常', data: null });
}

export function okList<T>(data: T[]): ListEntity<T> {
  return Object.assign(new ListEntity<T>(), { code: 0, success: true, msg: '', data });
}

/**
 * The failed list carries an empty array, where failedReply carries null.
 */
export function failedList<T>(): ListEntity<T> {
  return Object.assign(new ListEntity<T>(), { code: 500, success: false, msg: '服务器异常', data: [] });
}

/** A reply held back until the test lets it go. */
export function heldReply<T>(): { promise: Promise<T>; answer: (value: T) => void } {
  // The Promise executor runs synchronously, so answer already holds the real resolve when it is
  // returned below.
  let answer: (value: T) => void = () => {};
  const promise = new Promise<T>((resolve) => (answer = resolve));
  return { promise, answer };
}
