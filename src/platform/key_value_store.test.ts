/*
 * Checks that `BrowserKeyValueStore` persists through the browser's storage and still answers from
 * memory when that storage fails. Failures are tried at writing, at reading and at obtaining the
 * storage.
 */
import { describe, expect, it } from 'vitest';
import { BrowserKeyValueStore } from './key_value_store';

/**
 * `setItem` throws in both modes; `failOn` only decides whether `getItem` throws too, which the
 * constructor meets while copying the kept values.
 */
function failingStorage(failOn: 'setItem' | 'all'): Storage {
  const values = new Map<string, string>();
  return {
    get length() {
      return values.size;
    },
    clear: () => values.clear(),
    key: (index) => [...values.keys()][index] ?? null,
    getItem: (key) => {
      if (failOn === 'all') throw new Error('denied');
      return values.get(key) ?? null;
    },
    setItem: () => {
      throw new DOMException('full', 'QuotaExceededError');
    },
    removeItem: (key) => values.delete(key),
  };
}

describe('BrowserKeyValueStore', () => {
  it('reads what was written, across a new store over the same storage', () => {
    const store = new BrowserKeyValueStore(() => localStorage);
    store.set('locale_key', 'ar');
    expect(store.get('locale_key')).toBe('ar');
    // A new store has its own memory, filled from storage when built, so this proves the value was
    // persisted.
    expect(new BrowserKeyValueStore(() => localStorage).get('locale_key')).toBe('ar');
    store.remove('locale_key');
    expect(new BrowserKeyValueStore(() => localStorage).get('locale_key')).toBeUndefined();
  });

  it.each([
    ['full storage', () => failingStorage('setItem')],
    ['storage that throws on every use', () => failingStorage('all')],
    [
      'no storage at all',
      () => {
        // This throws inside the constructor, which then goes on without a storage.
        throw new Error('SecurityError');
      },
    ],
  ])('keeps working in memory with %s', (_name, storage: () => Storage) => {
    const store = new BrowserKeyValueStore(storage);
    expect(() => store.set('cart_orders_key', '{}')).not.toThrow();
    expect(store.get('cart_orders_key')).toBe('{}');
    expect(() => store.remove('cart_orders_key')).not.toThrow();
    expect(store.get('cart_orders_key')).toBeUndefined();
  });
});
