/**
 * Calls `onResumed` each time the app comes back to the foreground: the page
 * becomes visible again. Answers the way to stop listening.
 */
export function onAppResumed(onResumed: () => void, page: Document = document): () => void {
  const listener = (): void => {
    if (page.visibilityState === 'visible') onResumed();
  };
  page.addEventListener('visibilitychange', listener);
  return () => page.removeEventListener('visibilitychange', listener);
}
