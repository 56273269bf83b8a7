import { centsOf, type Cents } from '../../app/money';
import type { JsonValue } from '../../models/json_reader';
import type { ItemAlternative, RemarksData, WithItem } from '../../models/item_extras_model';
import { parseInteger } from '../../models/number_text';

/** A price in hundredths; 0 when it is no number, so an unreadable option charges nothing. */
export function centsOrZero(price: JsonValue | undefined): Cents {
  return centsOf(price) ?? 0;
}

/** Sum of the units of the chosen entries of an option list. */
export function getSelectedCount(list: readonly WithItem[] | undefined): number {
  return (list ?? []).reduce(
    (sum, option) => sum + (option.isSelected ? option.selectedCount : 0),
    0,
  );
}

/** Units of mandatory choices to take, when the screen shows the mandatory section at all. */
export function mandatoryAmountOf(remarks: RemarksData): number | undefined {
  const amount = parseInteger(remarks.MandatoryAmount ?? '');
  return amount !== undefined && amount > 0 ? amount : undefined;
}

export function selectedSizeOf(remarks: RemarksData): ItemAlternative | undefined {
  return remarks.ItemAlternative?.find((size) => size.isSelected);
}

/** Price of one unit of the chosen size; 0 while no size is chosen. */
export function sizePriceCents(remarks: RemarksData): Cents {
  return centsOrZero(selectedSizeOf(remarks)?.price);
}

/**
 * What the chosen options add to one unit. An extra counts its price once and,
 * when that price is above 0, once more for each further unit; a leave-out
 * counts its price whatever its sign; a mandatory choice counts only a price
 * above 0, per unit, and only while the mandatory section is shown: a choice
 * the customer can neither see nor change is never charged.
 */
export function optionsChargeCents(remarks: RemarksData): Cents {
  let total = 0;
  for (const option of remarks.With ?? []) {
    if (!option.isSelected) continue;
    const price = centsOrZero(option.itPrice);
    total += price + (price > 0 ? price * (option.selectedCount - 1) : 0);
  }
  for (const option of remarks.Without ?? []) {
    if (option.isSelected) total += centsOrZero(option.itPrice);
  }
  if (mandatoryAmountOf(remarks) !== undefined) {
    for (const option of remarks.Mandatory ?? []) {
      const price = centsOrZero(option.itPrice);
      if (option.isSelected && price > 0) total += price * option.selectedCount;
    }
  }
  return total;
}

/** Price of one unit: the base plus the chosen size and options. */
export function unitPriceCents(baseCents: Cents, remarks: RemarksData): Cents {
  return baseCents + sizePriceCents(remarks) + optionsChargeCents(remarks);
}

/**
 * The part of a starting unit price that the chosen size does not explain, so
 * that a later size moves the price from there. A saved cart line's price
 * already holds its options (`optionsInStart`); a menu item's price holds
 * none, so the options chosen on arrival are charged on top of it.
 */
export function basePriceCents(
  startUnitCents: Cents,
  remarks: RemarksData,
  optionsInStart: boolean,
): Cents {
  const included = optionsInStart ? optionsChargeCents(remarks) : 0;
  return startUnitCents - sizePriceCents(remarks) - included;
}
