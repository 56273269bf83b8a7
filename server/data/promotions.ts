/*
 * Builds the promotions answer by joining a short list of offers with the sample menu. An offer
 * holds only its own picture, its reduced price and an item id; the name, description, old price
 * and flags are read through `sampleItem` on each call, so a change to the menu reaches the
 * promotions too. An offer whose item id is not in the menu makes the whole answer throw.
 */
import { sampleItem, sampleTaxPercent, type Language } from './menu';

interface Offer {
  readonly id: string;
  readonly itemId: string;
  readonly image: string;
  readonly price: string;
}

/** Each promotion points to an item of the sample menu and takes its texts from it. */
const offers: readonly Offer[] = [
  { id: '1', itemId: '101', image: '/images/promotions/grill_offer.svg', price: '55' },
  { id: '2', itemId: '223', image: '/images/promotions/kunafa_offer.svg', price: '15.75' },
  { id: '3', itemId: '209', image: '/images/promotions/falafel_offer.svg', price: '5.50' },
];

/**
 * Turns the nulls of a menu item into empty texts: item 223 has no rating, so its `it_rate`
 * becomes "" here.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The answer of "OnlineOrders_promotions" in one language; every value is a text. */
export function promotionsAnswer(language: Language): Record<string, unknown> {
  return {
    status: true,
    data: offers.map((offer, index) => {
      const item = sampleItem(offer.itemId, language);
      return {
        mp_promo_id: offer.id,
        mp_promo_num: String(index + 1),
        mp_img_name: offer.image,
        mp_price: offer.price,
        item_id: offer.itemId,
        it_name: text(item.name_item),
        old_price: text(item.it_price),
        it_rate: text(item.it_rate),
        it_desc: text(item.it_desc),
        haveRemarks: text(item.haveRemarks),
        NewItem: text(item.NewItem),
        qty: '1',
        tx_value: sampleTaxPercent,
        it_hot_teast: text(item.it_hot_teast),
        it_calories: text(item.it_calories),
      };
    }),
  };
}
