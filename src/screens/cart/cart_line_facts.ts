import { ItemAlternative } from '../../models/item_extras_model';
import type { Item } from '../../models/menu_model';
import { parseInteger } from '../../models/number_text';

export interface CartLineFacts {
  readonly name: string;
  /** Shown as a badge only when above 0. */
  readonly calories: number | undefined;
  /** How many spiciness icons the row shows: 0, 1 or 2. */
  readonly spiceIcons: 0 | 1 | 2;
}

/** The sizes of a line, or none when its text is absent, empty or unreadable. */
function sizesOf(text: string | undefined): ItemAlternative[] {
  if (!text) return [];
  try {
    const json: unknown = JSON.parse(text);
    return Array.isArray(json) ? json.map((entry) => ItemAlternative.fromJson(entry)) : [];
  } catch {
    return [];
  }
}

/**
 * What a cart row shows of its line: the chosen size's name and calories for a
 * line with sizes, else the line's own. A line whose sizes have none chosen
 * shows its own name and calories too.
 */
export function cartLineFacts(item: Item): CartLineFacts {
  const level = item.it_hot_teast ?? 0;
  const spiceIcons = level === 2 ? 2 : level > 0 ? 1 : 0;
  const size = sizesOf(item.alternativeList).find((entry) => entry.isSelected);
  if (!size) return { name: item.nameItem ?? '', calories: item.it_calories, spiceIcons };
  return {
    name: size.original_name ?? '',
    calories: parseInteger(size.it_calories ?? ''),
    spiceIcons,
  };
}
