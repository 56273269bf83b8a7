/*
 * Checks the pure rules behind the card payment screen with plain values: the form checks, the
 * amount conversion, the sorting of a gateway result, the merging of a saved card and the expiry
 * padding. Nothing is faked, since the rules take what they need as arguments, the date included.
 */
import { describe, expect, it } from 'vitest';
import { CreditCardModel } from '../../models/credit_card_model';
import {
  amountInHundredths,
  checkCardFields,
  paddedExpiry,
  sortPaymentResult,
  withSavedCard,
  type CardFields,
} from './payment_rules';

const march2025 = new Date(2025, 2, 14);
/**
 * Passes the checks in March 2025, so a row changes only the fields it tests and the expected
 * errors come from that change alone.
 */
const valid: CardFields = {
  cardNumber: '4242424242424242',
  expiryMonth: '07',
  expiryYear: '27',
  cvv: '739',
  holderName: 'Noura',
};

describe('the checks of the card form', () => {
  // Rows compare the whole error record. With 02/25 in March 2025 the month is the failing field,
  // as the year itself still holds; 3/25 passes because the current month counts as valid.
  it.each([
    ['a valid card', {}, {}],
    ['an empty number', { cardNumber: '' }, { cardNumber: 'required' }],
    ['an empty month', { expiryMonth: '' }, { expiryMonth: 'required' }],
    ['month 00', { expiryMonth: '00' }, { expiryMonth: 'invalid' }],
    ['month 13', { expiryMonth: '13' }, { expiryMonth: 'invalid' }],
    ['a month that is no number', { expiryMonth: '1a' }, { expiryMonth: 'invalid' }],
    [
      'a month already past this year',
      { expiryMonth: '02', expiryYear: '25' },
      { expiryMonth: 'invalid' },
    ],
    ['this month of this year', { expiryMonth: '3', expiryYear: '25' }, {}],
    ['an empty year', { expiryYear: '' }, { expiryYear: 'required' }],
    ['a year past', { expiryYear: '24' }, { expiryYear: 'invalid' }],
    ['a one-digit year', { expiryYear: '5' }, { expiryYear: 'invalid' }],
    ['an empty security code', { cvv: '' }, { cvv: 'required' }],
    ['a security code of two', { cvv: '12' }, { cvv: 'invalid' }],
    ['a security code of four', { cvv: '1234' }, {}],
    ['an empty holder', { holderName: '' }, { holderName: 'required' }],
  ])('%s', (_case, changes, errors) => {
    expect(checkCardFields({ ...valid, ...changes }, true, march2025)).toEqual(errors);
  });

  it('leaves a hidden card number unchecked', () => {
    expect(checkCardFields({ ...valid, cardNumber: '' }, false, march2025)).toEqual({});
  });
});

describe('the amount in hundredths', () => {
  // In floating point 19.99 * 100 is 1998.9999999999998, so cutting would lose a hundredth. 0 and
  // -5 give undefined because an amount must be above 0.
  it.each([
    [19.99, 1999],
    [0.1, 10],
    [1000, 100000],
    [12.345, 1235],
    [0.1 + 0.2, 30],
    [0, undefined],
    [-5, undefined],
    [Number.NaN, undefined],
    [1e306, undefined],
  ])('of %d is %j', (total, amount) => {
    expect(amountInHundredths(total)).toBe(amount);
  });
});

describe('the result of a payment', () => {
  // A reason after the prefix is shown as it is, unless it is the bare code card_invalid; unknown
  // strings fall back to invalidCard.
  it.each([
    [undefined, { key: 'invalidCard' }],
    ['invalid_card_error :: Declined - Do Not Honour', { text: 'Declined - Do Not Honour' }],
    ['invalid_card_error :: card_invalid', { key: 'invalidCard' }],
    ['cvv_invalid', { key: 'invalid_cvv' }],
    ['card_number_invalid', { key: 'invalid_card_number' }],
    ['something else', { key: 'invalidCard' }],
  ])('%j is not paid and shows %j', (result, error) => {
    expect(sortPaymentResult(result)).toEqual({
      error,
      paid: '4',
      paymentDetails: '',
      transactionId: '',
    });
  });

  it('an approved answer is paid, with its text and id', () => {
    const answer = { id: 'pay_000001', approved: true, amount: 1999 };
    expect(sortPaymentResult(answer)).toEqual({
      paid: '2',
      paymentDetails: JSON.stringify(answer),
      transactionId: 'pay_000001',
    });
  });
});

describe('saving a card', () => {
  const card = (number: string, holder = 'Noura'): CreditCardModel =>
    Object.assign(new CreditCardModel(), {
      cardNumber: number,
      cardHolderName: holder,
      cvv: '739',
    });

  it('puts it last without its security code, replacing one of the same number', () => {
    // The old 4242 entry is dropped and the new one appended; only the added card loses its code,
    // so 1111 keeps '739'.
    const saved = withSavedCard([card('1111'), card('4242', 'Old')], card('4242', 'New'));
    expect(saved.map((entry) => [entry.cardNumber, entry.cardHolderName, entry.cvv])).toEqual([
      ['1111', 'Noura', '739'],
      ['4242', 'New', ''],
    ]);
    expect(saved[1]?.isSavedCardsData).toBe(true);
  });

  // One '0' is put in front of any text that is not two characters long, so empty text becomes
  // '0', not '00'.
  it.each([
    ['3', '03'],
    ['12', '12'],
    ['', '0'],
  ])('pads the expiry %j to %j', (text, padded) => {
    expect(paddedExpiry(text)).toBe(padded);
  });
});
