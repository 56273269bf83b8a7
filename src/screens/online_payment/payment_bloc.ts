import { BehaviorSubject, ReplaySubject, type Observable } from 'rxjs';
import { Helper } from '../../app/helper';
import type { ScreenContext } from '../../app/screen_context';
import { formatText } from '../../app/translations_base';
import type { CartRequestParams } from '../../models/cart_model';
import { CreditCardModel } from '../../models/credit_card_model';
import type { Disposable } from '../../platform/use_bloc';
import {
  cardPaymentConfigured,
  CheckoutPayment,
  type PaymentResult,
} from '../../services/network_service/payment_service';
import { SavedCards } from '../../services/network_service/saved_cards';
import { cartOrders, type CartOrders, type DismissCallBackInterface } from '../cart/cart_route';
import {
  checkCardFields,
  paddedExpiry,
  sortPaymentResult,
  withSavedCard,
  type CardFieldErrors,
  type CardFields,
} from './payment_rules';

/** The two order operations the screen needs of the cart's service. */
export type PaymentOrderService = CartOrders;

/** The gateway client's one operation the screen needs. */
export type PaymentGateway = Pick<CheckoutPayment, 'makePayment'>;

export interface PaymentDependencies {
  readonly orders: (context: ScreenContext) => PaymentOrderService;
  readonly gateway: (context: ScreenContext) => PaymentGateway;
  /** Whether a card can be charged at all (the gateway's address and keys are set). */
  readonly gatewayConfigured: () => boolean;
  readonly today: () => Date;
}

const defaultDependencies: PaymentDependencies = {
  orders: cartOrders,
  gateway: (context) => new CheckoutPayment(context),
  gatewayConfigured: cardPaymentConfigured,
  today: () => new Date(),
};

const emptyFields: CardFields = {
  cardNumber: '',
  expiryMonth: '',
  expiryYear: '',
  cvv: '',
  holderName: '',
};

function emptyCard(): CreditCardModel {
  return Object.assign(new CreditCardModel(), {
    cardNumber: '',
    cardHolderName: '',
    expiryYear: '',
    expiryMonth: '',
    cvv: '',
    amount: '',
  });
}

/**
 * The logic of the card-payment screen: a typed or saved card, the checks of the form, and the
 * pay flow (the order posted once per screen, the card charged, the outcome reported).
 */
export class PaymentBloc implements Disposable {
  private readonly currentCard = new ReplaySubject<CreditCardModel>(1);
  private readonly errorMessage = new ReplaySubject<string | undefined>(1);
  private readonly isSaveCardData = new BehaviorSubject<boolean>(false);
  private readonly isDisplayCardNumber = new ReplaySubject<boolean>(1);
  private readonly cardsList = new ReplaySubject<CreditCardModel[]>(1);
  private readonly selectedCard = new ReplaySubject<CreditCardModel | undefined>(1);
  /** The five fields, as typed. */
  readonly fields = new BehaviorSubject<CardFields>(emptyFields);
  private readonly fieldErrors = new BehaviorSubject<CardFieldErrors>({});

  private savedCards: CreditCardModel[] = [];
  private chosenCard: CreditCardModel | undefined;
  private typedCard = emptyCard();
  private numberShown = false;
  private amount = 0;
  private context: ScreenContext | undefined;
  private orders: PaymentOrderService | undefined;
  private orderBody: CartRequestParams | undefined;
  private cart: DismissCallBackInterface | undefined;
  /** The order posted for this screen; a second Pay charges against it. */
  private postedOrderId: string | undefined;
  private paying = false;
  private disposed = false;

  constructor(private readonly dependencies: PaymentDependencies = defaultDependencies) {}

  get currentCardStream(): Observable<CreditCardModel> {
    return this.currentCard;
  }
  get errorMessageStream(): Observable<string | undefined> {
    return this.errorMessage;
  }
  get isSaveCardDataStream(): Observable<boolean> {
    return this.isSaveCardData;
  }
  get isDisplayCardNumberStream(): Observable<boolean> {
    return this.isDisplayCardNumber;
  }
  get cardsListStream(): Observable<CreditCardModel[]> {
    return this.cardsList;
  }
  get selectedCardStream(): Observable<CreditCardModel | undefined> {
    return this.selectedCard;
  }
  get fieldErrorsStream(): Observable<CardFieldErrors> {
    return this.fieldErrors;
  }

