/*
 * Holds the option lists of the sample items in both languages and builds from them the answer for
 * one item in one language. `itemRemarksAnswer` looks the item up in `remarksByItem` and branches
 * on its `kind`; only 'options' goes on to `remarksJson`, which has `optionJson` and `sizeJson`
 * rename the fields and pick the language. `sizeOf` searches the same map the other way, from a
 * size's id to the item that lists it. Nothing here changes the map once it is built, so equal
 * arguments give equal answers.
 */
import type { Language } from './menu';

/**
 * The options of the sample items with options (menu ids 101 to 114), in
 * English and Arabic. Shapes worth knowing:
 * - 101 Mixed Grill: sizes (101 is the item itself), one mandatory choice,
 *   extras capped at 3 units (one without a price), leave-outs;
 * - 102 Lamb Kebab: sizes none of which is the item itself, extras with no cap;
 * - 103 Shish Tawook: two mandatory choices, extras with a "0" cap;
 * - 104 Grilled Fish: the options answer fails (status 500);
 * - 105 Shawarma Plate: an answer without `data`;
 * - 106 Chicken Shawarma Wrap: sizes and extras with fractional prices, cap 2;
 * - 107 Beef Burger: one mandatory choice whose first option has a price;
 * - 108 Chicken Burger: mandatory choices under a "0" amount (never shown);
 * - 109 Caesar Salad: extras capped at 1 and a leave-out;
 * - 110 French Fries: sizes and leave-outs only;
 * - 111 Lentil Soup: a leave-out with a negative price;
 * - 112 Fresh Orange Juice: sizes and a free mandatory choice;
 * - 113 Lemon Mint: every list empty;
 * - 114 Milkshake: sizes, two mandatory choices with prices, capped extras.
 * Prices come as texts or numbers, as the ordering server mixes them.
 */

type Texts = Readonly<Record<Language, string>>;
/**
 * Goes into the answer just as written: '65.00' stays a text and 85 a number. Convert before
 * adding, since `+` on a text joins instead of summing.
 */
type Price = string | number;

/**
 * One choice of the `with`, `without` or `mandatory` list. The three share this shape, so what a
 * choice means depends on the list that holds it.
 */
interface Option {
  readonly id: string;
  readonly name: Texts;
  readonly price: Price;
  /**
   * When left out, the answer says '0', so its reader can't tell unknown calories from none.
   */
  readonly calories?: string;
}

/**
 * Unlike an option, a size has an item id of its own. It may equal the id of the item that lists
 * it, as '101' does for the regular Mixed Grill, or differ, as '1011' does for the large one.
 */
interface Size {
  /**
   * Keep it unique over the sizes of all items: `sizeOf` searches by this id alone and stops at
   * the first match.
   */
  readonly itemId: string;
  readonly uomId: string;
  /**
   * The size's label alone, such as "Large"; `itemName` is the full name, such as "Mixed Grill
   * Large", and is the one `sizeOf` gives back.
   */
  readonly name: Texts;
  readonly itemName: Texts;
  readonly price: Price;
  /**
   * Shares the price's type because calories are also written both ways: '950' and 1350 within
   * item 101.
   */
  readonly calories: Price;
}

/**
 * A list left out and an empty list are different answers: item 102 has no `mandatory`, so its
 * answer lacks that key, while item 113 sends `[]`.
 */
interface Remarks {
  readonly with?: readonly Option[];
  readonly without?: readonly Option[];
  readonly mandatory?: readonly Option[];
  readonly sizes?: readonly Size[];
  /**
   * Sent as null when left out, otherwise unchanged: items 102, 113 and 108 give null, '' and '0'.
   */
  readonly mandatoryAmount?: string;
  readonly withAmount?: string;
}

/** How the options operation answers one item. */
export type RemarksAnswer =
  | { readonly kind: 'options'; readonly remarks: Remarks }
  | { readonly kind: 'no-data' }
  | { readonly kind: 'failure' };

/**
 * English comes first. Both arguments are plain strings, so a swapped pair still compiles and
 * shows only in the answers.
 */
const t = (en: string, ar: string): Texts => ({ en, ar });

/**
 * These three are shared between items, so an edit here reaches each item that lists them. Their
 * zero prices are written '0', 0 and '0.00', which a comparison with a single literal would not
 * all match.
 */
const noOnion: Option = { id: 'r900', name: t('No onion', 'بدون بصل'), price: '0' };
const noTomato: Option = { id: 'r901', name: t('No tomato', 'بدون طماطم'), price: 0 };
const noPickles: Option = { id: 'r902', name: t('No pickles', 'بدون مخلل'), price: '0.00' };

