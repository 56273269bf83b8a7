/*
 * Draws the card payment dialog and passes what the customer enters on to a payment bloc. The bloc
 * gets the order at its start; field texts, errors, saved cards and the preview come back through
 * its streams, and the inputs and buttons call its methods. Until the streams speak, the initial
 * values given here fill the first drawing. Submitting the form asks the bloc to pay, while cancel
 * closes the route with false directly, without going through the bloc.
 */
import { useId, type ReactNode } from 'react';
import { useScreenContext, useTexts } from '../../app/screen_context';
import { formatText, type TextKey } from '../../app/translations_base';
import type { CartRequestParams } from '../../models/cart_model';
import type { CreditCardModel } from '../../models/credit_card_model';
import { useBloc } from '../../platform/use_bloc';
import { inputType, useTextInput } from '../../platform/text_input';
import { useStream } from '../../platform/use_stream';
import type { DismissCallBackInterface } from '../cart/cart_route';
import { PaymentBloc } from './payment_bloc';
import type { CardField, CardFieldErrors, CardFields } from './payment_rules';
import './online_payment.css';

export interface OnlinePaymentProps {
  /** The order total in hundredths. */
  readonly amount: number;
  readonly orderBody: CartRequestParams;
  /**
   * Its onDismissCallBack is not called here; the view only hands the object to the bloc.
   */
  readonly cart: DismissCallBackInterface;
}

/**
 * Shown until the bloc sends its own fields. Each key is present so that the inputs start with a
 * string, not undefined.
 */
const noFields: CardFields = {
  cardNumber: '',
  expiryMonth: '',
  expiryYear: '',
  cvv: '',
  holderName: '',
};

/** The last four digits of a saved card: the only part of its number the screen shows. */
function lastFour(card: CreditCardModel): string {
  // '1234567812345678' gives '5678'. A missing number gives an empty string, and one shorter than
  // four digits comes back whole.
  return (card.cardNumber ?? '').slice(-4);
}

/** The card-payment screen: a card preview over the form of a typed or saved card. */
export function OnlinePaymentView({ amount, orderBody, cart }: OnlinePaymentProps): ReactNode {
  const context = useScreenContext();
  const texts = useTexts();
  // Started once after the first frame, not on each redraw, so later changes of these props would
  // not reach the bloc.
  const bloc = useBloc(
    () => new PaymentBloc(),
    (started) => void started.init(amount, orderBody, context, cart),
  );
  const fields = useStream(bloc.fields, noFields);
  const errors = useStream<CardFieldErrors>(bloc.fieldErrorsStream, {});
  // Only true shows the number field: it stays hidden until the bloc says so, and again whenever
  // the bloc sends false.
  const numberShown = useStream<boolean | undefined>(bloc.isDisplayCardNumberStream, undefined);
  // While this list is empty the whole saved-card section is left out, the add button included.
  const cards = useStream<CreditCardModel[]>(bloc.cardsListStream, []);
  // Undefined means that no saved card is in use. The list marks its selected entry by comparing
  // card numbers, not objects, so an equal copy still counts as selected.
  const selected = useStream<CreditCardModel | undefined>(bloc.selectedCardStream, undefined);
  const save = useStream(bloc.isSaveCardDataStream, false);
  const error = useStream<string | undefined>(bloc.errorMessageStream, undefined);
  const preview = useStream<CreditCardModel | undefined>(bloc.currentCardStream, undefined);

  // Expiry month and year have two handlers: each edit goes to a type method, and the finished
  // text goes to a change method when the customer leaves the field. The other fields report
  // through their change method alone.
  return (
    <div className="online-payment" role="dialog" aria-label={texts.text('pay')}>
      <CardPreview card={preview} saved={selected !== undefined} />
      <form
        className="online-payment-panel"
        noValidate
        onSubmit={(event) => {
          // Without this the browser would submit the form itself and reload the page. Its
          // built-in checks are off through noValidate, so the field errors shown come from the
          // bloc alone.
          event.preventDefault();
          void bloc.onPayClick();
        }}
      >
        {cards.length > 0 ? (
          <section className="online-payment-cards">
            <div className="online-payment-cards-head">
              <span>{texts.text('chooseCard')}</span>
              <button
                type="button"
                className="online-payment-add"
                onClick={() => bloc.onAddNewCard()}
              >
                + {texts.text('addNewCard')}
              </button>
            </div>
            <ul className="online-payment-card-list">
              {cards.map((card, index) => (
                <li key={`${card.cardNumber ?? ''}-${index}`}>
                  <button
                    type="button"
                    className="online-payment-card"
                    aria-pressed={selected?.cardNumber === card.cardNumber}
                    onClick={() => bloc.onSelectCard(card)}
                  >
                    {formatText(texts.text('saved_card_ending'), { n: lastFour(card) })}
                  </button>
                  <button
                    type="button"
                    className="online-payment-card-remove"
                    aria-label={formatText(texts.text('remove_saved_card'), { n: lastFour(card) })}
                    onClick={() => void bloc.removeCard(card.cardNumber ?? '')}
                  >
                    ×
                  </button>
                </li>
              ))}
            </ul>
          </section>
        ) : null}
        {numberShown === true ? (
          <Field
            name="cardNumber"
            label={texts.text('cardNumber')}
            value={fields.cardNumber}
            error={errors.cardNumber}
            maxLength={19}
            numeric
            autoComplete="cc-number"
            onChange={(text) => bloc.changeCardNumber(text)}
          />
        ) : null}
        <div className="online-payment-row">
          <Field
            name="expiryMonth"
            label={texts.text('cardExpiryMonth')}
            value={fields.expiryMonth}
            error={errors.expiryMonth}
            maxLength={2}
            numeric
            autoComplete="cc-exp-month"
            onChange={(text) => bloc.typeExpiryMonth(text)}
            onBlur={(text) => bloc.changeExpiryMonth(text)}
          />
          <Field
            name="expiryYear"
            label={texts.text('cardExpiryYear')}
            value={fields.expiryYear}
            error={errors.expiryYear}
            maxLength={2}
            numeric
            autoComplete="cc-exp-year"
            onChange={(text) => bloc.typeExpiryYear(text)}
            onBlur={(text) => bloc.changeExpiryYear(text)}
          />
          <Field
            name="cvv"
            label="CVV"
            value={fields.cvv}
            error={errors.cvv}
            maxLength={4}
            numeric
            secret
            autoComplete="cc-csc"
            onChange={(text) => bloc.changeCVV(text)}
          />
        </div>
        <Field
          name="holderName"
          label={texts.text('cardHolderName')}
          value={fields.holderName}
          error={errors.holderName}
          autoComplete="cc-name"
          onChange={(text) => bloc.changeCardHolderName(text)}
        />
        <label className="online-payment-save">
          <input
            type="checkbox"
            checked={save}
            onChange={(event) => bloc.onSaveCardData(event.currentTarget.checked)}
          />
          {texts.text('saveCardDetails')}
        </label>
        {error ? (
          <p className="online-payment-error" role="alert">
            {error}
          </p>
        ) : null}
        <div className="online-payment-actions">
          <button type="submit" className="online-payment-pay">
            {texts.text('pay')}
          </button>
          <button
            type="button"
            className="online-payment-cancel"
            onClick={() => context.route.close(false)}
          >
            {texts.text('cancel')}
          </button>
        </div>
      </form>
    </div>
  );
}

