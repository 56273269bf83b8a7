import type { Navigator } from './navigator';

/**
 * Lets the browser's back button ask the navigator's top route. One guard
 * entry stays in the history; the address never changes. When nothing can be
 * popped the back goes through, so the customer can leave the app, unless the
 * one route left guards the back (a page that must be watched to its end).
 */
export function connectBrowserBack(navigator: Navigator, target: Window = window): () => void {
  const guard = { appGuard: true };
  target.history.pushState(guard, '');

  const onPopState = (): void => {
    if (!navigator.canPop() && !navigator.top?.willPop) {
      target.history.back();
      return;
    }
    target.history.pushState(guard, '');
    void navigator.maybePop();
  };
  target.addEventListener('popstate', onPopState);
  return () => {
    target.removeEventListener('popstate', onPopState);
  };
}
