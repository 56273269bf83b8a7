/**
 * The sample menu of the stand-in, in English (LangID 1) and Arabic (2).
 *
 * Item ids: items with options (`haveRemarks` "1") have the ids 101 to 114,
 * listed in `itemsWithOptionIds`; the options operation writes their sizes,
 * mandatory choices and extras under those ids. Items without options have
 * ids from 201. Ids are the same in both languages.
 *
 * Shapes worth knowing: "Family Meals" has no items, "Desserts" is shorter
 * than one screen, "Grills" is longer than two; 105 and 217 stand in two
 * categories each; 228's picture address is broken on purpose.
 */

export type Language = 'en' | 'ar';

/**
 * One record serves both languages, so ids, prices and flags cannot differ between the English and
 * the Arabic menu. Numbers are held as text because `itemJson` passes them on unchanged. A field
 * marked optional is left out when it does not apply, and `itemJson` then writes null or "0" in
 * its place.
 */
interface Dish {
  /**
   * Key of `dishById` and the value that `Category.dishes` refers to, so it must be unique: with
   * two records of one id the map keeps the later one, and the earlier dish can no longer be
   * looked up.
   */
  readonly id: string;
  /**
   * The record type asks for a text under each `Language`, so a dish with a missing translation
   * does not compile and `itemJson` can index it without a fallback.
   */
  readonly name: Readonly<Record<Language, string>>;
  /**
   * Follows the same rule as `name`: both languages are required, and `itemJson` picks one by key.
   */
  readonly desc: Readonly<Record<Language, string>>;
  /**
   * Decimal text without a currency, sent as written. "12.50" keeps its last zero, which a number
   * would drop. It must still parse as a number, because the promotions tests compare it with the
   * offer price through `Number`.
   */
  readonly price: string;
  /**
   * Path from the root of the public directory, starting with a slash. The tests append it
   * directly to that directory's path to look for the file.
   */
  readonly image: string;
  /**
   * Written as true or left out, never false. It decides two things at once: `haveRemarks` in the
   * item and membership in `itemsWithOptionIds`, so the two stay in step. Setting it on a dish
   * such as 205 would break the test that keeps these ids from 101 up to, but not including, 200.
   */
  readonly options?: true;
  /**
   * Left out for a dish that is not new, which `itemJson` turns into `NewItem` "0". The tests need
   * more than four new dishes on the menu.
   */
  readonly isNew?: true;
  /** Spiciness level as the server sends it; 0 is none. */
  readonly hot?: string;
  /**
   * Text that may carry a fraction, as "180.5" for dish 207. Left out means unknown and is sent as
   * null, which differs from a true "0" such as that of dish 227. At least one dish has to lack
   * it, since a test looks for an item without calories.
   */
  readonly calories?: string;
  /**
   * Decimal text such as "4.8". A dish without a rating leaves it out and is sent with null, not
   * with a zero rating.
   */
  readonly rate?: string;
}

/**
 * Refers to dishes by id and does not hold them, so the texts and prices of a dish are written
 * once, in `dishes`, and are looked up when the answer is built.
 */
interface Category {
  /**
   * Sent as `vg_item_group_id`. It is separate from the dish ids and is not used for any lookup
   * here.
   */
  readonly id: string;
  /**
   * Needs a text for both languages, like the name of a dish. A test expects the first category to
   * read "Grills" in English, so renaming or moving that one touches the tests too.
   */
  readonly name: Readonly<Record<Language, string>>;
  /**
   * Dish ids in the order in which the answer lists them. Each must exist in `dishes`: one unknown
   * id makes `sampleItem` throw, and `menuAnswer` then fails as a whole instead of skipping the
   * item. An empty list is valid and gives an empty `items` array.
   */
  readonly dishes: readonly string[];
}

/**
 * Turns a bare file name into the path the answer carries: "kebab" becomes "/images/kebab.svg".
 * The name is inserted as it stands, without a check that the file exists; the picture test does
 * that check.
 */
