/*
 * Holds the state of the home shell and publishes it as three streams: login state, landing cards
 * and current page. `initState` must run first, since it supplies the context that the navigation
 * and menu methods need and return early without. Taps from the bar and the cards either move the
 * page or open another route, guarded so that fast taps open it once. A language change reported
 * by a drawer comes back through `onDrawerClose`, which rebuilds the cards and reloads the menu.
 * After `dispose` the streams are finished and card taps are ignored.
 */
import { BehaviorSubject, ReplaySubject, type Observable } from 'rxjs';
import type { PageViewInterface } from '../../app/components/main_bottom_nav_bar';
import { keepMenu } from '../../app/menu_cache';
import { CustomerSession } from '../../app/customer_session';
import type { ScreenContext } from '../../app/screen_context';
import type { TextKey } from '../../app/translations_base';
import { GenericModel } from '../../models/generic_model';
import type { MenuModel } from '../../models/menu_model';
import type { Disposable } from '../../platform/use_bloc';
import { SingleListenerStream } from '../../platform/single_listener_stream';
import { MenuService } from '../../services/menu_service';
import { openBranches } from '../contact_us/contact_us_route';
import { newDishesCartAnswer, openNewDishes } from '../new_dishes/new_dishes_route';
import { openPromotions } from '../promotions/promotions_route';
import { openSearchDialog } from '../search/search_route';
import { openDrawer, type DrawerInterface } from '../drawer/drawer_route';

/** The shell's pages, by index; the bar's item 4 opens the drawer instead. */
export const HomePage = { menu: 0, cart: 1, main: 2, profile: 3 } as const;
/**
 * One past the last page index, so `movePage` would reject it; `onItemSelected` has to catch it
 * first.
 */
const drawerItem = 4;

/**
 * Order matters: the position becomes the card's id, and `onMainCategoryClick` switches on the
 * same numbers. Moving an entry means moving its case too.
 */
const cardSpecs: readonly { readonly title: TextKey; readonly imgPath: string }[] = [
  { title: 'menu_title', imgPath: '/assets/pics/home_swipper1.svg' },
  { title: 'new_dishes_title', imgPath: '/assets/pics/home_swipper2.svg' },
  { title: 'branches_title', imgPath: '/assets/pics/home_swipper3.svg' },
  { title: 'promotions_title', imgPath: '/assets/pics/home_swipper4.svg' },
];

export type MenuLoader = (context: ScreenContext) => Promise<MenuModel | undefined>;

const loadMenuWithProgress: MenuLoader = (context) => new MenuService(context).callGetMenuAPI(true);

/**
 * The logic of the home shell and its landing page. It is the host its
 * drawers report a language change to.
 */
export class HomeBloc implements DrawerInterface, Disposable {
  private readonly loggedIn = new SingleListenerStream<boolean>();
  private readonly homeList = new ReplaySubject<readonly GenericModel[]>(1);
  private readonly cards: GenericModel[] = [];
  private readonly page = new BehaviorSubject<number>(HomePage.main);
  private pageListener: PageViewInterface | undefined;
  private context: ScreenContext | undefined;
  private drawerOpen = false;
  /**
   * Needed besides the route check, because the shell stays current while the promotions are being
   * read.
   */
  private promotionsPending = false;
  private disposed = false;

  constructor(private readonly loadMenu: MenuLoader = loadMenuWithProgress) {
    // Gives listeners a logged-out value before the asynchronous store read has answered.
    this.loggedIn.add(false);
  }

  get isLoggedInStream(): Observable<boolean> {
    return this.loggedIn.stream;
  }

  get homeListStream(): Observable<readonly GenericModel[]> {
    return this.homeList;
  }

  /** The page the shell shows. */
  get pageStream(): Observable<number> {
    return this.page;
  }

  /** Reads the login state (again, after a login) and rebuilds the cards. */
  initState(context: ScreenContext): void {
    this.context = context;
    // The answer arrives later, while the cards below are built at once and do not wait for it.
    void CustomerSession.isLoggedIn().then((loggedIn) => {
      this.loggedIn.add(loggedIn);
    });
    this.initHomeSwiperList();
  }

