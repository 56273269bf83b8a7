import type { LangID } from '../../app/helper';
import type { Address } from '../../models/address_model';
import type { AppSetting } from '../../models/app_setting_model';
import { CartRequestParams, Items, ItemRemarksWithId, type Store } from '../../models/cart_model';
import {
  decodeJsonText,
  JsonParseError,
  JsonReader,
  type JsonValue,
} from '../../models/json_reader';
import type { Item } from '../../models/menu_model';
import type { CartAmounts } from './cart_totals';
import { ExactAmount, fromCents } from '../../app/money';
import { OrderType } from './order_type';

/** What the order takes of one option of a selection text. */
interface ChosenOption {
  readonly remarkId: string | undefined;
  readonly isSelected: boolean;
}

function readOption(json: unknown, path: string): ChosenOption {
  const r = JsonReader.object(json, path);
  return { remarkId: r.text('remark_id'), isSelected: r.flag('isSelected') ?? false };
}

/** What the order takes of one size of a line. */
interface SizeEntry {
  readonly itemId: string | undefined;
  readonly uomId: string | undefined;
  readonly price: JsonValue | undefined;
  readonly isSelected: boolean;
}

function readSize(json: unknown, path: string): SizeEntry {
  const r = JsonReader.object(json, path);
  return {
    itemId: r.text('item_id'),
    uomId: r.text('item_uom_id'),
    price: r.any('price'),
    isSelected: r.flag('isSelected') ?? false,
  };
}

/** An option list of a line, or undefined when its text is not such a list. */
function decodeList<T>(text: string, read: (json: unknown, path: string) => T): T[] | undefined {
  try {
    const json = decodeJsonText(text);
    if (!Array.isArray(json)) return undefined;
    return json.map((entry: unknown, index) => read(entry, `[${index}]`));
  } catch (error) {
    if (error instanceof JsonParseError) return undefined;
    throw error;
  }
}

/**
 * The chosen options of one selection text, in list order; none for an empty
 * or missing text, undefined when the text is not a list of options.
 */
export function getRemarksSelected(text: string | undefined): ItemRemarksWithId[] | undefined {
  if (!text) return [];
  return decodeList(text, readOption)
    ?.filter((option) => option.isSelected)
    .map((option) => new ItemRemarksWithId(option.remarkId));
}

const onePercent = ExactAmount.ofCents(1);

/**
 * A percentage text as the fraction the request sends, worked out on its
 * digits (12.3 gives 0.123, not 0.12300000000000001); "" and absent give 0.
 */
export function percentFraction(text: string | undefined): number | undefined {
  if (text === undefined || text.trim() === '') return 0;
  const percent = ExactAmount.ofPrice(text);
  return percent === undefined || percent.isNegative
    ? undefined
    : percent.times(onePercent).toNumber();
}

/** A price as the number its digits read (12.345 stays 12.345); undefined for no number. */
function priceNumber(price: JsonValue | undefined): number | undefined {
  return ExactAmount.ofPrice(price)?.toNumber();
}

interface LineProduct {
  readonly itemId: string | undefined;
  readonly uomId: string | undefined;
  readonly price: number;
}

/**
 * What a line orders: its own item, unit and price, or those of its chosen
 * size when it has sizes. Undefined when the price cannot be known: a size
 * list that does not read or has no size chosen, or a price that is no number.
 */
export function lineProduct(line: Item): LineProduct | undefined {
  if (line.alternativeList) {
    const sizes = decodeList(line.alternativeList, readSize);
    if (sizes === undefined) return undefined;
    if (sizes.length > 0) {
      const size = sizes.find((entry) => entry.isSelected);
      const price = size ? priceNumber(size.price) : undefined;
      if (!size || price === undefined) return undefined;
      return { itemId: size.itemId, uomId: size.uomId, price };
    }
  }
  const price = priceNumber(line.itPrice);
  return price === undefined ? undefined : { itemId: line.itId, uomId: line.UOMID, price };
}

/** One order line from a cart line and its computed amounts; undefined when it cannot be sent as it is. */
export function orderLine(line: Item, amounts: CartAmounts['lines'][number]): Items | undefined {
  const product = lineProduct(line);
  const taxPercentage = percentFraction(line.txValue);
  const remarks = [line.withRemarkList, line.withOutRemarkList, line.mandatoryRemarkList].map(
    getRemarksSelected,
  );
  if (
    !product ||
    taxPercentage === undefined ||
    amounts.subTotal === undefined ||
    amounts.tax === undefined ||
    remarks.some((list) => list === undefined)
  ) {
    return undefined;
  }
  const items = new Items();
  items.item_id = product.itemId;
  items.item_uom_id = product.uomId;
  items.qty = line.totalQty;
  items.price = product.price;
  items.subtotal = fromCents(amounts.subTotal);
  items.item_tax_percentage = taxPercentage;
  items.item_tax_value = fromCents(amounts.tax);
  items.item_remark = line.notes ?? '';
  items.item_remarks_With_id = remarks.flatMap((list) => list ?? []);
  return items;
}

export interface OrderState {
  readonly languageId: LangID;
  readonly orderType: OrderType;
  readonly customerId: string;
  readonly lines: readonly Item[];
  readonly amounts: CartAmounts;
  readonly setting: AppSetting;
  readonly selectedStore: Store | undefined;
  readonly deliveryStore: Store | undefined;
  readonly deliveryAddress: Address | undefined;
}

/**
 * The order request from the checkout's state, with the amounts as shown.
 * Undefined when a line, an amount or the delivery tax cannot be sent as it
 * is, so that no order goes with a guessed price.
 */
export function buildOrderBody(state: OrderState): CartRequestParams | undefined {
  const { amounts } = state;
  const pickup = state.orderType === OrderType.FROM_STORE;
  const { netTotal, total, taxTotal } = amounts;
  const deliveryFee = pickup ? 0 : amounts.deliveryFee;
  const deliveryTaxValue = pickup ? 0 : amounts.deliveryTaxValue;
  if (
    netTotal === undefined ||
    total === undefined ||
    taxTotal === undefined ||
    deliveryFee === undefined ||
    deliveryTaxValue === undefined
  ) {
    return undefined;
  }
  const deliveryTaxPer = percentFraction(state.setting.deliveryTax);
  const items: Items[] = [];
  for (const [index, line] of state.lines.entries()) {
    const lineAmounts = amounts.lines[index];
    const item = lineAmounts ? orderLine(line, lineAmounts) : undefined;
    if (!item) return undefined;
    items.push(item);
  }
  if (deliveryTaxPer === undefined) return undefined;
  const body = new CartRequestParams();
  body.LanguageId = state.languageId;
  body.inv_type_id = pickup ? 4 : 3;
  body.cust_id = state.customerId;
  body.subtotal = fromCents(netTotal);
  body.total = fromCents(total);
  body.taxtotal = fromCents(taxTotal);
  body.target_store_id = (pickup ? state.selectedStore : state.deliveryStore)?.sr_store_id;
  body.remarks = '';
  body.delivery_fee = fromCents(deliveryFee);
  body.src_id = 'm';
  body.delivery_Tax_Per = deliveryTaxPer;
  body.delivery_Tax_Value = fromCents(deliveryTaxValue);
  body.oo_address_id = pickup ? '' : (state.deliveryAddress?.ad_address_id ?? '');
  body.items = items;
  return body;
}
