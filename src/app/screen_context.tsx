import { createContext, useContext, useMemo, type ReactNode } from 'react';
import type { Navigator, RouteHandle } from '../platform/navigator';
import { useRouteHandle } from '../platform/navigator_view';
import type { ToastService } from '../platform/toast';
import type { AppModel } from './app_model';
import type { AppProvider } from './app_setting_provider';
import type { TranslationsBase } from './translations_base';

/** What the app root gives every screen: read the texts and the cache afresh at each use. */
export interface AppScope {
  readonly navigator: Navigator;
  readonly toasts: ToastService;
  readonly appModel: AppModel;
  texts(): TranslationsBase;
  appProvider(): AppProvider;
}

/** The build context handed to a screen's logic: the app scope and the screen's own route. */
export interface ScreenContext extends AppScope {
  readonly route: RouteHandle;
}

const AppScopeContext = createContext<AppScope | undefined>(undefined);

export function AppScopeProvider({
  scope,
  children,
}: {
  scope: AppScope;
  children: ReactNode;
}): ReactNode {
  return <AppScopeContext.Provider value={scope}>{children}</AppScopeContext.Provider>;
}

export function useAppScope(): AppScope {
  const scope = useContext(AppScopeContext);
  if (!scope) throw new Error('useAppScope outside the app root');
  return scope;
}

export function useScreenContext(): ScreenContext {
  const scope = useAppScope();
  const route = useRouteHandle();
  return useMemo(() => ({ ...bindScope(scope), route }), [scope, route]);
}

function bindScope(scope: AppScope): AppScope {
  return {
    navigator: scope.navigator,
    toasts: scope.toasts,
    appModel: scope.appModel,
    texts: () => scope.texts(),
    appProvider: () => scope.appProvider(),
  };
}

/** What views redraw from when the app-wide model changes. */
export interface AppState {
  readonly texts: TranslationsBase;
  readonly cartCount: number;
}

const AppStateContext = createContext<AppState | undefined>(undefined);
export const AppStateProvider = AppStateContext.Provider;

function useAppState(): AppState {
  const state = useContext(AppStateContext);
  if (!state) throw new Error('useAppState outside the app root');
  return state;
}

/** The current texts; the calling view redraws when the language changes. */
export function useTexts(): TranslationsBase {
  return useAppState().texts;
}

export function useCartCount(): number {
  return useAppState().cartCount;
}
