/**
 * The phone's key-value storage of texts. Reads answer from memory, so a read
 * right after a write sees it even when the browser refused to persist it
 * (storage full, disabled or blocked): the app then runs with what it can keep.
 */
export interface KeyValueStore {
  get(key: string): string | undefined;
  set(key: string, value: string): void;
  remove(key: string): void;
}

export class MemoryKeyValueStore implements KeyValueStore {
  private readonly values = new Map<string, string>();

  constructor(initial: Record<string, string> = {}) {
    for (const [key, value] of Object.entries(initial)) this.values.set(key, value);
  }

  get(key: string): string | undefined {
    return this.values.get(key);
  }

  set(key: string, value: string): void {
    this.values.set(key, value);
  }

  remove(key: string): void {
    this.values.delete(key);
  }
}

export class BrowserKeyValueStore implements KeyValueStore {
  private readonly memory = new MemoryKeyValueStore();
  private readonly storage: Storage | undefined;

  constructor(storage: () => Storage = () => window.localStorage) {
    this.storage = tryOrUndefined(storage);
    if (!this.storage) return;
    const keys = tryOrUndefined(() => Object.keys(this.storage ?? {})) ?? [];
    for (const key of keys) {
      const value = tryOrUndefined(() => this.storage?.getItem(key) ?? undefined);
      if (value !== undefined) this.memory.set(key, value);
    }
  }

  get(key: string): string | undefined {
    return this.memory.get(key);
  }

  set(key: string, value: string): void {
    this.memory.set(key, value);
    tryOrUndefined(() => {
      this.storage?.setItem(key, value);
    });
  }

  remove(key: string): void {
    this.memory.remove(key);
    tryOrUndefined(() => {
      this.storage?.removeItem(key);
    });
  }
}

function tryOrUndefined<T>(action: () => T): T | undefined {
  try {
    return action();
  } catch {
    return undefined;
  }
}
