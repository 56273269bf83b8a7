import { ExactAmount, sumExact, timesUnits } from '../../app/money';
import type { ItemAlternative, RemarksData, WithItem } from '../../models/item_extras_model';
import { parseInteger } from '../../models/number_text';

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

/** Price of one unit of the chosen size; 0 while no size is chosen, undefined when its price does not read. */
export function sizePrice(remarks: RemarksData): ExactAmount | undefined {
  const size = selectedSizeOf(remarks);
  return size ? ExactAmount.ofPrice(size.price) : ExactAmount.zero;
}

/**
 * What the chosen options add to one unit. An extra counts its price once and,
 * when that price is above 0, once more for each further unit; a leave-out
 * counts its price whatever its sign; a mandatory choice counts only a price
 * above 0, per unit, and only while the mandatory section is shown: a choice
 * the customer can neither see nor change is never charged. Undefined when a
 * price that counts does not read, so the line is never priced as if it were 0.
 */
export function optionsCharge(remarks: RemarksData): ExactAmount | undefined {
  const charges: (ExactAmount | undefined)[] = [];
  for (const option of remarks.With ?? []) {
    if (!option.isSelected) continue;
    const price = ExactAmount.ofPrice(option.itPrice);
    charges.push(price?.isPositive ? timesUnits(price, option.selectedCount) : price);
  }
  for (const option of remarks.Without ?? []) {
    if (option.isSelected) charges.push(ExactAmount.ofPrice(option.itPrice));
  }
  if (mandatoryAmountOf(remarks) !== undefined) {
    for (const option of remarks.Mandatory ?? []) {
      if (!option.isSelected) continue;
      const price = ExactAmount.ofPrice(option.itPrice);
      if (price === undefined) charges.push(undefined);
      else if (price.isPositive) charges.push(timesUnits(price, option.selectedCount));
    }
  }
  return sumExact(charges);
}

/** Price of one unit: the base plus the chosen size and options, all digits kept; undefined when one does not read. */
export function unitPrice(
  base: ExactAmount | undefined,
  remarks: RemarksData,
): ExactAmount | undefined {
  return sumExact([base, sizePrice(remarks), optionsCharge(remarks)]);
}

/**
 * The part of a starting unit price that the chosen size does not explain, so
 * that a later size moves the price from there. A saved cart line's price
 * already holds its options (`optionsInStart`); a menu item's price holds
 * none, so the options chosen on arrival are charged on top of it.
 */
export function basePrice(
  startUnit: ExactAmount | undefined,
  remarks: RemarksData,
  optionsInStart: boolean,
): ExactAmount | undefined {
  const size = sizePrice(remarks);
  const included = optionsInStart ? optionsCharge(remarks) : ExactAmount.zero;
  if (startUnit === undefined || size === undefined || included === undefined) {
    return undefined;
  }
  return startUnit.minus(size).minus(included);
}
