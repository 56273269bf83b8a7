import type { AppModel } from '../../app/app_model';
import { quickAddToCart, quickRemoveFromCart } from '../../app/cart/quick_cart';
import type { MenuRowsLogic } from '../../app/components/menu_item_row';
import type { ScreenContext } from '../../app/screen_context';
import type { Item } from '../../models/menu_model';
import type { Navigator } from '../../platform/navigator';
import type { ItemDetailsAnswer } from './item_details_route';

export type ItemDetailsOpener = (
  navigator: Navigator,
  item: Item,
) => Promise<ItemDetailsAnswer | undefined>;

/**
 * The row actions of a list of menu items (the menu tab, the new dishes, the
 * search): open item details, quick add and quick remove. Each action changes
 * the rows in place and then has the list redrawn.
 */
export class MenuRowActions implements MenuRowsLogic {
  /**
   * `openItemDetails` is the way into item details of its face (which gives
   * this class, so this file cannot import it); `rows` gives the rows as
   * listed now; `context` the host screen's, once it has one; `redraw`
   * publishes the rows again; after item details closes, its answer is taken
   * only while `isActive` holds.
   */
  constructor(
    private readonly openItemDetails: ItemDetailsOpener,
    private readonly rows: () => readonly Item[],
    private readonly context: () => ScreenContext | undefined,
    private readonly redraw: () => void,
    private readonly isActive: () => boolean = () => true,
  ) {}

  /** After an add the row shows the item's units in the cart and the badge the cart's lines. */
  async navigateToItemDetails(appModel: AppModel, index: number): Promise<void> {
    const item = this.rows()[index];
    const navigator = this.context()?.navigator;
    if (!item || !navigator) return;
    console.log(`## ${item.nameItem ?? ''} selected. ##`);
    const answer = await this.openItemDetails(navigator, item);
    if (!answer || !this.isActive()) return;
    item.totalQty = answer.total_menu_count;
    this.redraw();
    appModel.setCartCount(answer.total_cart_count);
    // Item details configured the line in this very object; the row shows the plain item again.
    item.withRemarkList = undefined;
    item.withOutRemarkList = undefined;
    item.mandatoryRemarkList = undefined;
    item.extraTitleList = undefined;
    item.notes = undefined;
  }

  async onAddItemToCart(index: number, appModel: AppModel): Promise<void> {
    await quickAddToCart(this.rows(), index, appModel, this.context());
    this.redraw();
  }

  async onRemoveItemFromCart(index: number, appModel: AppModel): Promise<void> {
    await quickRemoveFromCart(this.rows(), index, appModel);
    this.redraw();
  }
}
