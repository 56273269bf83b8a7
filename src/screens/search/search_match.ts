import type { Item } from '../../models/menu_model';

/**
 * The items whose name holds the typed text, in the given (menu) order. The
 * text is compared as it stands, lower-cased, never read as a pattern: no
 * trimming, no minimum length, so the empty text matches every named item.
 */
export function matchItemsByName(items: readonly Item[], text: string): Item[] {
  const needle = text.toLowerCase();
  return items.filter((item) => item.nameItem?.toLowerCase().includes(needle) ?? false);
}
