/*
 * Runs the storage manager against an in-memory store and checks reading, refusing a missing
 * value, and logging out. The manager keeps its store in module state, so a fresh one is installed
 * before each test and nothing written in one test reaches the next. The logout case fills and
 * inspects the store directly, so its result does not depend on the manager's own reads and
 * writes.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { MemoryKeyValueStore } from '../platform/key_value_store';
import { PreferenceKeys } from './preference_keys';
import { SharedPreferenceManager } from './shared_preference_manager';

let store: MemoryKeyValueStore;
beforeEach(() => {
  store = new MemoryKeyValueStore();
  SharedPreferenceManager.setStore(store);
});

describe('SharedPreferenceManager', () => {
  it('reads a write at once and nothing for a key never written', async () => {
    expect(await SharedPreferenceManager.getString(PreferenceKeys.menu)).toBeUndefined();
    // The promise is not awaited: setString writes to the store before it returns, so the read
    // below already finds the text.
    void SharedPreferenceManager.setString(PreferenceKeys.menu, '{"status":true}');
    expect(await SharedPreferenceManager.getString(PreferenceKeys.menu)).toBe('{"status":true}');
  });

  it('refuses a write of no value and keeps the previous one', async () => {
    await SharedPreferenceManager.setString(PreferenceKeys.locale, 'ar');
    // The cast lets undefined past the type checker to reach the run-time check, which rejects
    // before the store is touched; 'ar' therefore survives.
    await expect(
      SharedPreferenceManager.setString(PreferenceKeys.locale, undefined as unknown as string),
    ).rejects.toThrow(TypeError);
    expect(await SharedPreferenceManager.getString(PreferenceKeys.locale)).toBe('ar');
  });

  it('logout drops the customer and the cached and stored setting, and keeps everything else', async () => {
    const kept = {
      [PreferenceKeys.cartOrders]: '{"data":[]}',
      [PreferenceKeys.locale]: 'ar',
      [PreferenceKeys.firebaseToken]: 'token',
      [PreferenceKeys.menu]: '{}',
    };
    const dropped = [
      PreferenceKeys.customerId,
      PreferenceKeys.customerName,
      PreferenceKeys.customerMobile,
      PreferenceKeys.isCustInBlackList,
      PreferenceKeys.deliveryAddress,
      PreferenceKeys.appSetting,
    ];
    for (const [key, value] of Object.entries(kept)) store.set(key, value);
    for (const key of dropped) store.set(key, 'x');
    // Logout has to clear this through setAppSetting; removing only the stored key would leave
    // 'cached' here.
    let cachedSetting: unknown = 'cached';
    await SharedPreferenceManager.logout({ setAppSetting: (value) => (cachedSetting = value) });

    expect(cachedSetting).toBeUndefined();
    for (const key of dropped) expect(store.get(key)).toBeUndefined();
    for (const [key, value] of Object.entries(kept)) expect(store.get(key)).toBe(value);
  });
});
