/*
 * Supplies the promotions page with its list and opens item details for a tapped promotion.
 * initState keeps the screen context and starts the load, which takes the cached list or asks the
 * server; the page hears of a list through promotionListStream only when it has at least one
 * entry. A tap builds a menu item, waits for item details to close and passes the returned cart
 * count to the app model. Before initState the load and the tap do nothing.
 */
import type { Observable } from 'rxjs';
import type { ScreenContext } from '../../app/screen_context';
import { Item } from '../../models/menu_model';
import { parseInteger } from '../../models/number_text';
import type { PromotionData } from '../../models/promotion_model';
import { SingleListenerStream } from '../../platform/single_listener_stream';
import { openItemDetails } from '../item_details/item_details_route';
import { PromotionsService } from '../../services/promotions_service';

/** The item a promotion points to, at the promotion's price; a new object for each tap. */
export function itemOfPromotion(promotion: PromotionData): Item {
  const item = new Item();
  item.itId = promotion.item_id;
  item.itDesc = promotion.it_desc;
  item.it_calories = wholeNumber(promotion.it_calories);
  item.it_hot_teast = wholeNumber(promotion.it_hot_teast);
  item.nameItem = promotion.it_name;
  item.haveRemarks = promotion.haveRemarks;
  item.itItemImage = promotion.mp_img_name;
  item.itPrice = promotion.mp_price;
  item.txValue = promotion.tx_value;
  item.NewItem = promotion.NewItem;
  item.itRate = promotion.it_rate;
  return item;
}

/**
 * A missing field skips the parsing. "560" gives 560, while "350.5" and the empty text give
 * undefined.
 */
function wholeNumber(text: string | undefined): number | undefined {
  return text === undefined ? undefined : parseInteger(text);
}

export class PromotionBloc {
  private context: ScreenContext | undefined;
  private readonly promotionList = new SingleListenerStream<readonly PromotionData[]>();

  get promotionListStream(): Observable<readonly PromotionData[]> {
    return this.promotionList.stream;
  }

  initState(context: ScreenContext): void {
    this.context = context;
    // Not awaited, so initState returns before the list is there.
    void this.getPromotionList();
  }

  /** The cached list when it has entries; the server only when the cached list is empty. */
  async getPromotionList(): Promise<void> {
    const context = this.context;
    if (!context) return;
    const cached = await context.appProvider().getPromotions();
    const list = cached?.data;
    // No cached list ends the load without a request. The stream is checked after the await
    // because the page may have been disposed while the cache was read.
    if (!list || this.promotionList.isClosed) return;
    if (list.length > 0) this.promotionList.add(list);
    else await this.callPromotionApi();
  }

  async callPromotionApi(): Promise<void> {
    const context = this.context;
    if (!context) return;
    const model = await new PromotionsService(context).callGetPromotionsAPI(true);
    const list = model?.data;
    // Unless status is exactly true and there are entries, both the cache and the page stay as
    // they were.
    if (model?.status !== true || !list || list.length === 0) return;
    context.appProvider().setPromotions(model);
    this.promotionList.add(list);
  }

  /** Opens item details for the promotion; an add there sets the cart count from its answer. */
  async onPromotionClick(promotion: PromotionData): Promise<void> {
    const context = this.context;
    if (!context) return;
    const answer = await openItemDetails(context.navigator, itemOfPromotion(promotion));
    // Closing item details without an add gives no answer and leaves the count alone.
    if (answer) context.appModel.setCartCount(answer.total_cart_count);
  }

  dispose(): void {
    this.promotionList.close();
  }
}
