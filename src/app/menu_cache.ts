import { Subject } from 'rxjs';
import type { MenuModel } from '../models/menu_model';
import type { AppProvider } from './app_setting_provider';
import { PreferenceKeys } from './preference_keys';
import { SharedPreferenceManager } from './shared_preference_manager';

const replaced = new Subject<MenuModel>();

/** Each fresh menu answer, so that a list already open shows it (a reload in another language). */
export const menuReplaced$ = replaced.asObservable();

/** Keeps a fresh menu answer in the settings cache and in the store, and tells the open lists. */
export async function keepMenu(provider: AppProvider, menu: MenuModel): Promise<void> {
  provider.setMenu(menu);
  await SharedPreferenceManager.setString(PreferenceKeys.menu, JSON.stringify(menu.toJson()));
  replaced.next(menu);
}
