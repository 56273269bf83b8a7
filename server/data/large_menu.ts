import type { Language } from './menu';

/** Pictures the generated items take in turn. */
const pictures = [
  'mixed_grill',
  'kebab',
  'wrap',
  'burger',
  'fattoush',
  'hummus',
  'fries',
  'soup',
  'kunafa',
  'orange_juice',
  'coffee',
  'grilled_chicken',
];

const prices = ['25', '12.50', '7.75', '18', '32.25', '9'];

/**
 * A menu of `categories` × `perCategory` items for speed measurements: no
 * options, every seventh item a new dish, spiciness and calories varying.
 * Item ids start at 10001 so they never meet the sample menu's.
 */
export function generateLargeMenu(
  language: Language,
  categories = 25,
  perCategory = 20,
): Record<string, unknown> {
  const data = Array.from({ length: categories }, (_, c) => ({
    it_groupname: language === 'ar' ? `القسم ${c + 1}` : `Category ${c + 1}`,
    vg_item_group_id: String(1000 + c + 1),
    items: Array.from({ length: perCategory }, (_, i) => {
      const n = c * perCategory + i;
      return {
        name_item: language === 'ar' ? `طبق رقم ${n + 1}` : `Dish number ${n + 1}`,
        it_id: String(10001 + n),
        UOMID: '1',
        it_desc:
          language === 'ar'
            ? `وصف قصير للطبق رقم ${n + 1} من القسم ${c + 1}`
            : `A short description of dish ${n + 1} in category ${c + 1}`,
        it_rate: null,
        it_price: prices[n % prices.length] ?? '10',
        it_item_image: `/images/${pictures[n % pictures.length] ?? 'burger'}.svg`,
        haveRemarks: '0',
        tx_value: '15',
        NewItem: n % 7 === 0 ? '1' : '0',
        it_calories: String(100 + ((n * 37) % 900)),
        it_hot_teast: String(n % 4),
      };
    }),
  }));
  return { status: true, data };
}
