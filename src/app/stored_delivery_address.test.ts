/*
 * Covers saving, reading and forgetting the one stored delivery address, through the real storage
 * manager over an in-memory store. Each test installs its own store with the raw text it needs,
 * then looks either at the parsed address or at the text left under the key. Console mocks are
 * restored after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MemoryKeyValueStore } from '../platform/key_value_store';
import { Address } from '../models/address_model';
import { SharedPreferenceManager } from './shared_preference_manager';
import { StoredDeliveryAddress } from './stored_delivery_address';

function storeWith(text?: string): MemoryKeyValueStore {
  const store = new MemoryKeyValueStore(text === undefined ? {} : { delivery_address_key: text });
  SharedPreferenceManager.setStore(store);
  return store;
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe('StoredDeliveryAddress', () => {
  it('keeps the address as its JSON and reads it back', async () => {
    const store = storeWith();
    const address = Address.fromJson({ ad_address_id: 'a1', ad_address_title: 'Home', ad_type: 0 });
    await StoredDeliveryAddress.save(address);
    expect(JSON.parse(store.get('delivery_address_key') ?? '')).toMatchObject({
      ad_address_id: 'a1',
      ad_type: 0,
    });
    await expect(StoredDeliveryAddress.read()).resolves.toEqual(address);
  });

  // The first two stop at the empty-text check; the others fail while being decoded or read as an
  // address, and that error becomes a warning and undefined.
  it.each([undefined, '', '{not json', '[]', '{"ad_address_id": 5}'])(
    'reads no address from %j',
    async (text) => {
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      storeWith(text);
      await expect(StoredDeliveryAddress.read()).resolves.toBeUndefined();
    },
  );

  it('forgets the stored address only when it is the deleted one', async () => {
    const store = storeWith('{"ad_address_id":"a1"}');
    // 'a2' does not match the stored 'a1', so the text must stay exactly as it was.
    await StoredDeliveryAddress.forget('a2');
    expect(store.get('delivery_address_key')).toBe('{"ad_address_id":"a1"}');
    await StoredDeliveryAddress.forget('a1');
    expect(store.get('delivery_address_key')).toBeUndefined();
  });
});
