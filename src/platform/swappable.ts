/**
 * The one way a platform service is swapped: the getter gives the service in
 * use (the default, made on first use, until one is set), the setter replaces
 * it; the app sets the installation's at start, a test its fake.
 */
export interface Swappable<T> {
  readonly get: () => T;
  readonly set: (next: T) => void;
}

export function swappable<T extends object>(makeDefault: () => T): Swappable<T> {
  let current: T | undefined;
  return {
    get: () => (current ??= makeDefault()),
    set: (next) => {
      current = next;
    },
  };
}
