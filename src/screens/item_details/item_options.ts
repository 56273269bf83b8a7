import { ItemAlternative, RemarksData, WithItem } from '../../models/item_extras_model';
import { decodeJsonText, readList } from '../../models/json_reader';
import type { Item } from '../../models/menu_model';
import { parseInteger } from '../../models/number_text';
import { getSelectedCount } from './item_pricing';

// The rules of one tap on an option. Each answers a new options record, or
// undefined when the tap changes nothing (a cap reached, an index that is no
// entry); the record given is never changed, so a view sees every change.

type OptionList = 'With' | 'Without' | 'Mandatory';

function withOption(option: WithItem, isSelected: boolean, selectedCount: number): WithItem {
  return Object.assign(new WithItem(), option, { isSelected, selectedCount });
}

function replaceOption(
  remarks: RemarksData,
  list: OptionList,
  index: number,
  isSelected: boolean,
  selectedCount: number,
): RemarksData {
  const options = (remarks[list] ?? []).map((option, at) =>
    at === index ? withOption(option, isSelected, selectedCount) : option,
  );
  return Object.assign(new RemarksData(), remarks, { [list]: options });
}

/** The size whose `item_id` is given becomes the only chosen one; a tap on the chosen size changes nothing. */
export function chooseSize(
  remarks: RemarksData,
  itemId: string | undefined,
): RemarksData | undefined {
  const sizes = remarks.ItemAlternative ?? [];
  const target = sizes.findIndex((size) => size.item_id === itemId);
  if (target < 0 || sizes.findIndex((size) => size.isSelected) === target) return undefined;
  const chosen = sizes.map((size, at) =>
    Object.assign(new ItemAlternative(), size, { isSelected: at === target }),
  );
  return Object.assign(new RemarksData(), remarks, { ItemAlternative: chosen });
}

/**
 * A tap on a mandatory chip. With a single choice ("1") the tapped entry
 * becomes the only one chosen; otherwise a chosen entry is let go and another
 * is taken while the units chosen stay below the amount.
 */
export function tapMandatory(remarks: RemarksData, index: number): RemarksData | undefined {
  const options = remarks.Mandatory ?? [];
  const tapped = options[index];
  if (!tapped) return undefined;
  if (remarks.MandatoryAmount === '1') {
    const single = options.map((option, at) => withOption(option, at === index, 1));
    return Object.assign(new RemarksData(), remarks, { Mandatory: single });
  }
  if (tapped.isSelected) return replaceOption(remarks, 'Mandatory', index, false, 1);
  const amount = parseInteger(remarks.MandatoryAmount ?? '');
  if (amount === undefined || getSelectedCount(options) >= amount) return undefined;
  return replaceOption(remarks, 'Mandatory', index, true, tapped.selectedCount);
}

export function incrementMandatory(remarks: RemarksData, index: number): RemarksData | undefined {
  const option = remarks.Mandatory?.[index];
  const amount = parseInteger(remarks.MandatoryAmount ?? '');
  if (!option?.isSelected || amount === undefined) return undefined;
  if (getSelectedCount(remarks.Mandatory) >= amount) return undefined;
  return replaceOption(remarks, 'Mandatory', index, true, option.selectedCount + 1);
}

/** One unit less; the last unit lets the choice go. */
export function decrementMandatory(remarks: RemarksData, index: number): RemarksData | undefined {
  return decrement(remarks, 'Mandatory', index);
}

function decrement(remarks: RemarksData, list: OptionList, index: number): RemarksData | undefined {
  const option = remarks[list]?.[index];
  if (!option?.isSelected) return undefined;
  return option.selectedCount > 1
    ? replaceOption(remarks, list, index, true, option.selectedCount - 1)
    : replaceOption(remarks, list, index, false, 1);
}

type ExtrasCap =
  | { readonly kind: 'none' }
  | { readonly kind: 'cap'; readonly units: number }
  | { readonly kind: 'refused' };

/** No cap when `WithAmount` is absent, empty or not above 0; a text that is no whole number refuses every tick. */
function extrasCap(remarks: RemarksData): ExtrasCap {
  const text = remarks.WithAmount;
  if (text === undefined || text === '') return { kind: 'none' };
  const units = parseInteger(text);
  if (units === undefined) return { kind: 'refused' };
  return units > 0 ? { kind: 'cap', units } : { kind: 'none' };
}

/**
 * Ticks or unticks an extra (`isWith`) or a leave-out. An extra is ticked
 * only while the units of ticked extras stay below the cap; unticking it drops
 * all its units.
 */
export function tickOption(
  remarks: RemarksData,
  index: number,
  value: boolean,
  isWith: boolean,
): RemarksData | undefined {
  const list: OptionList = isWith ? 'With' : 'Without';
  const option = remarks[list]?.[index];
  if (!option || option.isSelected === value) return undefined;
  if (!isWith) return replaceOption(remarks, list, index, value, option.selectedCount);
  if (!value) return replaceOption(remarks, list, index, false, 1);
  const cap = extrasCap(remarks);
  if (cap.kind === 'refused') return undefined;
  if (cap.kind === 'cap' && getSelectedCount(remarks.With) >= cap.units) return undefined;
  return replaceOption(remarks, list, index, true, option.selectedCount);
}

/** One more unit of a ticked extra, within the cap; without a whole-number cap there are no further units. */
export function incrementExtra(remarks: RemarksData, index: number): RemarksData | undefined {
  const option = remarks.With?.[index];
  const cap = parseInteger(remarks.WithAmount ?? '');
  if (!option?.isSelected || cap === undefined) return undefined;
  if (getSelectedCount(remarks.With) >= cap) return undefined;
  return replaceOption(remarks, 'With', index, true, option.selectedCount + 1);
}

/** One unit less; the last unit unticks the extra. */
export function decrementExtra(remarks: RemarksData, index: number): RemarksData | undefined {
  return decrement(remarks, 'With', index);
}

function savedList<T>(
  text: string | undefined,
  path: string,
  parse: (element: unknown, at: string) => T,
): T[] | undefined {
  if (text === undefined || text === '') return undefined;
  try {
    return readList(decodeJsonText(text), path, parse);
  } catch (error) {
    // A saved text that no longer reads leaves the server's list as it came.
    console.log(`saved ${path} not read :: `, error instanceof Error ? error.message : error);
    return undefined;
  }
}

/**
 * The options of a cart line being edited: each list the server gave takes
 * the entries saved on the line, with their marks and units; sizes as well,
 * and then no other size is chosen for it.
 */
export function withSavedSelections(remarks: RemarksData, line: Item): RemarksData {
  const restored = Object.assign(new RemarksData(), remarks);
  const parseOption = (element: unknown, at: string): WithItem => WithItem.fromJson(element, at);
  const pairs = [
    ['With', line.withRemarkList],
    ['Without', line.withOutRemarkList],
    ['Mandatory', line.mandatoryRemarkList],
  ] as const;
  for (const [list, text] of pairs) {
    const saved = remarks[list] && savedList(text, list, parseOption);
    if (saved) restored[list] = saved;
  }
  const sizes =
    remarks.ItemAlternative &&
    savedList(line.alternativeList, 'ItemAlternative', (element, at) =>
      ItemAlternative.fromJson(element, at),
    );
  if (sizes) {
    restored.ItemAlternative = sizes;
    return restored;
  }
  return withItemSize(restored, line.itId);
}

/** The size that the item itself stands for is chosen on arrival; when none matches, none is. */
export function withItemSize(remarks: RemarksData, itemId: string | undefined): RemarksData {
  return chooseSize(remarks, itemId) ?? remarks;
}
