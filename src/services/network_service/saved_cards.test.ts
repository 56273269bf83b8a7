/*
 * Checks `SavedCards` through its public `write` and `read`, and also by looking at the text it
 * leaves in the in-memory store. Each test starts with an empty store and a new key store, both
 * put in place before the test runs, because `SavedCards` and `SharedPreferenceManager` hold them
 * as shared state. Several tests save good cards first, then alter the stored JSON or swap the key
 * store, and read again to see which cards survive.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { PreferenceKeys } from '../../app/preference_keys';
import { SharedPreferenceManager } from '../../app/shared_preference_manager';
import { CreditCardModel } from '../../models/credit_card_model';
import { MemoryKeyValueStore } from '../../platform/key_value_store';
import { MemoryCryptoKeyStore, type CryptoKeyStore } from '../../platform/crypto_key_store';
import { SavedCards } from './saved_cards';

/**
 * Sets a security code on purpose, so that the tests can show it is dropped on the way to the
 * store.
 */
function card(number: string, holder: string): CreditCardModel {
  const value = new CreditCardModel();
  value.cardNumber = number;
  value.cardHolderName = holder;
  value.expiryYear = '31';
  value.expiryMonth = '07';
  value.cvv = '7391';
  value.isSavedCardsData = true;
  value.amount = '12550';
  return value;
}

const visa = card('4242424242424242', 'Noura');
const master = card('5555555555554444', 'Faisal');

let store: MemoryKeyValueStore;

beforeEach(() => {
  store = new MemoryKeyValueStore();
  SharedPreferenceManager.setStore(store);
  // The key store lives in a module variable, so without this line a key store set by one test
  // would carry over into the next.
  SavedCards.useKeyStore(new MemoryCryptoKeyStore());
});

/** The stored cards as the store holds them: the inner array of the "list" text. */
function storedCards(): Record<string, unknown>[] {
  const outer: unknown = JSON.parse(store.get(PreferenceKeys.cards) ?? 'null');
  if (typeof outer !== 'object' || outer === null || !('list' in outer)) throw new Error('no list');
  // The layout is JSON within JSON: "list" holds a text that needs a second parse, as in
  // `{"list":"[]"}`.
  const inner: unknown = JSON.parse(String(outer.list));
  if (!Array.isArray(inner)) throw new Error('list is not an array');
  return inner as Record<string, unknown>[];
}

/**
 * Writes past `SavedCards`, so that a test can store records which `write` would not produce.
 */
function storeCards(cards: Record<string, unknown>[]): void {
  store.set(PreferenceKeys.cards, JSON.stringify({ list: JSON.stringify(cards) }));
}

describe('SavedCards', () => {
  it('gives back the saved cards in order with readable numbers and no security code', async () => {
    expect(await SavedCards.write([visa, master])).toBe(true);

    const read = await SavedCards.read();

    expect(read?.map((each) => each.cardNumber)).toEqual(['4242424242424242', '5555555555554444']);
    expect(read?.[0]).toMatchObject({
      cardHolderName: 'Noura',
      expiryYear: '31',
      expiryMonth: '07',
      isSavedCardsData: true,
      amount: '12550',
    });
    expect(read?.every((each) => each.cvv === undefined)).toBe(true);
  });

  it('stores the record layout with the number encrypted and no security code', async () => {
    await SavedCards.write([visa]);

    const text = store.get(PreferenceKeys.cards) ?? '';
    // The pattern below would also accept a plain 16-digit number, since digits are base64
    // characters; this line is what rules that out.
    expect(text).not.toContain('4242424242424242');
    expect(text).not.toContain('7391');
    const [stored] = storedCards();
    // Compares the order of the members as well as their names, so reordering the stored record
    // fails here.
    expect(Object.keys(stored ?? {})).toEqual([
      'cardNumber',
      'cardHolderName',
      'expiryYear',
      'expiryMonth',
      'isSavedCardsData',
      'amount',
    ]);
    // For 16 digits the sealed bytes are 12 of IV, 16 of cipher text and 16 of tag: 44 bytes, or
    // 60 base64 characters ending in one "=".
    expect(stored?.cardNumber).toMatch(/^[A-Za-z0-9+/]+=*$/);
  });

  it.each<[string, (cards: Record<string, unknown>[]) => void]>([
    [
      'a tampered number',
      (cards) => {
        // Changing the first character keeps the text valid base64 but alters the IV, so it is the
        // AES-GCM tag check that fails, not the decoding.
        const number = String(cards[1]?.cardNumber);
        cards[1] = {
          ...cards[1],
          cardNumber: (number.startsWith('A') ? 'B' : 'A') + number.slice(1),
        };
      },
    ],
    [
      'a number in the clear from older data',
      (cards) => {
        // Sixteen digits decode as base64 to 12 bytes, which are all taken as the IV; nothing is
        // left for the tag, so decryption rejects.
        cards[1] = { ...cards[1], cardNumber: '5555555555554444' };
      },
    ],
    [
      'a missing number',
      (cards) => {
        cards[1] = { ...cards[1], cardNumber: null };
      },
    ],
  ])('drops the card with %s and keeps the others', async (_name, spoil) => {
    await SavedCards.write([visa, master]);
    const cards = storedCards();
    spoil(cards);
    storeCards(cards);
    const logs: unknown[] = [];
    vi.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => logs.push(...args));

    const read = await SavedCards.read();

    expect(read?.map((each) => each.cardNumber)).toEqual(['4242424242424242']);
    // The warnings must not carry card numbers or holder names.
    expect(JSON.stringify(logs)).not.toMatch(/4242|5555|Noura|Faisal/);
  });

  it('drops every card when the key they were sealed with is gone', async () => {
    await SavedCards.write([visa, master]);
    SavedCards.useKeyStore(new MemoryCryptoKeyStore());
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);

    expect(await SavedCards.read()).toEqual([]);
  });

  it('ignores a "cvv" member of older stored data and never writes it back', async () => {
    await SavedCards.write([visa]);
    storeCards(storedCards().map((each) => ({ ...each, cvv: '123' })));

    const read = await SavedCards.read();
    expect(read?.[0]?.cvv).toBeUndefined();
    await SavedCards.write(read ?? []);

    expect(storedCards()[0]).not.toHaveProperty('cvv');
  });

  // Undefined means nothing was stored, while text that yields no cards gives an empty list;
  // callers can tell the two apart.
  it.each([
    ['nothing stored', undefined, undefined],
    ['an empty text', '', undefined],
    ['an empty list', '{"list":"[]"}', []],
    ['no list member', '{}', []],
    ['a text that is not JSON', '{"list":', []],
    ['a list that is not an array', '{"list":"{}"}', []],
  ])('reads %s', async (_name, text, expected) => {
    if (text !== undefined) store.set(PreferenceKeys.cards, text);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(await SavedCards.read()).toEqual(expected);
  });

  it('without a usable key stores no card, yet can store an empty list', async () => {
    const broken: CryptoKeyStore = { obtain: () => Promise.reject(new Error('no IndexedDB')) };
    SavedCards.useKeyStore(broken);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    store.set(PreferenceKeys.cards, '{"list":"[]"}');

    // Sealing fails before the store is touched, so the earlier text stays as it was.
    expect(await SavedCards.write([visa])).toBe(false);
    expect(store.get(PreferenceKeys.cards)).toBe('{"list":"[]"}');
    // An empty list needs no key, so clearing the cards works even here.
    expect(await SavedCards.write([])).toBe(true);
    expect(store.get(PreferenceKeys.cards)).toBe('{"list":"[]"}');
  });
});