  async init(
    amount: number,
    orderBody: CartRequestParams,
    context: ScreenContext,
    cart: DismissCallBackInterface,
  ): Promise<void> {
    this.amount = amount;
    this.orderBody = orderBody;
    this.context = context;
    this.cart = cart;
    this.orders = this.dependencies.orders(context);
    this.currentCard.next(this.typedCard);
    await this.getSavedCardsList();
  }

  async getSavedCardsList(): Promise<void> {
    const cards = await SavedCards.read();
    if (this.disposed) return;
    if (cards === undefined) {
      this.showNumber(true);
      return;
    }
    this.savedCards = cards;
    this.cardsList.next(cards);
    if (cards.length === 0) this.showNumber(true);
  }

  onSelectCard(card: CreditCardModel): void {
    this.chooseCard(card);
    this.currentCard.next(card);
    this.showNumber(false);
    this.fields.next({
      cardNumber: card.cardNumber ?? '',
      holderName: card.cardHolderName ?? '',
      expiryMonth: card.expiryMonth ?? '',
      expiryYear: card.expiryYear ?? '',
      cvv: '',
    });
  }

  onAddNewCard(): void {
    Helper.dismissKeyboard();
    this.errorMessage.next(undefined);
    this.showNumber(true);
    this.chooseCard(undefined);
    this.clearCardData();
  }

  async removeCard(cardNumber: string): Promise<void> {
    const chosen = this.chosenCard;
    this.savedCards = this.savedCards.filter((card) => card.cardNumber !== cardNumber);
    this.cardsList.next(this.savedCards);
    this.chooseCard(undefined);
    if (chosen?.cardNumber === cardNumber) this.clearCardData();
    if (this.savedCards.length === 0) this.showNumber(true);
    await SavedCards.write(this.savedCards);
  }

  clearCardData(): void {
    this.fields.next(emptyFields);
    this.fieldErrors.next({});
    this.typedCard = emptyCard();
    this.currentCard.next(this.typedCard);
    this.errorMessage.next(undefined);
  }

  onSaveCardData(value: boolean): void {
    this.isSaveCardData.next(value);
  }

  onAddError(text: string): void {
    this.errorMessage.next(text);
  }

  changeCardNumber(text: string): void {
    this.setField('cardNumber', text);
    this.typedCard.cardNumber = text;
    this.currentCard.next(this.typedCard);
  }

  changeCardHolderName(text: string): void {
    this.setField('holderName', text);
    this.typedCard.cardHolderName = text;
    this.currentCard.next(this.typedCard);
  }

  /** A change of the month field: kept as typed; the preview follows on leaving the field. */
  typeExpiryMonth(text: string): void {
    this.setField('expiryMonth', text);
  }

  typeExpiryYear(text: string): void {
    this.setField('expiryYear', text);
  }

  /** Leaving the month field: the preview shows the month with "0" in front when it is short. */
  changeExpiryMonth(text: string): void {
    this.typedCard.expiryMonth = paddedExpiry(text);
    this.currentCard.next(this.typedCard);
  }

  changeExpiryYear(text: string): void {
    this.typedCard.expiryYear = paddedExpiry(text);
    this.currentCard.next(this.typedCard);
  }

  /** The security code is kept for the payment only; the preview never shows it. */
  changeCVV(text: string): void {
    this.setField('cvv', text);
    this.typedCard.cvv = text;
  }

