import { BrowserKeyValueStore, type KeyValueStore } from '../platform/key_value_store';
import { customerKeys, PreferenceKeys, type PreferenceKey } from './preference_keys';

let store: KeyValueStore | undefined;

function sharedStore(): KeyValueStore {
  store ??= new BrowserKeyValueStore();
  return store;
}

/** The cache whose app setting logout drops; kept minimal so storage stays below the screens. */
export interface AppSettingCache {
  setAppSetting(value: undefined): void;
}

/** The one door to the phone's storage. */
export class SharedPreferenceManager {
  /** Swaps the backing store (tests use an in-memory one). */
  static setStore(next: KeyValueStore): void {
    store = next;
  }

  static getString(key: PreferenceKey): Promise<string | undefined> {
    return Promise.resolve(sharedStore().get(key));
  }

  /** Refuses a missing value: the key keeps what it held and the result fails. */
  static setString(key: PreferenceKey, value: string): Promise<string> {
    if (typeof value !== 'string') {
      return Promise.reject(new TypeError(`refused to store a non-text value under ${key}`));
    }
    sharedStore().set(key, value);
    return Promise.resolve(value);
  }

  static remove(key: PreferenceKey): Promise<void> {
    sharedStore().remove(key);
    return Promise.resolve();
  }

  /**
   * Drops the cached and the stored app setting, whose first-order discount
   * belongs to one customer: the next reader fetches it for the one logged in.
   */
  static dropAppSetting(appProvider: AppSettingCache): Promise<void> {
    appProvider.setAppSetting(undefined);
    sharedStore().remove(PreferenceKeys.appSetting);
    return Promise.resolve();
  }

  /** Drops the customer's data and the app setting; cart, language, token and the other cached data stay. */
  static async logout(appProvider: AppSettingCache): Promise<void> {
    await SharedPreferenceManager.dropAppSetting(appProvider);
    const target = sharedStore();
    for (const key of customerKeys) target.remove(key);
  }
}
