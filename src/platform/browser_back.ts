import type { Navigator } from './navigator';

/**
 * Lets the browser's back button ask the navigator's top route. One guard
 * entry stays in the history; the address never changes. When nothing can be
 * popped the back goes through, so the customer can leave the app.
 */
export function connectBrowserBack(navigator: Navigator, target: Window = window): () => void {
  const guard = { appGuard: true };
  target.history.pushState(guard, '');

  const onPopState = (): void => {
    if (!navigator.canPop()) {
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
