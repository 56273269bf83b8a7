import { BehaviorSubject, ReplaySubject, Subject, debounceTime, from, map, switchMap } from 'rxjs';
import type { Observable, Subscription } from 'rxjs';
import type { ScreenContext } from '../../app/screen_context';
import { readCartLines, setCountsFromCart } from '../../app/cart/stored_cart';
import type { MenuModel, Item } from '../../models/menu_model';
import { SingleListenerStream } from '../../platform/single_listener_stream';
import { MenuRowActions, openItemDetails } from '../item_details/item_details_route';
import { matchItemsByName } from './search_match';

const searchDebounceMs = 400;

/** The logic of the menu search: the debounced search over the cached menu and the row actions. */
export class SearchBloc {
  /** The field's text; the field is drawn from it, so emptying it here is not a change of the field. */
  readonly searchTxtController = new BehaviorSubject<string>('');
  private context: ScreenContext | undefined;
  menuModel: MenuModel | undefined;
  private readonly results = new ReplaySubject<Item[]>(1);
  allItemsList: Item[] = [];
  searchResultList: Item[] = [];
  savedItemsList: Item[] = [];
  readonly searchQuery = new Subject<string>();
  private readonly isSearchTextHasVal = new SingleListenerStream<boolean>();
  private readonly pipeline: Subscription;
  private disposed = false;
  readonly rowActions = new MenuRowActions(
    openItemDetails,
    () => this.searchResultList,
    () => this.context,
    () => this.publishResults(),
  );
  private markLoaded!: () => void;
  /** Settles once the menu and the cart counts are in; a search waits for it. */
  private readonly loaded = new Promise<void>((resolve) => {
    this.markLoaded = resolve;
  });

  constructor() {
    this.isSearchTextHasVal.add(false);
    // Wired at once and waiting for the menu, so text typed while the menu loads is searched.
    this.pipeline = this.searchQuery
      .pipe(
        debounceTime(searchDebounceMs),
        switchMap((text) => from(this.loaded).pipe(map(() => text))),
      )
      .subscribe((text) => {
        this.search(text);
      });
  }

  get listItemsStream(): Observable<Item[]> {
    return this.results;
  }

  get isSearchTextHasValStream(): Observable<boolean> {
    return this.isSearchTextHasVal.stream;
  }

  async initState(context: ScreenContext): Promise<void> {
    this.context = context;
    try {
      this.menuModel = await context.appProvider().getMenu();
      if (this.disposed) return;
      await this.getSavedMenuData();
    } catch (error) {
      console.warn('search could not read the menu or the cart ::', error);
    } finally {
      this.markLoaded();
    }
  }

  async getSavedMenuData(): Promise<void> {
    this.savedItemsList = await readCartLines();
    this.allItemsList = (this.menuModel?.data ?? []).flatMap((category) => category.items ?? []);
    setCountsFromCart(this.allItemsList, this.savedItemsList);
  }

  onSearchTextFieldChanged(text: string): void {
    console.log(`==>> Search Text Field Changed :: ${text}`);
    this.searchTxtController.next(text);
    this.searchQuery.next(text);
    this.isSearchTextHasVal.add(text.length > 0);
  }

  clearSearchTxtField(): void {
    this.searchTxtController.next('');
    this.isSearchTextHasVal.add(false);
  }

  dispose(): void {
    this.disposed = true;
    this.pipeline.unsubscribe();
    this.searchTxtController.complete();
    this.results.complete();
    this.isSearchTextHasVal.close();
    this.searchQuery.complete();
  }

  private search(text: string): void {
    console.log(`==>> Search result :: ${text}`);
    this.searchResultList = matchItemsByName(this.allItemsList, text);
    this.publishResults();
    console.log(`==>> result :: ${this.searchResultList.length} items`);
  }

  /** A fresh array each time: the rows changed in place, and the view redraws on a new value. */
  private publishResults(): void {
    if (!this.disposed) this.results.next([...this.searchResultList]);
  }
}