const picture = (name: string): string => `/images/${name}.svg`;

/**
 * The order here does not set the order of the menu, which comes from `categories`; it only sets
 * the order of `itemsWithOptionIds`. A dish added here stays off the menu until a category lists
 * its id, although `sampleItem` finds it at once. When adding one, give it an id of the right
 * range: below 200 with options, from 201 without.
 */
const dishes: readonly Dish[] = [
  {
    id: '101',
    name: { en: 'Mixed Grill', ar: 'مشاوي مشكلة' },
    desc: {
      en: 'Lamb kebab, shish tawook and kofta with grilled tomato and bread',
      ar: 'كباب لحم وشيش طاووق وكفتة مع طماطم مشوية وخبز',
    },
    price: '65',
    image: picture('mixed_grill'),
    options: true,
    hot: '1',
    calories: '950',
    rate: '4.8',
  },
  {
    id: '102',
    name: { en: 'Lamb Kebab', ar: 'كباب لحم' },
    desc: {
      en: 'Minced lamb with parsley and spices, grilled on charcoal',
      ar: 'لحم غنم مفروم بالبقدونس والبهارات مشوي على الفحم',
    },
    price: '42',
    image: picture('kebab'),
    options: true,
    hot: '2',
    calories: '720',
    rate: '4.6',
  },
  {
    id: '103',
    name: { en: 'Shish Tawook', ar: 'شيش طاووق' },
    desc: {
      en: 'Chicken cubes marinated in yoghurt and garlic',
      ar: 'مكعبات دجاج متبلة باللبن والثوم',
    },
    price: '35',
    image: picture('tawook'),
    options: true,
    hot: '0',
    calories: '610',
    rate: '4.5',
  },
  {
    id: '104',
    name: { en: 'Grilled Fish', ar: 'سمك مشوي' },
    desc: {
      en: 'Fish of the day with lemon, herbs and rice',
      ar: 'سمك اليوم بالليمون والأعشاب مع الأرز',
    },
    price: '55',
    image: picture('fish'),
    options: true,
    calories: '430',
    rate: '4.4',
  },
  {
    id: '105',
    name: { en: 'Shawarma Plate', ar: 'صحن شاورما' },
    desc: {
      en: 'Chicken shawarma with fries, garlic sauce and pickles',
      ar: 'شاورما دجاج مع بطاطس وثومية ومخلل',
    },
    price: '29',
    image: picture('shawarma_plate'),
    options: true,
    isNew: true,
    hot: '1',
    calories: '880',
    rate: '4.7',
  },
  {
    id: '106',
    name: { en: 'Chicken Shawarma Wrap', ar: 'ساندويتش شاورما دجاج' },
    desc: {
      en: 'Thin bread rolled round chicken shawarma and garlic sauce',
      ar: 'خبز رقيق ملفوف على شاورما الدجاج مع الثومية',
    },
    price: '12.50',
    image: picture('wrap'),
    options: true,
    hot: '1',
    calories: '520',
  },
  {
    id: '107',
    name: { en: 'Beef Burger', ar: 'برجر لحم' },
    desc: {
      en: 'Grilled beef patty, cheddar, lettuce and tomato',
      ar: 'قطعة لحم مشوية مع جبنة شيدر وخس وطماطم',
    },
    price: '27',
    image: picture('burger'),
    options: true,
    calories: '860',
    rate: '4.3',
  },
  {
    id: '108',
    name: { en: 'Chicken Burger', ar: 'برجر دجاج' },
    desc: {
      en: 'Crispy chicken fillet with coleslaw',
      ar: 'فيليه دجاج مقرمش مع سلطة الملفوف',
    },
    price: '24.50',
    image: picture('chicken_burger'),
    options: true,
    isNew: true,
    hot: '2',
    calories: '790',
  },
  {
    id: '109',
    name: { en: 'Caesar Salad', ar: 'سلطة سيزر' },
    desc: {
      en: 'Romaine, parmesan, croutons and Caesar dressing',
      ar: 'خس روماني وجبنة بارميزان وخبز محمص وصلصة سيزر',
    },
    price: '22',
    image: picture('caesar_salad'),
    options: true,
    calories: '380',
  },
  {
    id: '110',
    name: { en: 'French Fries', ar: 'بطاطس مقلية' },
    desc: { en: 'Golden fries with a pinch of salt', ar: 'بطاطس ذهبية مع رشة ملح' },
    price: '8',
    image: picture('fries'),
    options: true,
    calories: '310',
  },
  {
    id: '111',
    name: { en: 'Lentil Soup', ar: 'شوربة عدس' },
    desc: { en: 'Red lentils with cumin and lemon', ar: 'عدس أحمر بالكمون والليمون' },
    price: '11',
    image: picture('soup'),
    options: true,
    isNew: true,
    calories: '190',
  },
  {
    id: '112',
    name: { en: 'Fresh Orange Juice', ar: 'عصير برتقال طازج' },
    desc: { en: 'Squeezed when you order', ar: 'يعصر عند الطلب' },
    price: '12',
    image: picture('orange_juice'),
    options: true,
    calories: '110',
  },
  {
    id: '113',
    name: { en: 'Lemon Mint', ar: 'ليمون بالنعناع' },
    desc: { en: 'Lemon, fresh mint and crushed ice', ar: 'ليمون ونعناع طازج وثلج مجروش' },
    price: '13.50',
    image: picture('lemon_mint'),
    options: true,
    isNew: true,
    calories: '95',
  },
  {
    id: '114',
    name: { en: 'Milkshake', ar: 'ميلك شيك' },
    desc: { en: 'Vanilla, chocolate or strawberry', ar: 'فانيلا أو شوكولاتة أو فراولة' },
    price: '17.25',
    image: picture('milkshake'),
    options: true,
    calories: '520',
  },
  {
    id: '201',
    name: { en: 'Half Grilled Chicken', ar: 'نصف دجاجة مشوية' },
    desc: {
      en: 'Charcoal chicken with garlic sauce and bread',
      ar: 'دجاج على الفحم مع الثومية والخبز',
    },
    price: '28',
    image: picture('grilled_chicken'),
    hot: '0',
    calories: '540',
    rate: '4.5',
  },
  {
    id: '202',
    name: { en: 'Lamb Chops', ar: 'ريش غنم' },
    desc: { en: 'Four chops with rosemary and sea salt', ar: 'أربع ريش بإكليل الجبل وملح البحر' },
    price: '58',
    image: picture('lamb_chops'),
    isNew: true,
    calories: '820',
  },
  {
    id: '203',
    name: { en: 'Kofta Skewers', ar: 'أسياخ كفتة' },
    desc: { en: 'Two skewers with onion and sumac', ar: 'سيخان مع البصل والسماق' },
    price: '32.50',
    image: picture('kofta'),
    hot: '1',
    calories: '680',
  },
  {
    id: '204',
    name: { en: 'Chicken Wings', ar: 'أجنحة دجاج' },
    desc: { en: 'Ten wings in a hot pepper glaze', ar: 'عشرة أجنحة بصلصة الفلفل الحار' },
    price: '24',
    image: picture('wings'),
    hot: '2',
    calories: '480',
  },
  {
    id: '205',
    name: { en: 'Beef Steak', ar: 'ستيك لحم' },
    desc: {
      en: 'Ribeye with pepper sauce and potatoes',
      ar: 'ستيك ريب آي بصلصة الفلفل مع البطاطس',
    },
    price: '72.25',
    image: picture('steak'),
    calories: '780',
  },
  {
    id: '206',
    name: { en: 'Liver Grill', ar: 'كبدة مشوية' },
    desc: { en: 'Lamb liver with chilli and garlic', ar: 'كبدة غنم بالفلفل الحار والثوم' },
    price: '22',
    image: picture('liver'),
    hot: '3',
    calories: '400',
  },
  {
    id: '207',
    name: { en: 'Grilled Vegetables', ar: 'خضار مشوية' },
    desc: { en: 'Peppers, courgette, onion and tomato', ar: 'فلفل وكوسا وبصل وطماطم' },
    price: '15.50',
    image: picture('vegetables'),
    calories: '180.5',
  },
  {
    id: '208',
    name: { en: 'Chicken Tikka', ar: 'تكا دجاج' },
    desc: { en: 'Spiced chicken pieces from the grill', ar: 'قطع دجاج متبلة من الشواية' },
    price: '31',
    image: picture('tikka'),
    hot: '2',
  },
  {
    id: '209',
    name: { en: 'Falafel Wrap', ar: 'ساندويتش فلافل' },
    desc: { en: 'Falafel, tahini, tomato and pickles', ar: 'فلافل وطحينة وطماطم ومخلل' },
    price: '7.75',
    image: picture('falafel_wrap'),
    calories: '390',
  },
  {
    id: '210',
    name: { en: 'Kofta Sandwich', ar: 'ساندويتش كفتة' },
    desc: { en: 'Kofta in bread with hummus', ar: 'كفتة في الخبز مع الحمص' },
    price: '14',
    image: picture('kofta_sandwich'),
    hot: '1',
    calories: '560',
  },
  {
    id: '211',
    name: { en: 'Halloumi Sandwich', ar: 'ساندويتش حلومي' },
    desc: { en: 'Grilled halloumi with tomato and mint', ar: 'حلومي مشوي مع الطماطم والنعناع' },
    price: '16.25',
    image: picture('halloumi_sandwich'),
    calories: '450',
  },
  {
    id: '212',
    name: { en: 'Tuna Sandwich', ar: 'ساندويتش تونة' },
    desc: { en: 'Tuna, corn and mayonnaise', ar: 'تونة وذرة ومايونيز' },
    price: '13',
    image: picture('tuna_sandwich'),
    isNew: true,
    calories: '410',
  },
  {
    id: '213',
    name: { en: 'Fattoush', ar: 'فتوش' },
    desc: {
      en: 'Garden vegetables, crisp bread and pomegranate molasses',
      ar: 'خضار طازجة وخبز محمص ودبس الرمان',
    },
    price: '15',
    image: picture('fattoush'),
    calories: '210',
  },
  {
    id: '214',
    name: { en: 'Tabbouleh', ar: 'تبولة' },
    desc: { en: 'Parsley, bulgur, tomato and lemon', ar: 'بقدونس وبرغل وطماطم وليمون' },
    price: '14',
    image: picture('tabbouleh'),
    calories: '180',
  },
  {
    id: '215',
    name: { en: 'Greek Salad', ar: 'سلطة يونانية' },
    desc: { en: 'Feta, olives, cucumber and tomato', ar: 'جبنة فيتا وزيتون وخيار وطماطم' },
    price: '19.50',
    image: picture('greek_salad'),
    calories: '260',
  },
  {
    id: '216',
    name: { en: 'Rocket Salad', ar: 'سلطة جرجير' },
    desc: { en: 'Rocket, onion and lemon dressing', ar: 'جرجير وبصل وصلصة الليمون' },
    price: '12',
    image: picture('rocket_salad'),
    hot: '0',
  },
  {
    id: '217',
    name: { en: 'Quinoa Salad', ar: 'سلطة كينوا' },
    desc: { en: 'Quinoa, avocado and cherry tomato', ar: 'كينوا وأفوكادو وطماطم كرزية' },
    price: '24',
    image: picture('quinoa_salad'),
    isNew: true,
    calories: '330',
  },
  {
    id: '218',
    name: { en: 'Hummus', ar: 'حمص' },
    desc: { en: 'Chickpeas, tahini and olive oil', ar: 'حمص وطحينة وزيت زيتون' },
    price: '9',
    image: picture('hummus'),
    calories: '250',
  },
  {
    id: '219',
    name: { en: 'Moutabal', ar: 'متبل' },
    desc: { en: 'Smoked aubergine with tahini', ar: 'باذنجان مدخن بالطحينة' },
    price: '10',
    image: picture('moutabal'),
    calories: '230',
  },
  {
    id: '220',
    name: { en: 'Fried Kibbeh', ar: 'كبة مقلية' },
    desc: { en: 'Six bulgur shells filled with meat', ar: 'ست حبات برغل محشوة باللحم' },
    price: '18',
    image: picture('kibbeh'),
    calories: '420',
  },
  {
    id: '221',
    name: { en: 'Cheese Sambousek', ar: 'سمبوسك جبنة' },
    desc: { en: 'Crisp pastry with white cheese', ar: 'عجينة مقرمشة بالجبنة البيضاء' },
    price: '15.75',
    image: picture('sambousek'),
  },
  {
    id: '222',
    name: { en: 'Vine Leaves', ar: 'ورق عنب' },
    desc: { en: 'Rolled with rice, tomato and lemon', ar: 'ملفوف بالأرز والطماطم والليمون' },
    price: '16',
    image: picture('vine_leaves'),
    calories: '240',
  },
  {
    id: '223',
    name: { en: 'Kunafa', ar: 'كنافة' },
    desc: { en: 'Warm cheese kunafa with syrup', ar: 'كنافة بالجبن ساخنة مع القطر' },
    price: '21',
    image: picture('kunafa'),
    isNew: true,
    calories: '560',
  },
  {
    id: '224',
    name: { en: 'Um Ali', ar: 'أم علي' },
    desc: { en: 'Baked pastry, milk and nuts', ar: 'رقائق مخبوزة بالحليب والمكسرات' },
    price: '18.50',
    image: picture('um_ali'),
    calories: '480',
  },
  {
    id: '225',
    name: { en: 'Arabic Coffee', ar: 'قهوة عربية' },
    desc: { en: 'With cardamom, served with dates', ar: 'بالهيل وتقدم مع التمر' },
    price: '6',
    image: picture('coffee'),
    calories: '5',
  },
  {
    id: '226',
    name: { en: 'Tea', ar: 'شاي' },
    desc: { en: 'Black tea with mint', ar: 'شاي أسود بالنعناع' },
    price: '4.50',
    image: picture('tea'),
  },
  {
    id: '227',
    name: { en: 'Mineral Water', ar: 'مياه معدنية' },
    desc: { en: 'Still water, 330 ml', ar: 'مياه غير غازية 330 مل' },
    price: '2',
    image: picture('water'),
    calories: '0',
  },
  {
    id: '228',
    name: { en: 'Soft Drink', ar: 'مشروب غازي' },
    desc: { en: 'Can, 330 ml', ar: 'علبة 330 مل' },
    price: '5',
    image: '/images/missing_soft_drink.svg',
    calories: '140',
  },
];

