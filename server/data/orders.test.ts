// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { detailsRow } from './orders';

describe('an order line in the details answer', () => {
  // Quantity and amounts are fixed because only the item id decides the name and the picture that
  // these cases check.
  const line = (itemId: string) => ({ itemId, qty: '1', price: '85.00', total: '85.00' });

  it.each([
    ['an item of the menu', '201', 'en', 'Half Grilled Chicken', true],
    ['a size, by its own item id', '1011', 'en', 'Mixed Grill Large', true],
    ['a size in Arabic', '1011', 'ar', 'مشاوي مشكلة كبير', true],
    ['an item the menu no longer has', '999999', 'en', '', false],
  ] as const)('%s is named', (_, itemId, language, name, pictured) => {
    // For 1011 the name comes from the size and the picture from its parent item. The lookup of
    // 999999 throws inside `detailsRow`, which catches it and leaves both texts empty.
    const row = detailsRow(line(itemId), language);
    expect(row.it_name).toBe(name);
    expect(row.it_item_image !== '').toBe(pictured);
  });
});
