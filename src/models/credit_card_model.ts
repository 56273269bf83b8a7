import { JsonReader, decodeJsonText, readList, type JsonObject } from './json_reader';

/** A payment card as the card-payment screen fills it. */
export class CreditCardModel {
  cardNumber?: string;
  cardHolderName?: string;
  expiryYear?: string;
  expiryMonth?: string;
  /** Held in memory for one payment only: never written, stored or logged. */
  cvv?: string;
  /** The card goes into the saved cards after a successful payment. */
  isSavedCardsData?: boolean;
  /** The amount to pay, in decimal digits. */
  amount?: string;

  /** Reads a card record; a "cvv" member of older stored data is ignored. */
  static fromJson(json: unknown, path = 'CreditCardModel'): CreditCardModel {
    const r = JsonReader.object(json, path);
    const card = new CreditCardModel();
    card.cardNumber = r.text('cardNumber');
    card.cardHolderName = r.text('cardHolderName');
    card.expiryYear = r.text('expiryYear');
    card.expiryMonth = r.text('expiryMonth');
    card.isSavedCardsData = r.flag('isSavedCardsData');
    card.amount = r.text('amount');
    return card;
  }

  toJson(): JsonObject {
    return {
      cardNumber: this.cardNumber ?? null,
      cardHolderName: this.cardHolderName ?? null,
      expiryYear: this.expiryYear ?? null,
      expiryMonth: this.expiryMonth ?? null,
      isSavedCardsData: this.isSavedCardsData ?? null,
      amount: this.amount ?? null,
    };
  }
}

/** The saved cards; their JSON form carries the cards as the JSON text of an array. */
export class CreditCardListModel {
  list?: CreditCardModel[];

  static fromJson(json: unknown, path = 'CreditCardListModel'): CreditCardListModel {
    const r = JsonReader.object(json, path);
    const model = new CreditCardListModel();
    const text = r.text('list');
    if (text !== undefined) {
      model.list = readList(decodeJsonText(text), `${path}.list`, (element, at) =>
        CreditCardModel.fromJson(element, at),
      );
    }
    return model;
  }

  toJson(): JsonObject {
    return { list: JSON.stringify((this.list ?? []).map((card) => card.toJson())) };
  }
}

/**
 * A card number as it may be shown: its last four digits after a mask, so a
 * saved number never appears in full on the page.
 */
export function maskedCardNumber(cardNumber: string | undefined): string {
  const digits = (cardNumber ?? '').replace(/\D/g, '');
  return digits === '' ? '' : `•••• ${digits.slice(-4)}`;
}