/** The front of the card: number, expiry and holder; never the security code. */
function CardPreview({
  card,
  saved,
}: {
  card: CreditCardModel | undefined;
  /**
   * Decides the masking: a saved number shows its last four digits only, a typed one appears in
   * full.
   */
  saved: boolean;
}): ReactNode {
  if (!card) return <div className="online-payment-preview" aria-hidden="true" />;
  const number = card.cardNumber ?? '';
  // Typed digits are grouped in fours: '1234567890' becomes '1234 5678 90'. An empty string has no
  // match, so match gives null and the fallback leads to the row of dots below.
  const shown = saved
    ? `•••• •••• •••• ${number.slice(-4)}`
    : (number.match(/.{1,4}/g) ?? []).join(' ');
  return (
    <div className="online-payment-preview" aria-hidden="true">
      <span className="online-payment-preview-number">{shown || '•••• •••• •••• ••••'}</span>
      <span className="online-payment-preview-expiry">
        {card.expiryMonth || 'MM'}/{card.expiryYear || 'YY'}
      </span>
      <span className="online-payment-preview-holder">{card.cardHolderName}</span>
    </div>
  );
}

function Field({
  name,
  label,
  value,
  error,
  maxLength,
  numeric = false,
  secret = false,
  autoComplete,
  onChange,
  onBlur,
}: {
  /**
   * Also becomes the input's name and part of its CSS class, so renaming a field changes the
   * markup too.
   */
  name: CardField;
  label: string;
  value: string;
  error: 'required' | 'invalid' | undefined;
  maxLength?: number;
  /**
   * Asks for a digit keyboard and keeps the text left to right even in an Arabic layout; it does
   * not reject other characters.
   */
  numeric?: boolean;
  secret?: boolean;
  autoComplete: string;
  onChange: (text: string) => void;
  onBlur?: (text: string) => void;
}): ReactNode {
  const texts = useTexts();
  // Ties the label and the error text to this input. It must differ per field, since several
  // fields are on screen together.
  const id = useId();
  // The error codes double as translation keys; the TextKey type makes a code without a text fail
  // to compile.
  const message: TextKey | undefined = error;
  const input = useTextInput(value, onChange);
  return (
    <div className={`online-payment-field online-payment-field-${name}`}>
      <label htmlFor={id}>{label}</label>
      <input
        id={id}
        name={name}
        {...input}
        maxLength={maxLength}
        inputMode={numeric ? 'numeric' : 'text'}
        {...inputType(secret ? 'password' : 'text')}
        dir={numeric ? 'ltr' : undefined}
        autoComplete={autoComplete}
        aria-invalid={error !== undefined}
        aria-describedby={error ? `${id}-error` : undefined}
        onBlur={onBlur ? (event) => onBlur(event.currentTarget.value) : undefined}
      />
      {message ? (
        <span id={`${id}-error`} className="online-payment-field-error">
          {texts.text(message)}
        </span>
      ) : null}
    </div>
  );
}
