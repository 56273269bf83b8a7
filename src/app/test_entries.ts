import type { Navigator } from '../platform/navigator';
import { installOnlinePaymentTestEntry } from '../screens/online_payment/online_payment_route';

declare global {
  interface Window {
    /**
     * The test-only entry of the named routes; present in development and tests only. Pushes the
     * route as `Navigator.pushNamed` does and answers whether a route of that name was pushed.
     */
    __pushNamed?: (name: string) => boolean;
  }
}

/**
 * Some named routes ("/notifications") are opened by no step of the app, and named routes never
 * reach the address bar, so development and the browser tests push them by name through this.
 */
export function installNamedRouteTestEntry(navigator: Navigator): void {
  window.__pushNamed = (name) => {
    const below = navigator.top;
    // The answer comes when the route closes; the caller only wants it open.
    void navigator.pushNamed(name);
    return navigator.top !== below;
  };
}

export function installTestEntries(navigator: Navigator): void {
  installOnlinePaymentTestEntry(navigator);
  installNamedRouteTestEntry(navigator);
}