/**
 * Keyed by the item id as text. A repeated key would silently replace the earlier entry, and the
 * order of entries is the order in which `sizeOf` searches.
 */
const remarksByItem: ReadonlyMap<string, RemarksAnswer> = new Map<string, RemarksAnswer>([
  [
    '101',
    {
      kind: 'options',
      remarks: {
        sizes: [
          {
            itemId: '101',
            uomId: '1',
            name: t('Regular', 'عادي'),
            itemName: t('Mixed Grill', 'مشاوي مشكلة'),
            price: '65.00',
            calories: '950',
          },
          {
            itemId: '1011',
            uomId: '2',
            name: t('Large', 'كبير'),
            itemName: t('Mixed Grill Large', 'مشاوي مشكلة كبير'),
            price: 85,
            calories: 1350,
          },
        ],
        mandatoryAmount: '1',
        mandatory: [
          { id: 'r101', name: t('Rice', 'أرز'), price: '0' },
          { id: 'r102', name: t('Bread', 'خبز'), price: 0 },
          { id: 'r103', name: t('Fries', 'بطاطس'), price: '4.00', calories: '310' },
        ],
        withAmount: '3',
        with: [
          { id: 'r111', name: t('Extra kofta', 'كفتة إضافية'), price: '12', calories: '260' },
          { id: 'r112', name: t('Grilled onion', 'بصل مشوي'), price: 3 },
          { id: 'r113', name: t('Garlic sauce', 'صلصة الثوم'), price: '0' },
        ],
        without: [noOnion, noTomato],
      },
    },
  ],
  [
    '102',
    {
      kind: 'options',
      remarks: {
        sizes: [
          {
            itemId: '1021',
            uomId: '3',
            name: t('Half', 'نصف'),
            itemName: t('Lamb Kebab Half', 'كباب لحم نصف'),
            price: '30',
            calories: '360',
          },
          {
            itemId: '1022',
            uomId: '4',
            name: t('Double', 'مضاعف'),
            itemName: t('Lamb Kebab Double', 'كباب لحم مضاعف'),
            price: '60',
            calories: '1440',
          },
        ],
        with: [
          { id: 'r121', name: t('Melted cheese', 'جبنة سائحة'), price: '4' },
          { id: 'r122', name: t('Chilli sauce', 'صلصة حارة'), price: '0' },
        ],
        without: [noOnion],
      },
    },
  ],
  [
    '103',
    {
      kind: 'options',
      remarks: {
        mandatoryAmount: '2',
        mandatory: [
          { id: 'r131', name: t('Fries', 'بطاطس'), price: '0' },
          { id: 'r132', name: t('Rice', 'أرز'), price: '0' },
          { id: 'r133', name: t('Salad', 'سلطة'), price: '3' },
          { id: 'r134', name: t('Hummus', 'حمص'), price: 5 },
        ],
        withAmount: '0',
        with: [
          { id: 'r135', name: t('Garlic dip', 'غموس الثوم'), price: '2' },
          { id: 'r136', name: t('Pickled turnip', 'لفت مخلل'), price: '0' },
        ],
      },
    },
  ],
  ['104', { kind: 'failure' }],
  ['105', { kind: 'no-data' }],
  [
    '106',
    {
      kind: 'options',
      remarks: {
        sizes: [
          {
            itemId: '106',
            uomId: '1',
            name: t('Regular', 'عادي'),
            itemName: t('Chicken Shawarma Wrap', 'ساندويتش شاورما دجاج'),
            price: '12.50',
            calories: '480',
          },
          {
            itemId: '1061',
            uomId: '2',
            name: t('Large', 'كبير'),
            itemName: t('Chicken Shawarma Wrap Large', 'ساندويتش شاورما دجاج كبير'),
            price: '16.75',
            calories: '690',
          },
        ],
        withAmount: '2',
        with: [
          { id: 'r161', name: t('Extra garlic', 'ثوم إضافي'), price: '1.10' },
          { id: 'r162', name: t('Cheese', 'جبنة'), price: 2.2 },
          { id: 'r163', name: t('Fries inside', 'بطاطس داخل الساندويتش'), price: '0.70' },
        ],
        without: [noPickles],
      },
    },
  ],
  [
    '107',
    {
      kind: 'options',
      remarks: {
        mandatoryAmount: '1',
        mandatory: [
          { id: 'r171', name: t('Brioche bun', 'خبز بريوش'), price: '2' },
          { id: 'r172', name: t('Sesame bun', 'خبز بالسمسم'), price: '0' },
          { id: 'r173', name: t('Lettuce wrap', 'ملفوف بالخس'), price: '1.5' },
        ],
        withAmount: '5',
        with: [
          { id: 'r174', name: t('Cheddar', 'شيدر'), price: '3' },
          { id: 'r175', name: t('Beef bacon', 'لحم مقدد'), price: '5' },
          { id: 'r176', name: t('Jalapeño', 'هالبينو'), price: '0' },
        ],
        without: [noPickles, noOnion, noTomato],
      },
    },
  ],
  [
    '108',
    {
      kind: 'options',
      remarks: {
        mandatoryAmount: '0',
        mandatory: [
          { id: 'r181', name: t('Spicy coating', 'تغليف حار'), price: 3 },
          { id: 'r182', name: t('Plain coating', 'تغليف عادي'), price: 0 },
        ],
        with: [{ id: 'r183', name: t('Coleslaw', 'كول سلو'), price: 2.5 }],
      },
    },
  ],
  [
    '109',
    {
      kind: 'options',
      remarks: {
        withAmount: '1',
        with: [
          { id: 'r191', name: t('Grilled chicken', 'دجاج مشوي'), price: '8' },
          { id: 'r192', name: t('Shrimp', 'روبيان'), price: '12' },
        ],
        without: [{ id: 'r193', name: t('No croutons', 'بدون خبز محمص'), price: '0' }],
      },
    },
  ],
  [
    '110',
    {
      kind: 'options',
      remarks: {
        sizes: [
          {
            itemId: '110',
            uomId: '1',
            name: t('Small', 'صغير'),
            itemName: t('French Fries', 'بطاطس مقلية'),
            price: '8',
            calories: '320',
          },
          {
            itemId: '1101',
            uomId: '2',
            name: t('Medium', 'وسط'),
            itemName: t('French Fries Medium', 'بطاطس مقلية وسط'),
            price: '10',
            calories: '420',
          },
          {
            itemId: '1102',
            uomId: '3',
            name: t('Large', 'كبير'),
            itemName: t('French Fries Large', 'بطاطس مقلية كبير'),
            price: '12.50',
            calories: '540',
          },
        ],
        without: [{ id: 'r1101', name: t('No salt', 'بدون ملح'), price: '0' }],
      },
    },
  ],
  [
    '111',
    {
      kind: 'options',
      remarks: {
        with: [{ id: 'r1111', name: t('Croutons', 'خبز محمص'), price: '1.5' }],
        without: [{ id: 'r1112', name: t('No bread', 'بدون خبز'), price: '-1' }],
      },
    },
  ],
  [
    '112',
    {
      kind: 'options',
      remarks: {
        sizes: [
          {
            itemId: '112',
            uomId: '1',
            name: t('Regular', 'عادي'),
            itemName: t('Fresh Orange Juice', 'عصير برتقال طازج'),
            price: '12',
            calories: '110',
          },
          {
            itemId: '1121',
            uomId: '2',
            name: t('Large', 'كبير'),
            itemName: t('Fresh Orange Juice Large', 'عصير برتقال طازج كبير'),
            price: '15',
            calories: '160',
          },
        ],
        mandatoryAmount: '1',
        mandatory: [
          { id: 'r1121', name: t('With ice', 'مع ثلج'), price: '0' },
          { id: 'r1122', name: t('No ice', 'بدون ثلج'), price: '0' },
        ],
      },
    },
  ],
  [
    '113',
    {
      kind: 'options',
      remarks: {
        with: [],
        without: [],
        mandatory: [],
        sizes: [],
        mandatoryAmount: '',
        withAmount: '',
      },
    },
  ],
  [
    '114',
    {
      kind: 'options',
      remarks: {
        sizes: [
          {
            itemId: '114',
            uomId: '1',
            name: t('Regular', 'عادي'),
            itemName: t('Milkshake', 'ميلك شيك'),
            price: '17.25',
            calories: '520',
          },
          {
            itemId: '1141',
            uomId: '2',
            name: t('Large', 'كبير'),
            itemName: t('Milkshake Large', 'ميلك شيك كبير'),
            price: '21.00',
            calories: '760',
          },
        ],
        mandatoryAmount: '2',
        mandatory: [
          { id: 'r1141', name: t('Vanilla', 'فانيلا'), price: '0' },
          { id: 'r1142', name: t('Chocolate', 'شوكولاتة'), price: '1.5' },
          { id: 'r1143', name: t('Strawberry', 'فراولة'), price: '1.5' },
          { id: 'r1144', name: t('Caramel', 'كراميل'), price: '2.25' },
        ],
        withAmount: '2',
        with: [
          { id: 'r1145', name: t('Whipped cream', 'كريمة مخفوقة'), price: '2.25' },
          { id: 'r1146', name: t('Oreo crumbs', 'فتات أوريو'), price: '3.35' },
        ],
      },
    },
  ],
]);