/**
 * The order of the categories and of the ids inside them is the order of the answer. The tests
 * hold its shape: one category must be empty, the shortest filled one may have at most 3 dishes
 * and the longest needs at least 12. Here those are "Family Meals" with 0, "Desserts" with 2 and
 * "Grills" with 13. Each id is listed once in total, giving 42 entries for 42 dishes; listing one
 * again under a second category would fail the test that compares appearances with distinct ids.
 */
const categories: readonly Category[] = [
  {
    id: '1',
    name: { en: 'Grills', ar: 'مشويات' },
    dishes: [
      '101',
      '102',
      '103',
      '201',
      '202',
      '203',
      '204',
      '104',
      '205',
      '206',
      '105',
      '207',
      '208',
    ],
  },
  {
    id: '2',
    name: { en: 'Sandwiches', ar: 'ساندويتشات' },
    dishes: ['106', '107', '209', '210', '108', '211', '212'],
  },
  {
    id: '3',
    name: { en: 'Salads', ar: 'سلطات' },
    dishes: ['213', '214', '109', '215', '216', '217'],
  },
  {
    id: '4',
    name: { en: 'Appetizers', ar: 'مقبلات' },
    dishes: ['218', '219', '110', '220', '221', '222', '111'],
  },
  { id: '5', name: { en: 'Desserts', ar: 'حلويات' }, dishes: ['223', '224'] },
  {
    id: '6',
    name: { en: 'Drinks', ar: 'مشروبات' },
    dishes: ['112', '113', '225', '226', '227', '228', '114'],
  },
  { id: '7', name: { en: 'Family Meals', ar: 'وجبات عائلية' }, dishes: [] },
];

