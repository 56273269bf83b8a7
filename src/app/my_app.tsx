import { useLayoutEffect, useMemo, useState, type ReactNode } from 'react';
import { NavigatorView } from '../platform/navigator_view';
import { SmsNoticeView } from '../platform/sms_notice_view';
import { ToastView } from '../platform/toast_view';
import { connectBrowserBack } from '../platform/browser_back';
import { SplashView } from '../screens/splash/splash_route';
import { appLanguages } from './app_languages';
import type { AppModel } from './app_model';
import { AppProvider } from './app_setting_provider';
import { locator } from './my_locator';
import type { MyRouter } from './my_router';
import { NavigationService } from './navigation_service';
import { AppScopeProvider, AppStateProvider, type AppScope } from './screen_context';
import { TranslationBaseDelegate } from './translations_base';

export const appTitle = 'زلتورا';
export const supportedLocales = ['ar', 'en'] as const;

/** The scope every screen is given; each change of the app-wide model empties the settings cache. */
function createScope(appModel: AppModel): AppScope & { renewCache(): void } {
  const { navigator, toasts } = locator.get(NavigationService);
  let provider = new AppProvider();
  return {
    navigator,
    toasts,
    appModel,
    texts: () => TranslationBaseDelegate.load(appModel.textLocale),
    appProvider: () => provider,
    renewCache: () => {
      provider = new AppProvider();
    },
  };
}

/** The app root: redraws at every change of the app-wide model, each time over a fresh, empty cache. */
export function MyApp({
  router,
  savedLocale,
  appModel,
}: {
  router: MyRouter;
  savedLocale: string | undefined;
  appModel: AppModel;
}): ReactNode {
  const [scope] = useState(() => createScope(appModel));
  const [view, setView] = useState(() => ({
    locale: appModel.textLocale,
    cartCount: appModel.cartCount,
  }));
  const { navigator, toasts } = scope;

  // At the commit: a plain effect runs after the paint, and a change told before it would be missed.
  useLayoutEffect(() => {
    const follow = (): void => {
      scope.renewCache();
      setView({ locale: appModel.textLocale, cartCount: appModel.cartCount });
    };
    const stop = appModel.addListener(follow);
    // A change told between the first draw and this effect would otherwise be missed.
    if (appModel.textLocale !== view.locale || appModel.cartCount !== view.cartCount) follow();
    return stop;
    // Only the model's changes matter here; the view's own state is read once, at subscription.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [appModel, scope]);

  const texts = useMemo(() => TranslationBaseDelegate.load(view.locale), [view.locale]);

  // The first frame in a language is drawn in its direction.
  useLayoutEffect(() => {
    const root = document.documentElement;
    root.lang = view.locale;
    root.dir = appLanguages[view.locale].direction;
    document.title = appTitle;
  }, [view.locale]);

  // At the commit, so the splash is in the app's first frame rather than one after it.
  useLayoutEffect(() => {
    navigator.setRouteGenerator((settings) => router.getRoute(settings));
    if (navigator.routes.length === 0) {
      navigator.open({
        settings: { name: '/' },
        build: () => <SplashView savedLocale={savedLocale} />,
      });
    }
    return connectBrowserBack(navigator);
  }, [navigator, router, savedLocale]);

  const appState = useMemo(() => ({ texts, cartCount: view.cartCount }), [texts, view.cartCount]);

  return (
    <AppScopeProvider scope={scope}>
      <AppStateProvider value={appState}>
        <div className="app">
          <NavigatorView navigator={navigator} />
          <ToastView toasts={toasts} />
          <SmsNoticeView />
        </div>
      </AppStateProvider>
    </AppScopeProvider>
  );
}