/**
 * Option r103 in English becomes remark_id 'r103', remark 'Fries', it_price '4.00' and it_calories
 * '310'; r101 has no calories and gets '0'.
 */
function optionJson(option: Option, language: Language): Record<string, unknown> {
  return {
    remark_id: option.id,
    remark: option.name[language],
    it_price: option.price,
    it_calories: option.calories ?? '0',
  };
}

/**
 * The price goes under `price` here, not `it_price` as for an option, while the calories keep the
 * same key. The large Mixed Grill in English gives name 'Large', original_name 'Mixed Grill
 * Large', price 85 and it_calories 1350, both still numbers.
 */
function sizeJson(size: Size, language: Language): Record<string, unknown> {
  return {
    item_id: size.itemId,
    item_uom_id: size.uomId,
    name: size.name[language],
    original_name: size.itemName[language],
    price: size.price,
    it_calories: size.calories,
  };
}

/** The options answer's `data` for one item: a list the item has not is left out. */
function remarksJson(remarks: Remarks, language: Language): Record<string, unknown> {
  // Both amounts are present in every options answer. `??` replaces only a missing one, so the ''
  // of item 113 stays '' and does not turn into null.
  const data: Record<string, unknown> = {
    MandatoryAmount: remarks.mandatoryAmount ?? null,
    WithAmount: remarks.withAmount ?? null,
  };
  // Tests that the list exists, not that it has entries: an empty array is truthy, so item 113
  // sends `With: []`, while item 110 gets no `With` key.
  if (remarks.with) data.With = remarks.with.map((option) => optionJson(option, language));
  if (remarks.without) data.Without = remarks.without.map((option) => optionJson(option, language));
  // Sent whatever the amount says: item 108 still lists both coatings under its '0', and leaving
  // them out is up to the reader of the answer.
  if (remarks.mandatory) {
    data.Mandatory = remarks.mandatory.map((option) => optionJson(option, language));
  }
  // Sizes travel under the name `ItemAlternative`, which is where the options model exposes them.
  if (remarks.sizes) data.ItemAlternative = remarks.sizes.map((size) => sizeJson(size, language));
  return data;
}

