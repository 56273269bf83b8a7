/**
 * Stands in for the phone's platform services that must be ready before the
 * first view (push messaging). A browser has nothing to wait for.
 */
export function initializePlatformServices(): Promise<void> {
  return Promise.resolve();
}
