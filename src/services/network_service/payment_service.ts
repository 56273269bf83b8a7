import { DialogHelper } from '../../app/components/dialog_helper';
import { appConfig } from '../../app/config';
import type { AppScope } from '../../app/screen_context';
import type { TextKey } from '../../app/translations_base';
import type { CreditCardModel } from '../../models/credit_card_model';
import { copyJsonValue, type JsonObject, type JsonValue } from '../../models/json_reader';

export const cardNumberInvalid = 'card_number_invalid';
export const cvvInvalid = 'cvv_invalid';
const invalidCardError = 'invalid_card_error';
/** Begins every other refusal; the rest of the text is the reason to show. */
export const invalidCardErrorPrefix = `${invalidCardError} :: `;
/** The reason of a refused payment that gave none of its own. */
export const cardInvalidReason = 'card_invalid';

/** The approved payment's answer, or one of the error texts above. */
export type PaymentResult = JsonObject | string;

type PaymentContext = Pick<AppScope, 'navigator' | 'texts'>;

interface GatewaySettings {
  readonly baseUrl: string;
  readonly publicKey: string;
  readonly secretKey: string;
  readonly timeoutMs: number;
}

type GatewayAnswer =
  | { readonly kind: 'json'; readonly status: number; readonly json: JsonValue }
  | { readonly kind: 'not-json' }
  | { readonly kind: 'unreachable' };

/**
 * Pays by card through the card-payment gateway: the card is exchanged for a
 * one-time token, then the token is charged. One object per payment. Nothing
 * of the card, no token, no key and no answer of the gateway goes to the log.
 */
export class CheckoutPayment {
  constructor(
    private readonly context: PaymentContext,
    private readonly fetcher: typeof fetch = (input, init) => fetch(input, init),
  ) {}

  /** The card's one-time token, or an error text. */
  async getTransactionToken(card: CreditCardModel): Promise<string> {
    const settings = gatewaySettings();
    return settings ? this.token(settings, card) : this.notConfigured();
  }

  /** Charges the card with the progress dialog shown, which is closed exactly once on every outcome. */
  async makePayment(card: CreditCardModel): Promise<PaymentResult> {
    const settings = gatewaySettings();
    if (!settings) return this.notConfigured();

    const progress = DialogHelper.showProgressDialog(this.context);
    try {
      const token = await this.token(settings, card);
      if (isTokenRefusal(token)) return token;
      const answer = await this.post(settings, '/payments', settings.secretKey, {
        source: { type: 'token', token },
        amount: card.amount ?? '',
        currency: 'SAR',
      });
      return this.paymentResult(answer);
    } finally {
      DialogHelper.hideDialog(progress);
    }
  }

  private async token(settings: GatewaySettings, card: CreditCardModel): Promise<string> {
    const answer = await this.post(settings, '/tokens', settings.publicKey, {
      type: 'card',
      number: card.cardNumber ?? '',
      expiry_month: card.expiryMonth ?? '',
      expiry_year: card.expiryYear ?? '',
      name: card.cardHolderName ?? '',
      cvv: card.cvv ?? '',
    });
    if (answer.kind === 'unreachable') return this.failure('payment_gateway_unreachable');
    if (answer.kind === 'not-json') return this.failure('payment_gateway_bad_answer');

    const fields = isJsonObject(answer.json) ? answer.json : {};
    const codes = fields.error_codes;
    if (Array.isArray(codes) && codes.length > 0) {
      if (codes.includes(cardNumberInvalid)) return cardNumberInvalid;
      if (codes.includes(cvvInvalid)) return cvvInvalid;
      return invalidCardErrorPrefix + textForm(codes);
    }
    const token = fields.token;
    if (typeof token === 'string' && token !== '' && !isTokenRefusal(token)) return token;
    console.log('== >> card token missing from the gateway answer');
    return this.failure('payment_gateway_bad_answer');
  }

  private paymentResult(answer: GatewayAnswer): PaymentResult {
    if (answer.kind === 'unreachable') return this.failure('payment_gateway_unreachable');
    if (answer.kind === 'not-json') return this.failure('payment_gateway_bad_answer');
    if (answer.status !== 201) {
      console.log('== >> error transaction failed');
      return invalidCardErrorPrefix + textForm(answer.json);
    }
    const payment = isJsonObject(answer.json) ? answer.json : {};
    const approved = payment.approved === true;
    console.log(` transaction approved :: ${String(approved)}}`);
    if (approved) return payment;
    const summary = payment.response_summary;
    return (
      invalidCardErrorPrefix +
      (summary === undefined || summary === null ? cardInvalidReason : textForm(summary))
    );
  }

  private async post(
    settings: GatewaySettings,
    path: string,
    key: string,
    body: JsonObject,
  ): Promise<GatewayAnswer> {
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), settings.timeoutMs);
    let status: number;
    let text: string;
    try {
      const response = await this.fetcher(settings.baseUrl + path, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', Authorization: key },
        body: JSON.stringify(body),
        signal: controller.signal,
      });
      status = response.status;
      text = await response.text();
    } catch {
      console.log(`== >> card payment gateway not reached (${path})`);
      return { kind: 'unreachable' };
    } finally {
      clearTimeout(timer);
    }
    try {
      return { kind: 'json', status, json: copyJsonValue(JSON.parse(text), 'gateway answer') };
    } catch {
      console.log(`== >> card payment gateway answer is not JSON (${path}, ${status})`);
      return { kind: 'not-json' };
    }
  }

  private notConfigured(): string {
    console.log('== >> card payment is not configured');
    return this.failure('payment_not_configured');
  }

  private failure(reason: TextKey): string {
    return invalidCardErrorPrefix + this.context.texts().text(reason);
  }
}

/** True for the error texts of `getTransactionToken`, which stop a payment before the charge. */
export function isTokenRefusal(token: string): boolean {
  return token === cvvInvalid || token === cardNumberInvalid || token.startsWith(invalidCardError);
}

/** Whether the gateway's base address and keys are all set, so a card can be charged at all. */
export function cardPaymentConfigured(): boolean {
  return gatewaySettings() !== undefined;
}

/** The gateway's base address and keys; undefined while any of them is missing. */
function gatewaySettings(): GatewaySettings | undefined {
  const config = appConfig();
  const baseUrl = config.paymentBaseUrl.replace(/\/+$/, '');
  if (baseUrl === '' || config.paymentPublicKey === '' || config.paymentSecretKey === '') {
    return undefined;
  }
  return {
    baseUrl,
    publicKey: config.paymentPublicKey,
    secretKey: config.paymentSecretKey,
    timeoutMs: config.requestTimeoutMs,
  };
}

function isJsonObject(value: JsonValue): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A JSON value written out plainly: texts without quotes, "[a, b]" and "{key: value}". */
export function textForm(value: JsonValue): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return `[${value.map(textForm).join(', ')}]`;
  if (typeof value === 'object') {
    return `{${Object.entries(value)
      .map(([key, member]) => `${key}: ${textForm(member)}`)
      .join(', ')}}`;
  }
  return String(value);
}