/** Ids of the items whose options the options operation answers. */
export const itemsWithOptionIds: readonly string[] = dishes
  .filter((dish) => dish.options)
  .map((dish) => dish.id);

/** The tax percent of every sample item. */
export const sampleTaxPercent = '15';

/**
 * Built once when the module loads, so it has to stand after `dishes`, and a dish added to the
 * array later at run time would not be found. It saves `sampleItem` a search through the array for
 * each id.
 */
const dishById = new Map(dishes.map((dish) => [dish.id, dish]));

/**
 * Flattens a dish into the field names of the answer, in one language. It builds a new object on
 * each call, so a caller may change the result without altering the sample data. For dish 221 in
 * English it gives `name_item` "Cheese Sambousek", `haveRemarks` "0", `NewItem` "0", and null for
 * rating, calories and spiciness.
 */
function itemJson(dish: Dish, language: Language): Record<string, unknown> {
  // Two kinds of default are at work. Flags become "1" or "0" and so are present as text in every
  // item, while rating, calories and spiciness fall back to null. The `??` replaces only a missing
  // value: the calories "0" of dish 227 stay "0", while dish 226, which has none, gets null.
  return {
    name_item: dish.name[language],
    it_id: dish.id,
    UOMID: '1',
    it_desc: dish.desc[language],
    it_rate: dish.rate ?? null,
    it_price: dish.price,
    it_item_image: dish.image,
    haveRemarks: dish.options ? '1' : '0',
    tx_value: sampleTaxPercent,
    NewItem: dish.isNew ? '1' : '0',
    it_calories: dish.calories ?? null,
    it_hot_teast: dish.hot ?? null,
  };
}

