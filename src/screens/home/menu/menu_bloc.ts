import { ReplaySubject, Subscription, type Observable } from 'rxjs';
import { menuItemRowHeight } from '../../../app/components/menu_item_row';
import { keepMenu, menuReplaced$ } from '../../../app/menu_cache';
import type { ScreenContext } from '../../../app/screen_context';
import { readCartLines, setCountsFromCart } from '../../../app/cart/stored_cart';
import type { Item, MenuData, MenuModel } from '../../../models/menu_model';
import { MenuRowActions, openItemDetails } from '../../item_details/item_details_route';
import { MenuService } from '../../../services/menu_service';
import { ScrollController, TabController, type ScrollPosition } from './menu_controllers';

/**
 * Browser scroll positions can be fractional (a jump to 210 may rest at
 * 209.6), so positions this close to a boundary count as at it.
 */
export const scrollTolerance = 1;

/** Where one category's first row begins in the row list. */
export class ScrollModel {
  constructor(
    readonly offset: number,
    readonly tabIndex: number,
  ) {}
}

/** One offset per category: the height of the rows of all the categories before it (rows never measure). */
export function buildScrollModels(categories: readonly MenuData[]): ScrollModel[] {
  let rows = 0;
  return categories.map((category, tabIndex) => {
    const model = new ScrollModel(menuItemRowHeight * rows, tabIndex);
    rows += category.items?.length ?? 0;
    return model;
  });
}

/**
 * The tab a scroll position selects: the last tab at the list's end, else the
 * last category whose first row has reached the top (at a boundary the later
 * category wins). Past the last category's first row that is the last
 * category, where the stricter reading of ranges would select the one before
 * it or none at all.
 */
export function tabForScroll(
  models: readonly ScrollModel[],
  { pixels, maxScrollExtent }: ScrollPosition,
): number | undefined {
  const last = models.at(-1);
  if (!last) return undefined;
  if (maxScrollExtent - pixels <= scrollTolerance) return last.tabIndex;
  let chosen: number | undefined;
  for (const model of models) {
    if (model.offset > pixels + scrollTolerance) break;
    chosen = model.tabIndex;
  }
  return chosen;
}

/** The menu tab's logic: one list of rows under one tab per category. */
export class MenuBloc {
  /** The stored cart's lines as the latest refresh read them. */
  cartItemsList: Item[] = [];
  readonly scrollController = new ScrollController();
  tabController: TabController | undefined;
  private readonly tabList = new ReplaySubject<MenuData[]>(1);
  tabsList: MenuData[] = [];
  scrollModelList: ScrollModel[] = [];
  private readonly listItems = new ReplaySubject<Item[]>(1);
  itemsList: Item[] = [];
  private context: ScreenContext | undefined;
  menuModel: MenuModel | undefined;
  private disposed = false;
  readonly rowActions = new MenuRowActions(
    openItemDetails,
    () => this.itemsList,
    () => this.context,
    () => this.publishRows(),
    () => !this.disposed,
  );
  private readonly subscriptions = new Subscription();

  get tabListStream(): Observable<MenuData[]> {
    return this.tabList;
  }

  get listItemsStream(): Observable<Item[]> {
    return this.listItems;
  }

  async initBuild(context: ScreenContext): Promise<void> {
    this.context = context;
    // A menu fetched elsewhere (the shell, after a language switch) replaces the rows shown here,
    // and a cart changed by another screen moves the counts.
    this.subscriptions.add(
      menuReplaced$.subscribe((menu) => {
        if (menu !== this.menuModel) void this.showMenu(menu);
      }),
    );
    const stopListening = context.appModel.addListener(() => void this.refreshCounts());
    this.subscriptions.add(stopListening);
    const menu = await context.appProvider().getMenu();
    if (this.disposed) return;
    this.menuModel = menu;
    const categories = menu?.data ?? [];
    if (categories.length === 0) {
      await this.getMenuApi();
      return;
    }
    this.newTabController(categories.length);
    await this.getSavedMenuData();
  }

  /** Fetches the menu (in the current language) and rebuilds everything; no answer changes nothing. */
  async getMenuApi(): Promise<void> {
    const context = this.context;
    if (!context) return;
    const menu = await new MenuService(context).callGetMenuAPI(true);
    if (!menu || this.disposed) return;
    this.menuModel = menu;
    await keepMenu(context.appProvider(), menu);
    await this.showMenu(menu);
  }

  /** Rebuilds the tabs, offsets and rows from another menu. */
  private async showMenu(menu: MenuModel): Promise<void> {
    if (this.disposed) return;
    this.menuModel = menu;
    this.tabsList = [];
    this.itemsList = [];
    this.scrollModelList = [];
    this.newTabController(menu.data?.length ?? 0);
    await this.getSavedMenuData();
  }

  /** Builds the tabs, the offsets and the rows from the menu in use, with counts from the stored cart. */
  async getSavedMenuData(): Promise<void> {
    this.cartItemsList = await readCartLines();
    if (this.disposed) return;
    const categories = this.menuModel?.data ?? [];
    this.tabsList = [...categories];
    this.tabList.next(this.tabsList);
    this.scrollModelList = buildScrollModels(categories);
    this.itemsList = categories.flatMap((category, position) => {
      const items = category.items ?? [];
      for (const item of items) item.isEven = position % 2 === 1;
      return items;
    });
    setCountsFromCart(this.itemsList, this.cartItemsList);
    this.publishRows();
  }

  onTabSelected(index: number): void {
    console.log(`==> selected tab index :: ${index}`);
    this.tabList.next(this.tabsList);
    const model = this.scrollModelList[index];
    if (model) this.scrollController.jumpTo(model.offset);
  }

  /** Moves the tab selection to the category in view; called for every scroll of the list. */
  onNotification(position: ScrollPosition): void {
    console.debug(`==>> current scroll :: ${position.pixels}`);
    const index = tabForScroll(this.scrollModelList, position);
    if (index === undefined || !this.tabController || index === this.tabController.index) return;
    this.tabController.animateTo(index);
    console.debug(`==>> Tab Bar Controller :: ${index}`);
  }

  /** Counts from the stored cart afresh, after any screen changed it. */
  async refreshCounts(): Promise<void> {
    if (this.itemsList.length === 0) return;
    this.cartItemsList = await readCartLines();
    if (this.disposed) return;
    // A line removed elsewhere takes its count with it, as on a fresh load.
    for (const row of this.itemsList) row.totalQty = undefined;
    setCountsFromCart(this.itemsList, this.cartItemsList);
    this.publishRows();
  }

  dispose(): void {
    this.disposed = true;
    this.subscriptions.unsubscribe();
    this.tabList.complete();
    this.listItems.complete();
    this.scrollController.dispose();
    this.tabController?.dispose();
  }

  private newTabController(length: number): void {
    this.tabController?.dispose();
    this.tabController = new TabController(length);
  }

  /** A fresh array each time: the rows changed in place, and the view redraws on a new value. */
  private publishRows(): void {
    if (!this.disposed) this.listItems.next([...this.itemsList]);
  }
}
