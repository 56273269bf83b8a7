import { AppModel } from '../src/app/app_model';
import { AppProvider } from '../src/app/app_setting_provider';
import type { ScreenContext } from '../src/app/screen_context';
import { SharedPreferenceManager } from '../src/app/shared_preference_manager';
import type { AppLocale } from '../src/app/app_languages';
import { TranslationsBase } from '../src/app/translations_base';
import { MemoryKeyValueStore } from '../src/platform/key_value_store';
import { Navigator, type RouteHandle } from '../src/platform/navigator';
import { ToastService } from '../src/platform/toast';

export interface FakeScreen extends ScreenContext {
  readonly store: MemoryKeyValueStore;
  locale: AppLocale;
  provider: AppProvider;
}

/**
 * A screen context for logic tests: a real navigator (with a root page and the
 * screen's own page on it), toasts, app model and settings cache, over an
 * in-memory store.
 */
export function fakeScreenContext(stored: Record<string, string> = {}): FakeScreen {
  const store = new MemoryKeyValueStore(stored);
  SharedPreferenceManager.setStore(store);
  const navigator = new Navigator();
  navigator.open({ settings: { name: 'root' }, build: () => null });
  const route: RouteHandle = navigator.open({ settings: { name: 'screen' }, build: () => null });
  const fake: FakeScreen = {
    store,
    locale: 'en',
    provider: new AppProvider(),
    navigator,
    toasts: new ToastService(),
    appModel: new AppModel('en'),
    route,
    texts: () => new TranslationsBase(fake.locale),
    appProvider: () => fake.provider,
  };
  return fake;
}