/** One sample item as the menu answer carries it. */
export function sampleItem(id: string, language: Language): Record<string, unknown> {
  // The id is matched as exact text, so "101" is found, while "0101" or an id of the generated
  // large menu is not.
  const dish = dishById.get(id);
  // Throwing makes a mistyped id in `categories` or in the promotions show up at once instead of
  // as an item without texts. A caller that expects unknown ids has to catch it, as `detailsRow`
  // in the orders data does for dishes no longer on the menu.
  if (!dish) throw new Error(`no sample item ${id}`);
  // Past the check the dish is known to exist, so `itemJson` needs no handling of a missing one.
  return itemJson(dish, language);
}

/** The answer of "OnlineOrders_ItemViewGroup" in one language. */
export function menuAnswer(language: Language): Record<string, unknown> {
  // The answer is put together anew on each call by walking `categories` and resolving each id
  // through `sampleItem` in the same language, so group names and item texts cannot mix languages.
  // For "en" the first group is "Grills" with id "1" and 13 items, starting with dish 101; for
  // "ar" only the texts change, while ids, prices and order stay the same.
  return {
    status: true,
    data: categories.map((category) => ({
      it_groupname: category.name[language],
      vg_item_group_id: category.id,
      items: category.dishes.map((id) => sampleItem(id, language)),
    })),
  };
}
