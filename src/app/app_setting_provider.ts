import { AppSetting } from '../models/app_setting_model';
import { JsonParseError } from '../models/json_reader';
import { MenuModel } from '../models/menu_model';
import { PromotionModel } from '../models/promotion_model';
import { PreferenceKeys, type PreferenceKey } from './preference_keys';
import { SharedPreferenceManager, type AppSettingCache } from './shared_preference_manager';

/** One cached value that falls back to the JSON stored under its key. */
class StoredValueCache<T> {
  private value: T | undefined;

  constructor(
    private readonly key: PreferenceKey,
    private readonly parse: (json: unknown) => T,
  ) {}

  async get(): Promise<T | undefined> {
    if (this.value !== undefined) return this.value;
    const stored = await this.readStored();
    // A value set while the store was being read is newer than the stored one.
    this.value ??= stored;
    return this.value;
  }

  set(value: T | undefined): void {
    this.value = value;
  }

  /** A damaged stored value reads as none, so the caller goes on as with an empty store. */
  private async readStored(): Promise<T | undefined> {
    const text = await SharedPreferenceManager.getString(this.key);
    if (text === undefined || text === '') return undefined;
    try {
      const decoded: unknown = JSON.parse(text);
      return this.parse(decoded);
    } catch (error) {
      if (!(error instanceof SyntaxError || error instanceof JsonParseError)) throw error;
      console.warn(`ignored the stored value of ${this.key}: ${error.message}`);
      return undefined;
    }
  }
}

/**
 * The cache of the app setting, the menu and the promotions. The app root
 * makes a new, empty one at every change of the app-wide model; the stored
 * JSON outlives it. Setting a value never writes the store.
 */
export class AppProvider implements AppSettingCache {
  private readonly appSetting = new StoredValueCache(PreferenceKeys.appSetting, (json) =>
    AppSetting.fromJson(json),
  );
  private readonly menu = new StoredValueCache(PreferenceKeys.menu, (json) =>
    MenuModel.fromJson(json),
  );
  private readonly promotions = new StoredValueCache(PreferenceKeys.promotions, (json) =>
    PromotionModel.fromJson(json),
  );

  getAppSetting(): Promise<AppSetting | undefined> {
    return this.appSetting.get();
  }

  getMenu(): Promise<MenuModel | undefined> {
    return this.menu.get();
  }

  getPromotions(): Promise<PromotionModel | undefined> {
    return this.promotions.get();
  }

  setAppSetting(value: AppSetting | undefined): void {
    this.appSetting.set(value);
  }

  setMenu(value: MenuModel | undefined): void {
    this.menu.set(value);
  }

  setPromotions(value: PromotionModel | undefined): void {
    this.promotions.set(value);
  }
}