  initHomeSwiperList(): void {
    // Texts are fetched anew on each call, so a rebuild picks up the language in force now.
    // Without a context the titles are empty strings.
    const texts = this.context?.texts();
    this.cards.length = 0;
    cardSpecs.forEach((card, index) => {
      this.cards.push(
        new GenericModel({
          id: index,
          title: texts?.text(card.title) ?? '',
          imgPath: card.imgPath,
        }),
      );
    });
    // A copy goes out because `cards` is emptied and refilled on the next rebuild, which would
    // otherwise change a list that subscribers already hold.
    this.homeList.next([...this.cards]);
  }

  onItemSelected(index: number): void {
    console.log(`## on Item Selected ${index} ##`);
    if (index === drawerItem) this.openDrawer();
    else this.movePage(index);
  }

  movePage(index: number): void {
    // Accepts whole numbers from 0 to 3. Values such as 4, -1 or 1.5 are dropped and the page
    // stays as it was.
    if (Number.isInteger(index) && index >= HomePage.menu && index <= HomePage.profile) {
      this.page.next(index);
    }
  }

  /** Keeps the first bar that registers. */
  setPageViewListener(listener: PageViewInterface): void {
    this.pageListener ??= listener;
  }

  /** The drawer of the shell and of its landing page; one at a time however fast the taps. */
  openDrawer(): void {
    const context = this.context;
    // The flag stops a second drawer, and the route check stops one from opening while something
    // else lies over the shell.
    if (!context || this.drawerOpen || !context.route.isCurrent()) return;
    this.drawerOpen = true;
    // The flag falls only when the drawer's promise resolves, slightly after the drawer has
    // closed.
    void openDrawer(context.navigator, { drawerInterface: this, showLanguage: true }).then(() => {
      this.drawerOpen = false;
    });
  }

  openSearch(): void {
    const context = this.context;
    if (!context?.route.isCurrent()) return;
    void openSearchDialog(context.navigator);
  }

  /** The landing page's card at `index`; a card opens its screen only over the shell itself. */
  async onMainCategoryClick({ index }: { index: number }): Promise<void> {
    const context = this.context;
    if (!context || this.disposed) return;
    switch (index) {
      case 0:
        this.movePage(HomePage.menu);
        // `movePage` only feeds the page stream, so the registered bar is told separately.
        this.pageListener?.onPageViewChangedToPage(HomePage.menu);
        return;
      case 1: {
        if (!context.route.isCurrent()) return;
        const answer = await openNewDishes(context.navigator);
        // Time has passed while new dishes was open, so the shell's route is checked again before
        // the page moves. Any other answer, including none, changes nothing.
        if (answer === newDishesCartAnswer && context.route.isActive()) {
          this.onItemSelected(HomePage.cart);
          this.pageListener?.onPageViewChangedToPage(HomePage.cart);
        }
        return;
      }
      case 2:
        if (!context.route.isCurrent()) return;
        void openBranches(context.navigator);
        return;
      case 3:
        await this.openPromotions(context);
        return;
      default:
        return;
    }
  }

  private async openPromotions(context: ScreenContext): Promise<void> {
    if (this.promotionsPending || !context.route.isCurrent()) return;
    // Set before the first await, so a second tap in the same moment already sees it.
    this.promotionsPending = true;
    try {
      const promotions = await context.appProvider().getPromotions();
      // The user may have left or opened something else during the read; then neither the
      // promotions nor the toast should appear.
      if (this.disposed || !context.route.isCurrent()) return;
      // A missing answer, a status other than true, and an absent or empty list all lead to the
      // toast.
      if (promotions?.status === true && (promotions.data?.length ?? 0) > 0) {
        void openPromotions(context.navigator);
      } else {
        context.toasts.show(context.texts().text('no_promotions_found'), 'long');
      }
    } finally {
      // Runs on the early return and on a failed read as well, so the card can be tapped again.
      this.promotionsPending = false;
    }
  }

  /** Reloads the menu behind the progress dialog; no answer leaves the cached one. */
  async getMenuAPI(): Promise<void> {
    const context = this.context;
    if (!context) return;
    const menu = await this.loadMenu(context);
    if (!menu) return;
    await keepMenu(context.appProvider(), menu);
  }

  /** A language switch in a drawer of this shell: cards and menu in the new language. */
  onDrawerClose(languageChanged: boolean): void {
    // An unchanged language costs no rebuild and no request.
    if (!languageChanged || this.disposed) return;
    this.initHomeSwiperList();
    void this.getMenuAPI();
  }

  dispose(): void {
    // Raised so that a promotions read still under way stops when it resumes.
    this.disposed = true;
    this.homeList.complete();
    this.loggedIn.close();
    this.page.complete();
  }
}
