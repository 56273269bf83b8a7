import { PreferenceKeys } from '../../app/preference_keys';
import { SharedPreferenceManager } from '../../app/shared_preference_manager';
import { CreditCardListModel, CreditCardModel } from '../../models/credit_card_model';
import { decodeJsonText } from '../../models/json_reader';
import { IndexedDbCryptoKeyStore, type CryptoKeyStore } from '../../platform/crypto_key_store';

const keyName = 'cards';
const ivLength = 12;
let keyStore: CryptoKeyStore | undefined;

/**
 * The card-payment screen's saved cards under "cards", in the layout of
 * `CreditCardListModel` with each number encrypted: anything running on the
 * page can read the store, but not the non-extractable key kept beside it.
 * The security code is never kept.
 */
export class SavedCards {
  /** Swaps where the key is kept (tests use an in-memory store). */
  static useKeyStore(next: CryptoKeyStore): void {
    keyStore = next;
  }

  /**
   * The saved cards with readable numbers, for memory only; undefined when
   * nothing is stored. A card whose number cannot be decrypted is left out,
   * and a stored text that cannot be read gives no cards.
   */
  static async read(): Promise<CreditCardModel[] | undefined> {
    const text = await SharedPreferenceManager.getString(PreferenceKeys.cards);
    if (text === undefined || text === '') return undefined;
    let stored: CreditCardModel[];
    try {
      stored = CreditCardListModel.fromJson(decodeJsonText(text)).list ?? [];
    } catch {
      console.warn('saved cards are unreadable');
      return [];
    }
    if (stored.length === 0) return [];
    let key: CryptoKey;
    try {
      key = await cardKey();
    } catch {
      console.warn('saved cards cannot be opened on this device');
      return [];
    }
    const opened = await Promise.all(stored.map((card) => openCard(card, key)));
    const cards = opened.filter((card): card is CreditCardModel => card !== undefined);
    if (cards.length < stored.length)
      console.warn('saved cards that cannot be opened were left out');
    return cards;
  }

  /** Stores the cards, numbers encrypted and no security code; false when they could not be. */
  static async write(cards: readonly CreditCardModel[]): Promise<boolean> {
    try {
      const model = new CreditCardListModel();
      model.list = cards.length === 0 ? [] : await sealCards(cards, await cardKey());
      await SharedPreferenceManager.setString(PreferenceKeys.cards, JSON.stringify(model.toJson()));
      return true;
    } catch {
      console.warn('saved cards could not be stored');
      return false;
    }
  }
}

function subtle(): SubtleCrypto {
  // Absent outside a secure context (plain http other than localhost).
  const available = (globalThis.crypto as Crypto | undefined)?.subtle;
  if (!available) throw new Error('Web Crypto is not available');
  return available;
}

function cardKey(): Promise<CryptoKey> {
  keyStore ??= new IndexedDbCryptoKeyStore();
  return keyStore.obtain(keyName, () =>
    subtle().generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']),
  );
}

function sealCards(cards: readonly CreditCardModel[], key: CryptoKey): Promise<CreditCardModel[]> {
  return Promise.all(
    cards.map(async (card) => {
      const sealed = copyWithoutCvv(card);
      sealed.cardNumber = await encrypt(card.cardNumber ?? '', key);
      return sealed;
    }),
  );
}

async function openCard(
  card: CreditCardModel,
  key: CryptoKey,
): Promise<CreditCardModel | undefined> {
  if (card.cardNumber === undefined) return undefined;
  try {
    const opened = copyWithoutCvv(card);
    opened.cardNumber = await decrypt(card.cardNumber, key);
    return opened;
  } catch {
    return undefined;
  }
}

function copyWithoutCvv(card: CreditCardModel): CreditCardModel {
  const copy = new CreditCardModel();
  copy.cardNumber = card.cardNumber;
  copy.cardHolderName = card.cardHolderName;
  copy.expiryYear = card.expiryYear;
  copy.expiryMonth = card.expiryMonth;
  copy.isSavedCardsData = card.isSavedCardsData;
  copy.amount = card.amount;
  return copy;
}

/** The base64 text of a fresh IV followed by the AES-GCM cipher text. */
async function encrypt(plain: string, key: CryptoKey): Promise<string> {
  const iv = crypto.getRandomValues(new Uint8Array(ivLength));
  const sealed = await subtle().encrypt(
    { name: 'AES-GCM', iv },
    key,
    new TextEncoder().encode(plain),
  );
  const joined = new Uint8Array(ivLength + sealed.byteLength);
  joined.set(iv);
  joined.set(new Uint8Array(sealed), ivLength);
  return toBase64(joined);
}

async function decrypt(text: string, key: CryptoKey): Promise<string> {
  const joined = fromBase64(text);
  const plain = await subtle().decrypt(
    { name: 'AES-GCM', iv: joined.subarray(0, ivLength) },
    key,
    joined.subarray(ivLength),
  );
  return new TextDecoder('utf-8', { fatal: true }).decode(plain);
}

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let index = 0; index < binary.length; index += 1) bytes[index] = binary.charCodeAt(index);
  return bytes;
}