  /**
   * Pay: checks the shown fields, posts the order (once per screen), charges the card and
   * reports the outcome. A second tap while a payment runs does nothing. Without a gateway
   * nothing is sent: an order posted then could only be left unpaid.
   */
  async onPayClick(): Promise<void> {
    const context = this.context;
    if (!context || this.paying || this.disposed) return;
    Helper.dismissKeyboard();
    if (!this.dependencies.gatewayConfigured()) {
      this.errorMessage.next(context.texts().text('payment_not_configured'));
      return;
    }
    this.errorMessage.next(undefined);
    const fields = this.fields.value;
    const errors = checkCardFields(fields, this.numberShown, this.dependencies.today());
    this.fieldErrors.next(errors);
    if (Object.keys(errors).length > 0) return;
    const card = Object.assign(new CreditCardModel(), {
      cardNumber: fields.cardNumber,
      cardHolderName: fields.holderName,
      expiryYear: fields.expiryYear,
      expiryMonth: fields.expiryMonth,
      cvv: fields.cvv,
      amount: String(this.amount),
      isSavedCardsData: this.isSaveCardData.value,
    });
    this.paying = true;
    try {
      const orderId = await this.callPostOrderDataAPI();
      if (orderId !== undefined && !this.gone()) await this.updatePaymentStatus(card, orderId);
    } catch (error) {
      console.warn('payment stopped ::', error instanceof Error ? error.message : 'unknown');
    } finally {
      this.paying = false;
    }
  }

  /** The posted order's id: the one already posted for this screen, or a newly accepted one. */
  async callPostOrderDataAPI(): Promise<string | undefined> {
    if (this.postedOrderId !== undefined) return this.postedOrderId;
    const context = this.context;
    if (!context || !this.orders || !this.orderBody) return undefined;
    const answer = await this.orders.callPostInvoiceOrderAPI(this.orderBody);
    if (!answer || this.disposed) return undefined;
    if (answer.Value !== '1') {
      context.toasts.show(answer.Msg ?? '', 'short');
      return undefined;
    }
    this.postedOrderId = answer.order_id ?? '';
    return this.postedOrderId;
  }

  async updatePaymentStatus(card: CreditCardModel, orderId: string): Promise<void> {
    const context = this.context;
    if (!context || !this.orders) return;
    let result: PaymentResult | undefined;
    try {
      result = await this.dependencies.gateway(context).makePayment(card);
    } catch {
      result = undefined;
    }
    if (this.disposed) return;
    const sorted = sortPaymentResult(result);
    if (sorted.paid === '2' && card.isSavedCardsData === true) {
      this.savedCards = withSavedCard(this.savedCards, card);
      await SavedCards.write(this.savedCards);
    }
    const texts = context.texts();
    const error = sorted.error
      ? 'key' in sorted.error
        ? texts.text(sorted.error.key)
        : sorted.error.text
      : '';
    if (error !== '') this.errorMessage.next(error);
    const report = await this.orders.callUpdateInvoiceAPI(
      orderId,
      sorted.paid,
      sorted.paymentDetails,
      sorted.transactionId,
    );
    if (this.gone() || sorted.paid !== '2') return;
    if (report?.Value === '1') {
      context.route.close(true);
      this.cart?.onDismissCallBack(true);
      return;
    }
    // The money was taken but the order is not confirmed: the customer must know what to do.
    this.errorMessage.next(formatText(texts.text('payment_not_confirmed'), { n: orderId }));
  }

  dispose(): void {
    this.disposed = true;
    this.currentCard.complete();
    this.errorMessage.complete();
    this.isSaveCardData.complete();
    this.isDisplayCardNumber.complete();
    this.cardsList.complete();
    this.selectedCard.complete();
    this.fields.complete();
    this.fieldErrors.complete();
  }

  /** Read afresh after each wait: the screen may have gone meanwhile. */
  private gone(): boolean {
    return this.disposed;
  }

  private chooseCard(card: CreditCardModel | undefined): void {
    this.chosenCard = card;
    this.selectedCard.next(card);
  }

  private showNumber(shown: boolean): void {
    this.numberShown = shown;
    this.isDisplayCardNumber.next(shown);
  }

  private setField(field: keyof CardFields, text: string): void {
    this.fields.next({ ...this.fields.value, [field]: text });
  }
}
