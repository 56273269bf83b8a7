/*
 * Checks the card's JSON form, the saved-card list that wraps it, and the masked number for
 * display. The main rule is that the security code neither leaves the object through toJson nor
 * enters it through fromJson. The list is tested as text within JSON, with both layers decoded on
 * the way back.
 */
import { describe, expect, it } from 'vitest';
import { CreditCardListModel, CreditCardModel, maskedCardNumber } from './credit_card_model';
import { JsonParseError } from './json_reader';

/**
 * Sets every field, the code included, so that a leak would show in the written form.
 */
function card(): CreditCardModel {
  const value = new CreditCardModel();
  value.cardNumber = '4242424242424242';
  value.cardHolderName = 'Noura';
  value.expiryYear = '31';
  value.expiryMonth = '07';
  value.cvv = '7391';
  value.isSavedCardsData = true;
  value.amount = '12550';
  return value;
}

describe('CreditCardModel', () => {
  it('writes its keys in order and never the security code', () => {
    const json = card().toJson();
    expect(Object.keys(json)).toEqual([
      'cardNumber',
      'cardHolderName',
      'expiryYear',
      'expiryMonth',
      'isSavedCardsData',
      'amount',
    ]);
    // Searches for the value as well, in case it were written under another key; no other field
    // contains these digits.
    expect(JSON.stringify(json)).not.toContain('7391');
  });

  it('ignores a "cvv" member of older stored data', () => {
    // Adds the member by hand, since toJson does not write it.
    const read = CreditCardModel.fromJson({ ...card().toJson(), cvv: '123' });
    expect(read.cvv).toBeUndefined();
    expect(read.cardHolderName).toBe('Noura');
    expect(read.isSavedCardsData).toBe(true);
  });

  it.each([
    ['a number as a number', { cardNumber: 4242 }],
    ['the flag as text', { isSavedCardsData: 'true' }],
  ])('refuses %s', (_name, json) => {
    expect(() => CreditCardModel.fromJson(json)).toThrow(JsonParseError);
  });
});

describe('CreditCardListModel', () => {
  it('carries the cards as the JSON text of an array', () => {
    const model = new CreditCardListModel();
    model.list = [card()];
    const json = model.toJson();

    expect(typeof json.list).toBe('string');
    // The text needs a second parse to become an array, because the cards are JSON inside a JSON
    // string.
    expect(JSON.parse(json.list as string)).toEqual([card().toJson()]);
    const back = CreditCardListModel.fromJson(JSON.parse(JSON.stringify(json)));
    expect(back.list?.map((each) => each.cardNumber)).toEqual(['4242424242424242']);
  });

  it('leaves the list unset when "list" is missing, and fails on a list that is not JSON', () => {
    expect(CreditCardListModel.fromJson({}).list).toBeUndefined();
    expect(() => CreditCardListModel.fromJson({ list: '[{' })).toThrow(JsonParseError);
    // '{}' is valid JSON but no array, so it passes the decoder and fails in readList.
    expect(() => CreditCardListModel.fromJson({ list: '{}' })).toThrow(JsonParseError);
  });
});

describe('maskedCardNumber', () => {
  // Non-digits are removed before the last four are taken, so spaces in the number do not count.
  it.each([
    ['4242424242424242', '•••• 4242'],
    ['4242 4242 4242 1234', '•••• 1234'],
    ['12', '•••• 12'],
    ['', ''],
    [undefined, ''],
  ])('shows at most the last four digits of %j', (number, shown) => {
    expect(maskedCardNumber(number)).toBe(shown);
  });
});
