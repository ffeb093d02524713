/*
 * Checks that a history row reads as text whether its column holds a text, a number, a blob, null
 * or nothing, with the empty text for the last two.
 */
import { describe, expect, it } from 'vitest';
import { HistoryModel } from './history_model';

describe('HistoryModel.fromMap', () => {
  it.each([
    ['a text unchanged', { id: 1, search: ' 口红 ' }, ' 口红 '],
    ['a number as its text form', { id: 2, search: 12 }, '12'],
    ['a missing value as the empty text', { id: 3, search: null }, ''],
    ['no such column as the empty text', { id: 4 }, ''],
    ['a blob as its UTF-8 text', { id: 5, search: new TextEncoder().encode('茶') }, '茶'],
  ])('reads %s', (_label, row, search) => {
    expect(HistoryModel.fromMap(row).search).toBe(search);
  });
});
