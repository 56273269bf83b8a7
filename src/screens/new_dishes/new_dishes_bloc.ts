import type { Observable } from 'rxjs';
import type { ScreenContext } from '../../app/screen_context';
import { readCartLines, setCountsFromCart } from '../../app/cart/stored_cart';
import type { Item, MenuModel } from '../../models/menu_model';
import { SingleListenerStream } from '../../platform/single_listener_stream';
import { MenuRowActions, openItemDetails } from '../item_details/item_details_route';

/** The items flagged as new, each appearance in menu order. */
export function newDishesOf(menu: MenuModel): Item[] {
  return (menu.data ?? []).flatMap((category) =>
    (category.items ?? []).filter((item) => item.NewItem === '1'),
  );
}

/** The logic of the new dishes screen: the new items of the cached menu and the row actions. */
export class NewDishesBloc {
  cartItemsList: Item[] = [];
  itemsList: Item[] = [];
  menuModel: MenuModel | undefined;
  private context: ScreenContext | undefined;
  private disposed = false;
  private readonly rows = new SingleListenerStream<Item[]>();
  readonly rowActions = new MenuRowActions(
    openItemDetails,
    () => this.itemsList,
    () => this.context,
    () => this.publishRows(),
  );

  get listItemsStream(): Observable<Item[]> {
    return this.rows.stream;
  }

  async initBuild(context: ScreenContext): Promise<void> {
    this.context = context;
    this.menuModel = await context.appProvider().getMenu();
    if (this.disposed) return;
    await this.getSavedMenuData();
  }

  /** Rebuilds the rows and their counts from the menu in use and the stored cart. */
  async getSavedMenuData(): Promise<void> {
    const menu = this.menuModel;
    // Without a menu or its categories the screen stays blank; it never asks the server.
    if (!menu?.data) return;
    this.cartItemsList = await readCartLines();
    this.itemsList = newDishesOf(menu);
    setCountsFromCart(this.itemsList, this.cartItemsList);
    this.publishRows();
  }

  dispose(): void {
    this.disposed = true;
    this.rows.close();
  }

  /** A fresh array each time: the rows changed in place, and the view redraws on a new value. */
  private publishRows(): void {
    this.rows.add([...this.itemsList]);
  }
}