/** How the options of one item are answered; an unknown item answers without `data`. */
export function itemRemarksAnswer(
  itemId: string,
  language: Language,
): { readonly status: number; readonly json: unknown } {
  const answer = remarksByItem.get(itemId);
  // An id that is not in the map gives undefined, which `?.` turns into a case of its own. Each
  // case returns, so under strict type checks a new `kind` without a case here fails to compile.
  switch (answer?.kind) {
    case undefined:
      // The HTTP status is still 200; only `status: false` in the body tells an unknown item such
      // as '999' from a known one.
      return { status: 200, json: { status: false } };
    case 'failure':
      // The one answer that fails at HTTP level; its body has neither `status` nor `data`.
      return { status: 500, json: { Message: 'An error has occurred.' } };
    case 'no-data':
      // Here `data` is null rather than missing; the tests expect the model to read both as
      // undefined.
      return { status: 200, json: { status: true, data: null } };
    case 'options':
      return { status: 200, json: { status: true, data: remarksJson(answer.remarks, language) } };
  }
}

/** The item a size's own id stands for: its name and the id of the item it is a size of. */
export function sizeOf(
  sizeItemId: string,
  language: Language,
): { readonly itemId: string; readonly name: string } | undefined {
  // The map is keyed by item, not by size, so each item's sizes are searched in turn. '1102' is
  // found under '110' and gives itemId '110' with the name "French Fries Large"; '110' itself is
  // also a listed size and gives "French Fries".
  for (const [itemId, answer] of remarksByItem) {
    // The other two kinds carry no `remarks`; this check also narrows the type for the next line.
    if (answer.kind !== 'options') continue;
    // `sizes` may be left out, as for item 103; the search then moves on to the next item.
    const size = answer.remarks.sizes?.find((one) => one.itemId === sizeItemId);
    if (size) return { itemId, name: size.itemName[language] };
  }
  // Also the result for an item that is not among its own sizes: item 102 lists only '1021' and
  // '1022', so '102' finds nothing although it has options.
  return undefined;
}
