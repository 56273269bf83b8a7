import type { AppSetting } from '../../models/app_setting_model';
import { parseDecimal } from '../../models/number_text';

/** The label keys of the price detail rows, in the order they are shown. */
export type PriceRowLabel = 'cart_sub_total_price' | 'cart_delivery_fee' | 'cart_Taxis';

export interface PriceRow {
  readonly label: PriceRowLabel;
  /** Undefined when it rests on a value that does not read. */
  readonly amount: number | undefined;
}

/** The tax contained in the prices, under the total bar of a tax-included order. */
export interface TaxNote {
  /** The delivery tax percentage with its fraction dropped; undefined when the setting holds no number. */
  readonly percent: number | undefined;
  readonly amount: number | undefined;
}

export interface PriceDetails {
  readonly rows: readonly PriceRow[];
  readonly taxNote: TaxNote | undefined;
}

/** The amounts of the cart logic that the price details show; undefined for one that does not read. */
export interface CheckoutAmounts {
  readonly subTotal: number | undefined;
  readonly deliveryFee: number | undefined;
  /** The lines' taxes, with the delivery fee's for delivery, rounded once. */
  readonly taxes: number | undefined;
}

export interface PriceDetailsInput {
  /** The prices hold their tax (the totals' reading of the setting, so rows and total agree). */
  readonly taxIncluded: boolean;
  /** For the tax note's percentage. */
  readonly appSetting: AppSetting | undefined;
  /** Pickup at a branch; also before the order type is known. */
  readonly pickup: boolean;
  /** The first-order discount applies (the totals' rule, so both agree). */
  readonly discountApplies: boolean;
  readonly amounts: CheckoutAmounts;
}

/** The rows and the tax note of the checkout's price details. */
export function priceDetails({
  taxIncluded,
  appSetting,
  pickup,
  discountApplies,
  amounts,
}: PriceDetailsInput): PriceDetails {
  const { taxes } = amounts;
  const rows: PriceRow[] = [];
  // Left out only where it would repeat the total.
  if (!(taxIncluded && pickup) || discountApplies) {
    rows.push({ label: 'cart_sub_total_price', amount: amounts.subTotal });
  }
  if (!pickup) rows.push({ label: 'cart_delivery_fee', amount: amounts.deliveryFee });
  if (!taxIncluded) rows.push({ label: 'cart_Taxis', amount: taxes });
  const taxNote = taxIncluded
    ? { percent: wholePercent(appSetting?.deliveryTax), amount: taxes }
    : undefined;
  return { rows, taxNote };
}

/** The delivery hours of the note, or nothing when the setting does not give both. */
export function deliveryHours(
  appSetting: AppSetting | undefined,
): { readonly from: string; readonly to: string } | undefined {
  const from = appSetting?.from_delivery_time;
  const to = appSetting?.to_delivery_time;
  if (!isHour(from) || !isHour(to)) return undefined;
  return { from, to };
}

function isHour(text: string | undefined): text is string {
  return text !== undefined && text !== '' && text !== '0';
}

function wholePercent(text: string | undefined): number | undefined {
  const value = parseDecimal(text ?? '');
  return value === undefined ? undefined : Math.trunc(value);
}
