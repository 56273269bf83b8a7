/*
 * Runs `CustomerSession` against an in-memory store and checks what login, profile update and
 * logout leave under the stored keys. Each test gets its own store, set on
 * `SharedPreferenceManager`, through which the session reads and writes, while the assertions also
 * look into the store directly. The key names are written out as literals, so a changed constant,
 * which would lose sight of data already stored, fails here.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryKeyValueStore } from '../platform/key_value_store';
import { CustomerSession } from './customer_session';
import { SharedPreferenceManager } from './shared_preference_manager';

let store: MemoryKeyValueStore;

beforeEach(() => {
  // The cart and the language are seeded so that they are there at logout, which must leave both
  // alone.
  store = new MemoryKeyValueStore({ cart_orders_key: '{"cart":[]}', locale_key: 'ar' });
  SharedPreferenceManager.setStore(store);
});

describe('CustomerSession', () => {
  it('keeps a login under the stored keys and reads it back', async () => {
    await CustomerSession.save({
      customerId: '42',
      name: 'Sara Ali',
      mobile: '512345678',
      isInBlackList: 'false',
    });
    expect(store.get('customer_id_key')).toBe('42');
    expect(store.get('customer_name_key')).toBe('Sara Ali');
    // This key holds a blank where the others have an underscore; the text has to stay exact for
    // numbers already stored to be found.
    expect(store.get('customer mobile_key')).toBe('512345678');
    expect(store.get('is_cust_in_black_list_Key')).toBe('false');
    await expect(CustomerSession.isLoggedIn()).resolves.toBe(true);
    await expect(CustomerSession.name()).resolves.toBe('Sara Ali');
    await expect(CustomerSession.mobile()).resolves.toBe('512345678');
  });

  it('updates name and mobile only', async () => {
    await CustomerSession.save({ customerId: '42', name: 'A', mobile: '1', isInBlackList: '0' });
    await CustomerSession.updateProfile('Sara Ali', '0512345678');
    await expect(CustomerSession.customerId()).resolves.toBe('42');
    expect(store.get('customer_name_key')).toBe('Sara Ali');
    expect(store.get('customer mobile_key')).toBe('0512345678');
  });

  it('counts an empty id as nobody logged in', async () => {
    // Written straight to the store, since the rule is about reading: `nonEmpty` turns '' into
    // undefined, and `isLoggedIn` follows from the id alone.
    store.set('customer_id_key', '');
    store.set('customer_name_key', '');
    await expect(CustomerSession.isLoggedIn()).resolves.toBe(false);
    await expect(CustomerSession.customerId()).resolves.toBeUndefined();
    await expect(CustomerSession.name()).resolves.toBeUndefined();
  });

  it('clears the customer at logout and keeps the cart and the language', async () => {
    await CustomerSession.save({ customerId: '42', name: 'A', mobile: '1', isInBlackList: '0' });
    const appProvider = { setAppSetting: vi.fn() };
    await CustomerSession.clear(appProvider);
    await expect(CustomerSession.isLoggedIn()).resolves.toBe(false);
    expect(store.get('customer mobile_key')).toBeUndefined();
    expect(store.get('is_cust_in_black_list_Key')).toBeUndefined();
    expect(store.get('cart_orders_key')).toBe('{"cart":[]}');
    expect(store.get('locale_key')).toBe('ar');
    expect(appProvider.setAppSetting).toHaveBeenCalledWith(undefined);
  });

  it('a new session and a logout both drop the cached and the stored app setting', async () => {
    for (const end of ['start', 'clear'] as const) {
      // Seeded again on each pass, because the first pass has already removed it and the check
      // below would then prove nothing for the second.
      store.set('app_setting_key', '{}');
      const appProvider = { setAppSetting: vi.fn() };
      if (end === 'start') {
        await CustomerSession.start(
          { customerId: '42', name: 'A', mobile: '0512345678', isInBlackList: 'false' },
          appProvider,
        );
        await expect(CustomerSession.customerId()).resolves.toBe('42');
      } else {
        await CustomerSession.clear(appProvider);
      }
      expect(store.get('app_setting_key')).toBeUndefined();
      expect(appProvider.setAppSetting).toHaveBeenCalledWith(undefined);
    }
  });
});
