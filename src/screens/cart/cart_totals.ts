import type { AppSetting } from '../../models/app_setting_model';
import type { Item } from '../../models/menu_model';
import { lineTotal } from './cart_lines';
import { ExactAmount, includedPercentOf, percentOf, type Cents } from '../../app/money';
import { OrderType } from './order_type';

/**
 * The one reading of the tax mode: taxes come on top of the prices when
 * `IncludeTax` contains "0" (also when it is absent), else the prices hold them.
 */
export function pricesIncludeTax(setting: AppSetting | undefined): boolean {
  return !(setting?.includeTax ?? '0').includes('0');
}

/**
 * Whether the first-order discount is granted on pickup: only when the setting
 * says plainly that it was not taken yet.
 */
export function firstOrderDiscountApplies(setting: AppSetting | undefined): boolean {
  return setting?.Take_discount_first_time === false;
}

/** The amounts of one line, as the order request sends them; undefined for one that does not read. */
export interface LineAmounts {
  /** The line's amount without tax. */
  readonly subTotal: Cents | undefined;
  readonly tax: Cents | undefined;
}

/**
 * Every amount of the checkout in cents, each worked out exactly from the
 * unrounded values and rounded once; undefined for an amount that rests on a
 * value that does not read (or reads negative), so it is never shown as 0.
 */
export interface CartAmounts {
  readonly subTotal: Cents | undefined;
  readonly netTotal: Cents | undefined;
  readonly taxTotal: Cents | undefined;
  readonly deliveryFee: Cents | undefined;
  readonly deliveryTaxValue: Cents | undefined;
  readonly discountValue: Cents | undefined;
  readonly discountTaxValue: Cents | undefined;
  /** The taxes the checkout shows: the lines' for pickup, with the delivery fee's for delivery. */
  readonly taxes: Cents | undefined;
  readonly total: Cents | undefined;
  /** One entry per line, in the order of the lines. */
  readonly lines: readonly LineAmounts[];
  /**
   * What this order type needs but could not read (the setting, one of its
   * amounts, a line's tax or total); empty when every amount is sound.
   */
  readonly unreadable: readonly string[];
}

export const noAmounts: CartAmounts = {
  subTotal: 0,
  netTotal: 0,
  taxTotal: 0,
  deliveryFee: 0,
  deliveryTaxValue: 0,
  discountValue: 0,
  discountTaxValue: 0,
  taxes: 0,
  total: 0,
  lines: [],
  unreadable: [],
};

type Exact = ExactAmount | undefined;

/** A non-negative decimal text; "" and absent read as `absent`, anything else as undefined. */
function amountOf(text: string | undefined, absent: Exact): Exact {
  if (text === undefined || text.trim() === '') return absent;
  const value = ExactAmount.of(text);
  return value && !value.isNegative ? value : undefined;
}

const plus = (a: Exact, b: Exact): Exact => a && b && a.plus(b);
const minus = (a: Exact, b: Exact): Exact => a && b && a.minus(b);

/** The tax of an amount at `percent`: on top of it, or the part it holds. */
function taxOf(amount: Exact, percent: Exact, included: boolean): Exact {
  if (!amount || !percent) return undefined;
  return included ? includedPercentOf(amount, percent) : percentOf(amount, percent);
}

/**
 * The checkout's amounts as one function of the lines, the setting and the
 * order type, so that any number of computations give the same result.
 */
export function computeAmounts(
  lines: readonly Item[],
  setting: AppSetting | undefined,
  orderType: OrderType,
): CartAmounts {
  const unreadable: string[] = [];
  const need = (value: Exact, what: string): Exact => {
    if (!value) unreadable.push(what);
    return value;
  };
  /** Rounded once; one beyond the safe hundredths cannot be shown or sent. */
  const cents = (value: Exact, what: string): Cents | undefined => {
    const rounded = value?.toCents();
    if (value && rounded === undefined) unreadable.push(what);
    return rounded;
  };
  if (!setting) unreadable.push('app setting');
  const included = pricesIncludeTax(setting);
  const pickup = orderType === OrderType.FROM_STORE;

  let subTotal: Exact = ExactAmount.zero;
  let netTotal: Exact = ExactAmount.zero;
  let linesTax: Exact = ExactAmount.zero;
  const lineAmounts: LineAmounts[] = [];
  for (const [index, line] of lines.entries()) {
    const total = need(lineTotal(line), `line ${index} total`);
    const percent = need(amountOf(line.txValue, ExactAmount.zero), `line ${index} tx_value`);
    const tax = taxOf(total, percent, included);
    const withoutTax = included ? minus(total, tax) : total;
    subTotal = plus(subTotal, total);
    netTotal = plus(netTotal, withoutTax);
    linesTax = plus(linesTax, tax);
    lineAmounts.push({
      subTotal: cents(withoutTax, `line ${index} subtotal`),
      tax: cents(tax, `line ${index} tax`),
    });
  }

  // Pickup sends no fee, so an unreadable fee only matters for delivery.
  const feeValue = amountOf(setting?.deliveryValue, undefined);
  const feePercent = amountOf(setting?.deliveryTax, ExactAmount.zero);
  const deliveryFee = pickup ? feeValue : need(feeValue, 'delivery_value');
  const deliveryPercent = pickup ? feePercent : need(feePercent, 'DeliveryTax');
  const deliveryTax = taxOf(deliveryFee, deliveryPercent, included);

  let total: Exact;
  let taxTotal = linesTax;
  let discount: Exact = ExactAmount.zero;
  let discountTax: Exact = ExactAmount.zero;
  if (pickup) {
    total = plus(linesTax, netTotal);
    if (setting && firstOrderDiscountApplies(setting)) {
      const percent = need(
        amountOf(setting.DiscountFirstTimePercent, undefined),
        'DiscountFirstTimePercent',
      );
      const taxPercent = need(amountOf(setting.DiscountTax, undefined), 'DiscountTax');
      discount = subTotal && percent && percentOf(subTotal, percent);
      discountTax = taxOf(discount, taxPercent, included);
      taxTotal = minus(taxTotal, discountTax);
      total = minus(total, included ? discount : plus(discount, discountTax));
    }
  } else {
    total = included
      ? plus(deliveryFee, subTotal)
      : plus(plus(plus(deliveryFee, subTotal), deliveryTax), linesTax);
  }
  const taxTotalCents = cents(taxTotal, 'taxtotal');
  return {
    subTotal: cents(subTotal, 'sub-total'),
    netTotal: cents(netTotal, 'subtotal'),
    taxTotal: taxTotalCents,
    // Pickup neither shows nor sends the fee, so one too large to round stops nothing.
    deliveryFee: pickup ? deliveryFee?.toCents() : cents(deliveryFee, 'delivery_fee'),
    deliveryTaxValue: pickup ? deliveryTax?.toCents() : cents(deliveryTax, 'delivery_Tax_Value'),
    discountValue: cents(discount, 'discount'),
    discountTaxValue: cents(discountTax, 'discount tax'),
    taxes: pickup ? taxTotalCents : cents(plus(taxTotal, deliveryTax), 'taxes'),
    total: cents(total, 'total'),
    lines: lineAmounts,
    unreadable,
  };
}
