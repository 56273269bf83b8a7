/**
 * The start-up requests that index.html sends while the app's code downloads (see
 * scripts/early_requests.ts), keyed by their full address.
 */
export interface EarlyRequest {
  readonly answer: Promise<Response>;
  readonly controller: AbortController;
}

declare global {
  interface Window {
    __EARLY_REQUESTS__?: unknown;
  }
}

function isEarlyRequest(value: unknown): value is EarlyRequest {
  if (typeof value !== 'object' || value === null) return false;
  const { answer, controller } = value as Partial<Record<keyof EarlyRequest, unknown>>;
  return answer instanceof Promise && controller instanceof AbortController;
}

/**
 * The request already under way for this address, taken at most once: a later call of the same
 * address is a new request.
 */
export function takeEarlyRequest(url: string): EarlyRequest | undefined {
  const all = typeof window === 'undefined' ? undefined : window.__EARLY_REQUESTS__;
  if (!(all instanceof Map)) return undefined;
  const early: unknown = all.get(url);
  all.delete(url);
  return isEarlyRequest(early) ? early : undefined;
}
