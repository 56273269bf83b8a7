/*
 * Checks how `AppModel` picks its locale, gathers its notifications and restores the cart count at
 * start-up. Each test gets an empty memory store, and the start-up tests put a cart record in it,
 * build a model on a fixed clock and wait for the restore to settle. They then look at both the
 * count and the text left in the store, since a rejected record must be emptied as well as
 * ignored.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { MemoryKeyValueStore } from '../platform/key_value_store';
import { AppModel } from './app_model';
import { formatCartDate } from './cart/cart_date';
import { PreferenceKeys } from './preference_keys';
import { SharedPreferenceManager } from './shared_preference_manager';

/**
 * Fixed, so that a cart's age can be set to the millisecond. It is built in local time, as cart
 * dates carry no zone.
 */
const now = new Date(2027, 0, 2, 12, 0, 0, 0);
const oneDayMs = 86_400_000;
const cartWritten = (text: string) => JSON.stringify({ data: [{}, {}], createdDate: text });

let store: MemoryKeyValueStore;
beforeEach(() => {
  store = new MemoryKeyValueStore();
  SharedPreferenceManager.setStore(store);
});

async function startWith(cart: string | undefined): Promise<AppModel> {
  // The record must be stored before the model is built, because the constructor starts the
  // restore. Undefined leaves the key absent, which is a different case from an empty text.
  if (cart !== undefined) store.set(PreferenceKeys.cartOrders, cart);
  const model = new AppModel(undefined, () => now);
  await model.savedCartCountRestored;
  return model;
}

describe('AppModel locale', () => {
  it.each([
    ['en', 'en'],
    ['ar', 'ar'],
    ['fr', 'en'],
    [undefined, 'en'],
  ])('setLocale(%s) gives %s', (code, expected) => {
    const model = new AppModel('en');
    model.setLocale(code);
    expect(model.appLocal).toBe(expected);
  });

  it('starts in English without a saved locale', () => {
    expect(new AppModel().appLocal).toBe('en');
  });

  it('tells its listeners once for all changes made in one turn', async () => {
    const model = new AppModel('en');
    // Waits for the start-up restore, so that it cannot add a notification to those counted below.
    await model.savedCartCountRestored;
    let told = 0;
    model.addListener(() => told++);
    model.setLocale('ar');
    model.setCartCount(3);
    // `notify` queued its microtask before this await queues the continuation, so the listener has
    // run by the next line. The second change found `notifyQueued` set and queued nothing.
    await Promise.resolve();
    expect(told).toBe(1);
    expect([model.appLocal, model.cartCount]).toEqual(['ar', 3]);
  });
});

describe('AppModel start-up cart count', () => {
  // The limit of one day is inclusive and finer than a millisecond. In the third case the date is
  // 86,400,001 ms back with 999 microseconds added, an age of 86,400,000,001 microseconds: one too
  // many.
  it.each([
    ['exactly one day old', formatCartDate(new Date(now.getTime() - oneDayMs)), 2],
    ['one day and one millisecond old', formatCartDate(new Date(now.getTime() - oneDayMs - 1)), 0],
    [
      'one day and one microsecond old',
      `${formatCartDate(new Date(now.getTime() - oneDayMs - 1))}999`,
      0,
    ],
    ['written in the future', formatCartDate(new Date(now.getTime() + oneDayMs * 3)), 2],
  ])('a cart %s', async (_name, createdDate, count) => {
    const model = await startWith(cartWritten(createdDate));
    expect(model.cartCount).toBe(count);
    expect(store.get(PreferenceKeys.cartOrders)).toBe(count ? cartWritten(createdDate) : '');
  });

  it.each([
    ['absent', undefined, undefined],
    ['empty', '', ''],
  ])('an %s cart leaves the count at 0 and writes nothing', async (_name, stored, after) => {
    const model = await startWith(stored);
    expect(model.cartCount).toBe(0);
    // An absent record must still read as undefined and not as an empty text, which shows that
    // nothing was written.
    expect(store.get(PreferenceKeys.cartOrders)).toBe(after);
  });

  it.each([
    ['no createdDate', JSON.stringify({ data: [{}] })],
    ['no data', JSON.stringify({ createdDate: formatCartDate(now) })],
    ['text that is not JSON', '{"data": [tru'],
    ['a createdDate that is no date', JSON.stringify({ data: [{}], createdDate: 'yesterday' })],
    ['data that is not a list', JSON.stringify({ data: 'x', createdDate: formatCartDate(now) })],
  ])('a record with %s is emptied so later adds work', async (_name, stored) => {
    const model = await startWith(stored);
    expect(model.cartCount).toBe(0);
    expect(store.get(PreferenceKeys.cartOrders)).toBe('');
  });
});
