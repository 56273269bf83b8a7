import type { AppSetting } from '../../models/app_setting_model';
import type { Item } from '../../models/menu_model';
import { parseDecimal } from '../../models/number_text';
import { lineTotalCents } from './cart_lines';
import { centsOf, includedPercentOfCents, percentOfCents, type Cents } from '../../app/money';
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

/** The amounts of one line, as the order request sends them. */
export interface LineAmounts {
  /** The line's amount without tax. */
  readonly subTotal: Cents;
  readonly tax: Cents;
}

/** Every amount of the checkout in cents; the parts add up to the total exactly. */
export interface CartAmounts {
  readonly subTotal: Cents;
  readonly netTotal: Cents;
  readonly taxTotal: Cents;
  readonly deliveryFee: Cents;
  readonly deliveryTaxValue: Cents;
  readonly discountValue: Cents;
  readonly discountTaxValue: Cents;
  readonly total: Cents;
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
  total: 0,
  lines: [],
  unreadable: [],
};

/** A non-negative decimal text; "" and absent read as `absent`, anything else as undefined. */
function amountOf(text: string | undefined, absent: number | undefined): number | undefined {
  if (text === undefined || text.trim() === '') return absent;
  const value = parseDecimal(text);
  return value !== undefined && value >= 0 ? value : undefined;
}

/** The tax of an amount at `percent`: on top of it, or the part it holds; undefined past the safe integers. */
function taxOf(amount: Cents, percent: number, included: boolean): Cents | undefined {
  return included ? includedPercentOfCents(amount, percent) : percentOfCents(amount, percent);
}

/**
 * The checkout's amounts as one function of the lines, the setting and the
 * order type, so that any number of computations give the same result. Each
 * product is rounded to the cent (a tie away from zero) where it arises.
 */
export function computeAmounts(
  lines: readonly Item[],
  setting: AppSetting | undefined,
  orderType: OrderType,
): CartAmounts {
  const unreadable: string[] = [];
  const need = <T>(value: T | undefined, what: string, fallback: T): T => {
    if (value !== undefined) return value;
    unreadable.push(what);
    return fallback;
  };
  if (!setting) unreadable.push('app setting');
  const included = pricesIncludeTax(setting);
  const pickup = orderType === OrderType.FROM_STORE;

  let subTotal = 0;
  let netTotal = 0;
  let taxTotal = 0;
  const lineAmounts = lines.map((line, index) => {
    const total = need(lineTotalCents(line), `line ${index} total`, 0);
    const percent = need(amountOf(line.txValue, 0), `line ${index} tx_value`, 0);
    const tax = need(taxOf(total, percent, included), `line ${index} tax`, 0);
    const withoutTax = included ? total - tax : total;
    subTotal += total;
    netTotal += withoutTax;
    taxTotal += tax;
    return { subTotal: withoutTax, tax };
  });

  // Pickup sends no fee, so an unreadable fee only matters for delivery.
  const feeValue = amountOf(setting?.deliveryValue, undefined);
  const feePercent = amountOf(setting?.deliveryTax, 0);
  const fee = pickup ? feeValue : need(feeValue, 'delivery_value', 0);
  const deliveryFee = centsOf(fee ?? 0) ?? 0;
  const deliveryPercent = pickup ? (feePercent ?? 0) : need(feePercent, 'DeliveryTax', 0);
  const deliveryTaxValue = taxOf(deliveryFee, deliveryPercent, included) ?? 0;

  let total: Cents;
  let discountValue = 0;
  let discountTaxValue = 0;
  if (pickup) {
    total = taxTotal + netTotal;
    if (setting && firstOrderDiscountApplies(setting)) {
      const percent = need(
        amountOf(setting.DiscountFirstTimePercent, undefined),
        'DiscountFirstTimePercent',
        0,
      );
      const taxPercent = need(amountOf(setting.DiscountTax, undefined), 'DiscountTax', 0);
      discountValue = need(percentOfCents(subTotal, percent), 'discount', 0);
      discountTaxValue = need(taxOf(discountValue, taxPercent, included), 'discount tax', 0);
      taxTotal -= discountTaxValue;
      total -= included ? discountValue : discountValue + discountTaxValue;
    }
  } else {
    total = included
      ? deliveryFee + subTotal
      : deliveryFee + subTotal + deliveryTaxValue + taxTotal;
  }
  return {
    subTotal,
    netTotal,
    taxTotal,
    deliveryFee,
    deliveryTaxValue,
    discountValue,
    discountTaxValue,
    total,
    lines: lineAmounts,
    unreadable,
  };
}
