/*
 * Checks what a cart row shows for a line: the name and calories, taken from the chosen size or
 * else from the line itself, and the number of spiciness icons.
 */
import { describe, expect, it } from 'vitest';
import { Item } from '../../models/menu_model';
import { cartLineFacts } from './cart_line_facts';

/**
 * The defaults serve as the fallback values, so seeing 'Mixed Grill' and 640 means that no size
 * was used.
 */
function line(values: Partial<Item>): Item {
  return Object.assign(new Item(), { nameItem: 'Mixed Grill', it_calories: 640 }, values);
}

const sizes = (
  entries: { original_name: string; it_calories: string; isSelected: boolean }[],
): string =>
  JSON.stringify(entries.map((entry, at) => ({ item_id: String(at), price: '10', ...entry })));

describe('cartLineFacts', () => {
  it.each([
    ['no sizes', undefined, 'Mixed Grill', 640],
    ['an empty size text', '', 'Mixed Grill', 640],
    ['an unreadable size text', '{not json', 'Mixed Grill', 640],
    [
      'a chosen size',
      sizes([
        { original_name: 'Small grill', it_calories: '400', isSelected: false },
        { original_name: 'Large grill', it_calories: '900', isSelected: true },
      ]),
      'Large grill',
      900,
    ],
    [
      'a chosen size of 250.5 kcal',
      sizes([{ original_name: 'Half', it_calories: '250.5', isSelected: true }]),
      'Half',
      undefined,
    ],
    [
      'sizes with none chosen',
      sizes([{ original_name: 'Half', it_calories: '300', isSelected: false }]),
      'Mixed Grill',
      640,
    ],
  ])('%s', (_, alternativeList, name, calories) => {
    const facts = cartLineFacts(line({ alternativeList }));
    // A chosen size replaces both values together: 250.5 is no whole number, so the calories
    // become undefined instead of falling back to the line's 640.
    expect([facts.name, facts.calories]).toEqual([name, calories]);
  });

  it.each([
    [undefined, 0],
    [-1, 0],
    [0, 0],
    [1, 1],
    [2, 2],
    [3, 1],
  ])('spiciness %s shows %s icons', (level, icons) => {
    // Exactly 2 gives two icons. A level of 3 drops to one, and levels of 0 or below give none.
    expect(cartLineFacts(line({ it_hot_teast: level })).spiceIcons).toBe(icons);
  });
});
