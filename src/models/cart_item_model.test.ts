/*
 * Checks how the stored cart record is written and read back, including a full trip as text
 * through SharedPreferenceManager over an in-memory store. It also pins the difference between a
 * missing and an empty list of lines, and that wrongly typed members raise JsonParseError.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { PreferenceKeys } from '../app/preference_keys';
import { SharedPreferenceManager } from '../app/shared_preference_manager';
import { MemoryKeyValueStore } from '../platform/key_value_store';
import { CartItemModel } from './cart_item_model';
import { JsonParseError, decodeJsonText } from './json_reader';
import { Item } from './menu_model';

/**
 * Builds a cart line of 2 pieces at 10, 20 in total; only the id and the extras text vary.
 */
const line = (id: string, extras?: string): Item =>
  Object.assign(new Item(), {
    itId: id,
    itPrice: '10',
    totalQty: 2,
    totalPrice: 20,
    withRemarkList: extras,
  });

describe('CartItemModel', () => {
  // The manager holds its store statically, so a new one per test keeps records from leaking into
  // the next.
  beforeEach(() => {
    SharedPreferenceManager.setStore(new MemoryKeyValueStore());
  });

  it('writes data, then createdDate, and reads its lines back from the store', async () => {
    const record = new CartItemModel(
      [line('1'), line('1', '[{"remark_id":"w"}]')],
      '2026-03-05 18:07:09.042',
    );
    // Object.keys follows insertion order, so this also pins data before createdDate.
    expect(Object.keys(record.toJson())).toEqual(['data', 'createdDate']);

    await SharedPreferenceManager.setString(
      PreferenceKeys.cartOrders,
      JSON.stringify(record.toJson()),
    );
    const text = await SharedPreferenceManager.getString(PreferenceKeys.cartOrders);
    const read = CartItemModel.fromJson(decodeJsonText(text ?? ''));

    expect(read).toEqual(record);
    // Both lines have id '1'; the extras text alone makes them different.
    expect(read.data?.[0]?.equals(read.data[1])).toBe(false);
  });

  it('reads a record without data as no lines and no date', () => {
    const read = CartItemModel.fromJson({ createdDate: '2026-03-05 18:07:09.042' });
    expect(read.data).toBeUndefined();
    // The input had a date, but without data it is dropped too.
    expect(read.createdDate).toBeUndefined();
    expect(read.toJson()).toEqual({ createdDate: null });
  });

  it('keeps an empty list of lines', () => {
    const read = CartItemModel.fromJson({ data: [], createdDate: '2026-03-05 18:07:09.042' });
    expect(read.data).toEqual([]);
    expect(read.toJson()).toEqual({ data: [], createdDate: '2026-03-05 18:07:09.042' });
  });

  it.each([
    ['a line of the wrong type', { data: [{ totalQty: '2' }] }],
    ['a line that is text', { data: ['line'] }],
    ['a date that is a number', { data: [], createdDate: 20260305 }],
    ['data as an object', { data: {} }],
  ])('fails on %s', (_, json) => {
    expect(() => CartItemModel.fromJson(json)).toThrow(JsonParseError);
  });
});
