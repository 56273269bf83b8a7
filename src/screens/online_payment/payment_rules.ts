import { centsOf, type Cents } from '../../app/money';
import type { TextKey } from '../../app/translations_base';
import { CreditCardModel } from '../../models/credit_card_model';
import {
  cardNumberInvalid,
  cvvInvalid,
  cardInvalidReason,
  invalidCardErrorPrefix,
  type PaymentResult,
} from '../../services/network_service/payment_service';

/** The fields of the card form as typed. */
export interface CardFields {
  readonly cardNumber: string;
  readonly expiryMonth: string;
  readonly expiryYear: string;
  readonly cvv: string;
  readonly holderName: string;
}

export type CardField = keyof CardFields;

/** The message under each failing field; an empty record means the form passes. */
export type CardFieldErrors = Partial<Record<CardField, 'required' | 'invalid'>>;

/**
 * The checks of the form on Pay, over the fields that are shown (a hidden card number is not
 * checked). `today` is the phone's local date; a card that expires this month passes.
 */
export function checkCardFields(
  fields: CardFields,
  numberShown: boolean,
  today: Date,
): CardFieldErrors {
  const errors: CardFieldErrors = {};
  const thisYear = today.getFullYear();
  const thisMonth = today.getMonth() + 1;
  if (numberShown && fields.cardNumber === '') errors.cardNumber = 'required';

  const month = wholeNumber(fields.expiryMonth);
  const fullYear = wholeNumber(`20${fields.expiryYear}`);
  if (fields.expiryMonth === '') errors.expiryMonth = 'required';
  else if (
    fields.expiryYear !== '' &&
    fullYear === thisYear &&
    month !== undefined &&
    month < thisMonth
  ) {
    errors.expiryMonth = 'invalid';
  } else if (month === undefined || month < 1 || month > 12) errors.expiryMonth = 'invalid';

  if (fields.expiryYear === '') errors.expiryYear = 'required';
  else if (fullYear === undefined || fullYear < thisYear) errors.expiryYear = 'invalid';

  if (fields.cvv === '') errors.cvv = 'required';
  else if (fields.cvv.length < 3) errors.cvv = 'invalid';

  if (fields.holderName === '') errors.holderName = 'required';
  return errors;
}

function wholeNumber(text: string): number | undefined {
  return /^\d+$/.test(text) ? Number(text) : undefined;
}

/**
 * The amount to charge, in the gateway's smallest unit (hundredths), from the order total:
 * rounded on its decimal digits, never cut (19.99 is 1999). Undefined for a total that is no
 * amount or not above 0.
 */
export function amountInHundredths(total: number | string | undefined): Cents | undefined {
  const cents = centsOf(total);
  return cents !== undefined && cents > 0 ? cents : undefined;
}

/** What a result of the gateway client means for the screen and the payment report. */
export interface SortedPayment {
  /** The error text to show: a key of the texts, or the gateway's own reason. */
  readonly error?: { readonly key: TextKey } | { readonly text: string };
  /** "2" paid, "4" not paid. */
  readonly paid: '2' | '4';
  readonly paymentDetails: string;
  readonly transactionId: string;
}

export function sortPaymentResult(result: PaymentResult | undefined): SortedPayment {
  const unpaid = { paid: '4', paymentDetails: '', transactionId: '' } as const;
  if (result === undefined) return { ...unpaid, error: { key: 'invalidCard' } };
  if (typeof result === 'string') {
    if (result.startsWith(invalidCardErrorPrefix)) {
      const reason = result.slice(invalidCardErrorPrefix.length);
      // A code is no reason a customer can read: it gets the translated text.
      if (reason === cardInvalidReason) return { ...unpaid, error: { key: 'invalidCard' } };
      return { ...unpaid, error: { text: reason } };
    }
    if (result === cvvInvalid) return { ...unpaid, error: { key: 'invalid_cvv' } };
    if (result === cardNumberInvalid) return { ...unpaid, error: { key: 'invalid_card_number' } };
    return { ...unpaid, error: { key: 'invalidCard' } };
  }
  return {
    paid: '2',
    paymentDetails: JSON.stringify(result),
    transactionId: typeof result.id === 'string' ? result.id : '',
  };
}

/** The saved cards with `card` added last, replacing any of its number, without its security code. */
export function withSavedCard(
  cards: readonly CreditCardModel[],
  card: CreditCardModel,
): CreditCardModel[] {
  const kept = Object.assign(new CreditCardModel(), card, { cvv: '', isSavedCardsData: true });
  return [...cards.filter((saved) => saved.cardNumber !== card.cardNumber), kept];
}

/** The month or year as it becomes on leaving its field: "0" in front unless it has 2 characters. */
export function paddedExpiry(text: string): string {
  return text.length === 2 ? text : `0${text}`;
}
