/*
 * Checks the order in which `AppProvider` looks for a value: the one held in memory first, then
 * the JSON in the store, then nothing. Each test starts with an empty memory store and fills it
 * when needed. `toBe` shows that the very object held in memory came back, while `toEqual` is used
 * for values parsed anew from stored text.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppSetting } from '../models/app_setting_model';
import { MenuModel } from '../models/menu_model';
import { PromotionModel } from '../models/promotion_model';
import { MemoryKeyValueStore } from '../platform/key_value_store';
import { AppProvider } from './app_setting_provider';
import { PreferenceKeys } from './preference_keys';
import { SharedPreferenceManager } from './shared_preference_manager';

const storedSetting = AppSetting.fromJson({ delivery_value: '10', allow_delivery_service: true });
const storedMenu = MenuModel.fromJson({
  status: true,
  data: [{ it_groupname: 'Wraps', items: [{ it_id: '17' }] }],
});
const storedPromotions = PromotionModel.fromJson({ status: true, data: [{ mp_promo_id: 'p1' }] });

let store: MemoryKeyValueStore;

/**
 * Called by the tests that need it and not in `beforeEach`, since others depend on an empty store
 * or fill it later.
 */
function storeAll(): void {
  store.set(PreferenceKeys.appSetting, JSON.stringify(storedSetting.toJson()));
  store.set(PreferenceKeys.menu, JSON.stringify(storedMenu.toJson()));
  store.set(PreferenceKeys.promotions, JSON.stringify(storedPromotions.toJson()));
}

beforeEach(() => {
  store = new MemoryKeyValueStore();
  SharedPreferenceManager.setStore(store);
});

describe('AppProvider', () => {
  it('yields nothing for each value when nothing is cached or stored', async () => {
    const provider = new AppProvider();
    await expect(provider.getAppSetting()).resolves.toBeUndefined();
    await expect(provider.getMenu()).resolves.toBeUndefined();
    await expect(provider.getPromotions()).resolves.toBeUndefined();

    // Finding nothing is not remembered: the cached value is still undefined, so the next call
    // reads the store again and sees what was written since.
    store.set(PreferenceKeys.menu, JSON.stringify(storedMenu.toJson()));
    await expect(provider.getMenu()).resolves.toEqual(storedMenu);
  });

  it('treats a stored empty text as nothing', async () => {
    // `JSON.parse` would throw on an empty text, so it is treated as absent before parsing.
    store.set(PreferenceKeys.menu, '');
    await expect(new AppProvider().getMenu()).resolves.toBeUndefined();
  });

  it('falls back to the stored JSON and then keeps it', async () => {
    storeAll();
    const provider = new AppProvider();
    const setting = await provider.getAppSetting();
    expect(setting).toEqual(storedSetting);
    await expect(provider.getMenu()).resolves.toEqual(storedMenu);
    await expect(provider.getPromotions()).resolves.toEqual(storedPromotions);

    // With the stored text gone, the same object can come only from memory.
    store.remove(PreferenceKeys.appSetting);
    await expect(provider.getAppSetting()).resolves.toBe(setting);
  });

  it('yields a set value without reading the store, and never writes it', async () => {
    storeAll();
    const provider = new AppProvider();
    // An empty menu differs from the stored one, so a read that wrongly went to the store would
    // show.
    const fresh = new MenuModel();
    provider.setMenu(fresh);
    const read = vi.spyOn(SharedPreferenceManager, 'getString');

    await expect(provider.getMenu()).resolves.toBe(fresh);
    expect(read).not.toHaveBeenCalled();
    expect(store.get(PreferenceKeys.menu)).toBe(JSON.stringify(storedMenu.toJson()));
  });

  it('yields the stored setting again after the cached one is dropped', async () => {
    storeAll();
    const provider = new AppProvider();
    const cached = AppSetting.fromJson({ delivery_value: '99' });
    provider.setAppSetting(cached);
    await expect(provider.getAppSetting()).resolves.toBe(cached);

    // Setting undefined drops the cached value and leaves the store alone, so the next read parses
    // the stored JSON.
    provider.setAppSetting(undefined);
    await expect(provider.getAppSetting()).resolves.toEqual(storedSetting);
  });

  it('keeps a value set while the store was being read', async () => {
    storeAll();
    const provider = new AppProvider();
    // Not awaited on purpose: the call has stopped at its store read when `setPromotions` runs.
    // When it resumes, `??=` finds a value and keeps it over the stored one.
    const pending = provider.getPromotions();
    const fresh = new PromotionModel();
    provider.setPromotions(fresh);
    await expect(pending).resolves.toBe(fresh);
  });

  it('starts empty in every new provider', async () => {
    storeAll();
    // The cached value belongs to one instance, so the second provider sees the stored setting and
    // not the 99 set here.
    const first = new AppProvider();
    first.setAppSetting(AppSetting.fromJson({ delivery_value: '99' }));
    await expect(new AppProvider().getAppSetting()).resolves.toEqual(storedSetting);
  });

  // The first text fails in `JSON.parse`. The other three are valid JSON, so it is up to
  // `fromJson` to refuse them with a `JsonParseError`; an error of another kind would be thrown on
  // and reject the promise.
  it.each([
    ['text that is no JSON', '{"status": tru'],
    ['JSON of the wrong shape', '{"status": "yes", "delivery_value": 10}'],
    ['a JSON null', 'null'],
    ['a JSON list', '[]'],
  ])('reads %s as nothing and stays empty', async (_, text) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    store.set(PreferenceKeys.appSetting, text);
    store.set(PreferenceKeys.menu, text);
    store.set(PreferenceKeys.promotions, text);
    const provider = new AppProvider();

    await expect(provider.getAppSetting()).resolves.toBeUndefined();
    await expect(provider.getMenu()).resolves.toBeUndefined();
    await expect(provider.getPromotions()).resolves.toBeUndefined();

    // A damaged text leaves no mark on the provider: once a good one is stored, the same instance
    // reads it.
    storeAll();
    await expect(provider.getMenu()).resolves.toEqual(storedMenu);
  });
});
