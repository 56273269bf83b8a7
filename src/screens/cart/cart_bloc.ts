import { BehaviorSubject, ReplaySubject, type Observable } from 'rxjs';
import type { AppModel } from '../../app/app_model';
import { DialogHelper } from '../../app/components/dialog_helper';
import { CustomerSession } from '../../app/customer_session';
import { Helper } from '../../app/helper';
import { fromCents, type Cents } from '../../app/money';
import { coordinateText } from '../../app/position_text';
import { PreferenceKeys } from '../../app/preference_keys';
import type { ScreenContext } from '../../app/screen_context';
import { SharedPreferenceManager } from '../../app/shared_preference_manager';
import { StoredDeliveryAddress } from '../../app/stored_delivery_address';
import { findSameLine, StoredCart } from '../../app/cart/stored_cart';
import type { Address } from '../../models/address_model';
import type { AppSetting } from '../../models/app_setting_model';
import type { CartRequestParams, ItemRemarksWithId, Store } from '../../models/cart_model';
import type { Item } from '../../models/menu_model';
import type { Disposable } from '../../platform/use_bloc';
import { LocationProvider } from '../../services/location_service/location_provider';
import { openAddressToDeliver } from '../address/address_route';
import { openLogin } from '../auth/login/login_route';
import { openItemDetailsForEdit } from '../item_details/item_details_route';
import { openProfile } from '../profile/profile_route';
import { replaceWithThanks } from '../thanks/thanks_route';
import { changeQuantity, normaliseLine, subTotalCents } from './cart_lines';
import { CartService } from './cart_service';
import {
  computeAmounts,
  firstOrderDiscountApplies,
  noAmounts,
  pricesIncludeTax,
  type CartAmounts,
} from './cart_totals';
import {
  deliveryRule,
  deliveryStoreRule,
  markBranch,
  minimumDeliveryCents,
  pickupRule,
  storedPosition,
  mapPosition,
  type MapPosition,
  type RuleMessage,
} from './checkout_rules';
import type { DismissCallBackInterface } from './dismiss_call_back';
import { buildOrderBody, getRemarksSelected } from './order_body';
import { OrderType, PaymentMethods } from './order_type';

export { OrderType, PaymentMethods } from './order_type';

type FetchedSetting =
  | { readonly kind: 'setting'; readonly setting: AppSetting }
  /** An answer that holds no setting. */
  | { readonly kind: 'none' }
  /** No answer that reads; a failed request has told the customer. */
  | { readonly kind: 'no-answer' };

/** What the delivery check found for a position. */
export type DeliveryCheck =
  | { readonly kind: 'stores'; readonly stores: Store[] }
  /** No branch delivers there. */
  | { readonly kind: 'none' }
  /** No answer that reads; a failed request has told the customer. */
  | { readonly kind: 'no-answer' };

/**
 * The logic of the cart tab and of the checkout it turns into: the stored
 * lines and their edits, the amounts, the order type and branch, the rules of
 * CONFIRM ORDER and the order post.
 *
 * Every amount (`subTotal`, `total`, a line's `totalPrice` …) is a number of
 * riyals already rounded to the halala, so it prints without residue.
 */
export class CartBloc implements DismissCallBackInterface, Disposable {
  orderType: OrderType = OrderType.DELIVERY;
  paymentMethod: PaymentMethods = PaymentMethods.CASH;
  listItems: Item[] = [];
  isOrderConfirmed = false;
  storesList: Store[] = [];
  deliveryStoresList: Store[] = [];
  selectedStore: Store | undefined;
  deliveryStore: Store | undefined;
  deliveryAddress: Address | undefined;
  appSetting: AppSetting | undefined;
  customerId: string | undefined;
  appModel: AppModel | undefined;
  context: ScreenContext | undefined;
  cartService: CartService | undefined;

  private subTotalCents: Cents | undefined = 0;
  private amounts: CartAmounts = noAmounts;
  /** Whether lines were ever shown, so that a re-read finding none shows the empty cart. */
  private linesShown = false;
  /** From CONFIRM ORDER until the attempt ends: further taps start nothing. */
  private placing = false;
  private disposed = false;

  private readonly orderTypeController = new BehaviorSubject<OrderType>(OrderType.DELIVERY);
  private readonly paymentMethodController = new BehaviorSubject<PaymentMethods>(
    PaymentMethods.CASH,
  );
  private readonly noStoreAvailableController = new ReplaySubject<boolean>(1);
  private readonly storesListController = new ReplaySubject<Store[] | undefined>(1);
  private readonly savedDeliveryAddressController = new ReplaySubject<string>(1);
  private readonly contactInfoController = new ReplaySubject<string>(1);
  private readonly isOrderConfirmedController = new BehaviorSubject<boolean>(false);
  private readonly isItemsListEmptyController = new BehaviorSubject<boolean>(true);
  private readonly listItemsController = new ReplaySubject<Item[]>(1);
  private readonly subTotalPriceController = new ReplaySubject<number | undefined>(1);
  private readonly totalPriceController = new BehaviorSubject<number | undefined>(0);

  // One observable each, made once: views key their subscription on its identity.
  readonly orderTypeStream: Observable<OrderType> = this.orderTypeController.asObservable();
  readonly paymentMethodStream: Observable<PaymentMethods> =
    this.paymentMethodController.asObservable();
  readonly noStoreAvailableStream: Observable<boolean> =
    this.noStoreAvailableController.asObservable();
  readonly storesListStream: Observable<Store[] | undefined> =
    this.storesListController.asObservable();
  readonly savedDeliveryAddressStream: Observable<string> =
    this.savedDeliveryAddressController.asObservable();
  readonly contactInfoStream: Observable<string> = this.contactInfoController.asObservable();
  readonly isOrderConfirmedStream: Observable<boolean> =
    this.isOrderConfirmedController.asObservable();
  readonly isItemsListEmptyStream: Observable<boolean> =
    this.isItemsListEmptyController.asObservable();
  readonly listItemsStream: Observable<Item[]> = this.listItemsController.asObservable();
  /** The sub-total; undefined while a line's total does not read. */
  readonly subTotalPriceStream: Observable<number | undefined> =
    this.subTotalPriceController.asObservable();
  /** The total; undefined while an amount it rests on does not read. */
  readonly totalPriceStream: Observable<number | undefined> =
    this.totalPriceController.asObservable();

  get subTotal(): number | undefined {
    return fromCents(this.subTotalCents);
  }

  get netTotal(): number | undefined {
    return fromCents(this.amounts.netTotal);
  }

  get taxTotal(): number | undefined {
    return fromCents(this.amounts.taxTotal);
  }

  get deliveryFee(): number | undefined {
    return fromCents(this.amounts.deliveryFee);
  }

  get deliveryTaxValue(): number | undefined {
    return fromCents(this.amounts.deliveryTaxValue);
  }

  get discountValue(): number | undefined {
    return fromCents(this.amounts.discountValue);
  }

  get discountTaxValue(): number | undefined {
    return fromCents(this.amounts.discountTaxValue);
  }

  get total(): number | undefined {
    return fromCents(this.amounts.total);
  }

  /** The taxes the checkout shows (with the delivery fee's for delivery), rounded once. */
  get taxes(): number | undefined {
    return fromCents(this.amounts.taxes);
  }

  /** Whether the prices hold their tax; the one reading the totals and the checkout share. */
  get pricesIncludeTax(): boolean {
    return pricesIncludeTax(this.appSetting);
  }

  /** Whether the first-order discount applies; the one reading the totals and the checkout share. */
  get firstOrderDiscountApplies(): boolean {
    return firstOrderDiscountApplies(this.appSetting);
  }

  initState(context: ScreenContext): void {
    this.context = context;
    this.cartService = new CartService(context);
    void this.getSavedItemsList();
    void this.getUserFullNameFromLocaleStorage();
    void this.getSavedDeliveryAddress();
    void this.getSavedAppSettingsAPI();
  }

  dispose(): void {
    this.disposed = true;
    for (const subject of [
      this.orderTypeController,
      this.paymentMethodController,
      this.noStoreAvailableController,
      this.storesListController,
      this.savedDeliveryAddressController,
      this.contactInfoController,
      this.isOrderConfirmedController,
      this.isItemsListEmptyController,
      this.listItemsController,
      this.subTotalPriceController,
      this.totalPriceController,
    ]) {
      subject.complete();
    }
  }

  /** Reads the stored lines; a record that holds none shows the empty cart once lines were shown. */
  async getSavedItemsList(): Promise<void> {
    const record = await StoredCart.readRecord();
    if (this.disposed) return;
    const lines = record.kind === 'record' ? (record.cart.data ?? []) : [];
    this.listItems = lines.map(normaliseLine);
    if (this.listItems.length === 0 && !this.linesShown) return;
    this.publishLines();
    this.isItemsListEmptyController.next(this.listItems.length === 0);
  }

  /**
   * The tab shown again, after other screens may have changed the stored
   * cart: the line list, as a new tab opens, with the lines read afresh.
   */
  async rereadStoredCart(): Promise<void> {
    if (this.isOrderConfirmed) this.onViewItemsClick();
    await this.getSavedItemsList();
  }

  async getUserFullNameFromLocaleStorage(): Promise<void> {
    const name = await CustomerSession.name();
    if (this.disposed || !name) return;
    this.contactInfoController.next(name);
  }

  async getSavedDeliveryAddress(): Promise<void> {
    const address = await StoredDeliveryAddress.read();
    if (this.disposed || !address) return;
    this.deliveryAddress = address;
    this.savedDeliveryAddressController.next(address.ad_address_title ?? '');
  }

  /** The setting the cache holds, else one fetched for the customer; undefined without either. */
  async getSavedAppSettingsAPI(): Promise<AppSetting | undefined> {
    const context = this.context;
    if (!context) return undefined;
    const cached = await context.appProvider().getAppSetting();
    if (this.disposed) return undefined;
    if (cached) {
      this.appSetting = cached;
      return cached;
    }
    console.log('==>> app setting == null');
    const fetched = await this.fetchAppSetting();
    return fetched.kind === 'setting' ? fetched.setting : undefined;
  }

  /** Asks the server for the customer's setting; an answer without one is told apart from none. */
  private async fetchAppSetting(): Promise<FetchedSetting> {
    const context = this.context;
    const answer = await this.cartService?.callGetAppSettingAPI();
    if (this.disposed || !context || !answer) return { kind: 'no-answer' };
    const setting = answer.data?.[0];
    if (!setting) return { kind: 'none' };
    this.appSetting = setting;
    context.appProvider().setAppSetting(setting);
    return { kind: 'setting', setting };
  }

  calcSubTotalPrice(): void {
    this.subTotalCents = subTotalCents(this.listItems);
    this.subTotalPriceController.next(this.subTotal);
  }

  /** Publishes a fresh list (the same line objects) and its sub-total. */
  private publishLines(): void {
    this.linesShown = true;
    this.listItemsController.next([...this.listItems]);
    this.calcSubTotalPrice();
  }

  /**
   * The plus or minus of a row. The row follows at once; the stored line is
   * changed inside the cart's write queue with the line's values of that
   * moment, so quick taps each count.
   */
  async onQuantityCounterClick(increase: boolean, item: Item): Promise<void> {
    const change = changeQuantity(item, increase);
    if (!change) return;
    item.totalQty = change.totalQty;
    item.totalPrice = change.totalPrice;
    this.publishLines();
    await StoredCart.update((lines) => {
      const stored = findSameLine(lines, item);
      if (!stored) return { lines: undefined };
      stored.totalQty = item.totalQty;
      stored.totalPrice = item.totalPrice;
      return { lines };
    });
  }

  onRemoveItem(appModel: AppModel, index: number): void {
    this.appModel = appModel;
    if (index < 0 || index >= this.listItems.length) return;
    this.listItems.splice(index, 1);
    this.publishLines();
    if (this.listItems.length === 0) this.isItemsListEmptyController.next(true);
    void StoredCart.replace(this.listItems);
    appModel.setCartCount(this.listItems.length);
  }

  /** Opens item details on a line; the line it answers takes the row's place (item details stored it). */
  async onEditItem(index: number, item: Item): Promise<void> {
    const navigator = this.context?.navigator;
    if (!navigator) return;
    const edited = await openItemDetailsForEdit(navigator, item, index);
    if (this.disposed || !edited) return;
    const at = this.listItems.indexOf(item);
    if (at < 0) return;
    this.listItems[at] = normaliseLine(edited);
    this.publishLines();
  }

  clearPrices(): void {
    this.amounts = noAmounts;
    this.noStoreAvailableController.next(false);
  }

  /** Computes every amount afresh from the lines, the setting and the order type, never onto an earlier result. */
  calcTaxisPrice(): void {
    this.amounts = computeAmounts(this.listItems, this.appSetting, this.orderType);
    for (const [index, line] of this.listItems.entries()) {
      const lineAmounts = this.amounts.lines[index];
      if (!lineAmounts) continue;
      line.subTotalPrice = fromCents(lineAmounts.subTotal);
      line.itemTaxValue = fromCents(lineAmounts.tax);
    }
  }

  calcTotalPrice(): void {
    this.calcTaxisPrice();
    this.totalPriceController.next(this.total);
  }

  onConfirmClick(): void {
    this.calcTotalPrice();
    this.isOrderConfirmed = true;
    this.isOrderConfirmedController.next(true);
    if (this.orderType === OrderType.FROM_STORE && this.storesList.length === 0) {
      this.noStoreAvailableController.next(true);
    }
  }

  onViewItemsClick(): void {
    this.clearPrices();
    this.isOrderConfirmed = false;
    this.isOrderConfirmedController.next(false);
  }

  onDeliveryTypeChanged(orderType: OrderType): void {
    this.orderType = orderType;
    this.clearPrices();
    this.calcTotalPrice();
    this.orderTypeController.next(orderType);
    if (orderType === OrderType.DELIVERY) {
      this.storesListController.next(undefined);
    } else if (this.storesList.length > 0) {
      this.storesListController.next([...this.storesList]);
    } else {
      void this.callGetBranches();
    }
  }

  /** The pickup branches around the stored fix, else around a fresh one. */
  async callGetBranches(): Promise<void> {
    const context = this.context;
    if (!context) return;
    const latitude = await SharedPreferenceManager.getString(PreferenceKeys.currentLatitude);
    const longitude = await SharedPreferenceManager.getString(PreferenceKeys.currentLongitude);
    let position = storedPosition(latitude, longitude);
    if (!position) {
      const fix = await LocationProvider.of(context).checkGps();
      if (this.disposed || !fix) return;
      position = mapPosition(fix.latitude, fix.longitude);
    }
    await this.callGetBranchesAPI(position);
  }

  async callGetBranchesAPI(position: MapPosition): Promise<void> {
    const answer = await this.cartService?.callGetAvailableStoresAPI(
      coordinateText(position.latitude),
      coordinateText(position.longitude),
    );
    if (this.disposed || !answer) return;
    const stores = answer.data ?? [];
    if (stores.length === 0) {
      this.noStoreAvailableController.next(true);
      return;
    }
    this.storesList = stores;
    // A late answer does not put the pickup list under the delivery choice.
    if (this.orderType === OrderType.FROM_STORE) {
      this.storesListController.next([...stores]);
      this.noStoreAvailableController.next(false);
    }
  }

  setSelectedNearStore(store: Store): void {
    const chosen = markBranch(this.storesList, store);
    if (!chosen) return;
    this.selectedStore = chosen;
    this.storesListController.next([...this.storesList]);
  }

  async navigateToAddress(): Promise<void> {
    const navigator = this.context?.navigator;
    if (!navigator) return;
    const answer = await openAddressToDeliver(navigator);
    if (this.disposed || !answer) return;
    await StoredDeliveryAddress.save(answer);
    this.deliveryAddress = answer;
    this.savedDeliveryAddressController.next(answer.ad_address_title ?? '');
  }

  async navigateToProfile(): Promise<void> {
    const navigator = this.context?.navigator;
    if (!navigator) return;
    await openProfile(navigator);
    if (!this.disposed) await this.getUserFullNameFromLocaleStorage();
  }

  /**
   * CONFIRM ORDER: the rules in their order, the confirmation and the post.
   * One attempt at a time: taps while one runs start nothing.
   */
  async onCheckoutClick(appModel: AppModel): Promise<void> {
    if (this.placing || this.disposed) return;
    this.placing = true;
    let placed = false;
    try {
      placed = await this.tryToOrder(appModel);
    } finally {
      if (!placed) this.placing = false;
    }
  }

  /** True once the order has been placed (the tab is over). */
  private async tryToOrder(appModel: AppModel): Promise<boolean> {
    const context = this.context;
    // The tab offers no checkout without lines; an emptied cart orders nothing.
    if (!context || this.listItems.length === 0) return false;
    this.appModel = appModel;
    this.customerId = await CustomerSession.customerId();
    if (this.disposed) return false;
    if (!this.customerId) {
      void openLogin(context.navigator);
      return false;
    }
    if (this.orderType === OrderType.FROM_STORE) {
      const message = pickupRule(this.storesList, this.selectedStore);
      if (message) return this.refuse(message);
      if (!(await this.usableSetting())) return false;
    } else if (!(await this.checkDelivery())) {
      return false;
    }
    const body = await this.getCartRequestParams();
    if (this.isGone()) return false;
    if (!body) {
      DialogHelper.displayErrorDialog(context, context.texts().text('unhandle_api_response'));
      return false;
    }
    const confirmed = await this.confirm(context);
    if (!confirmed || this.isGone()) return false;
    return this.callPostOrderDataAPI(body);
  }

  /** Whether the tab has gone; asked after each wait. */
  private isGone(): boolean {
    return this.disposed;
  }

  private refuse(message: RuleMessage): false {
    const context = this.context;
    if (context && !this.disposed) context.toasts.show(context.texts().text(message), 'long');
    return false;
  }

  /** The delivery rules and the delivery check; true when the order may go on. */
  private async checkDelivery(): Promise<boolean> {
    const setting = await this.usableSetting();
    // A usable setting means every amount reads, the sub-total too.
    if (!setting || this.subTotalCents === undefined) return false;
    const minimum = minimumDeliveryCents(setting) ?? 0;
    const rule = deliveryRule(this.subTotalCents, minimum, this.deliveryAddress);
    if ('message' in rule) return this.refuse(rule.message);
    const check = await this.callGetAvailableBranchesDependOnDeliveryAddress(rule.position);
    if (this.disposed || check.kind === 'no-answer') return false;
    if (check.kind === 'none') {
      this.noStoreAvailableController.next(true);
      return false;
    }
    const found = deliveryStoreRule(check.stores, this.appSetting);
    if ('noStore' in found) {
      this.noStoreAvailableController.next(true);
      return false;
    }
    if ('message' in found) return this.refuse(found.message);
    this.deliveryStore = found.store;
    return true;
  }

  /**
   * A setting whose amounts this order can be computed from. One that is
   * missing or unreadable is fetched afresh once; when that does not help the
   * customer is told and the order waits.
   */
  private async usableSetting(): Promise<AppSetting | undefined> {
    const context = this.context;
    if (!context) return undefined;
    if (!this.settingIsUsable()) {
      const fetched = await this.fetchAppSetting();
      if (this.isGone() || fetched.kind === 'no-answer') return undefined;
      this.calcTotalPrice();
      if (!this.settingIsUsable()) {
        DialogHelper.displayErrorDialog(context, context.texts().text('unhandle_api_response'));
        return undefined;
      }
    }
    return this.appSetting;
  }

  private settingIsUsable(): boolean {
    const setting = this.appSetting;
    if (!setting) return false;
    if (this.orderType === OrderType.DELIVERY && minimumDeliveryCents(setting) === undefined) {
      return false;
    }
    return computeAmounts(this.listItems, setting, this.orderType).unreadable.length === 0;
  }

  private confirm(context: ScreenContext): Promise<boolean> {
    return new Promise((resolve) => {
      const dialog = DialogHelper.displayConfirmDialog(
        context.texts().text('confirm_order_title'),
        context,
        resolve,
      );
      // A tap outside closes the dialog without an answer: that is going back.
      void dialog.closed.then(() => resolve(false));
    });
  }

  /** The branches that deliver to a position. */
  async callGetAvailableBranchesDependOnDeliveryAddress(
    position: MapPosition,
  ): Promise<DeliveryCheck> {
    const answer = await this.cartService?.callGetDeliveryAvailableStoresAPI(
      coordinateText(position.latitude),
      coordinateText(position.longitude),
    );
    if (!answer) return { kind: 'no-answer' };
    const stores = answer.data ?? [];
    if (answer.status !== true || stores.length === 0) return { kind: 'none' };
    this.deliveryStoresList = stores;
    return { kind: 'stores', stores };
  }

  /** The order body from the state of this moment; undefined when it cannot be sent as it is. */
  async getCartRequestParams(): Promise<CartRequestParams | undefined> {
    const languageId = await Helper.getLangID();
    const setting = this.appSetting;
    if (!setting) return undefined;
    this.calcTotalPrice();
    return buildOrderBody({
      languageId,
      orderType: this.orderType,
      customerId: this.customerId ?? '',
      lines: this.listItems,
      amounts: this.amounts,
      setting,
      selectedStore: this.selectedStore,
      deliveryStore: this.deliveryStore,
      deliveryAddress: this.deliveryAddress,
    });
  }

  /** The chosen options of one selection text; undefined when the text is not a list of options. */
  getRemarksSelected(text: string | undefined): ItemRemarksWithId[] | undefined {
    return getRemarksSelected(text);
  }

  /** Posts the order; true once it was accepted and the thanks page is on its way. */
  async callPostOrderDataAPI(body: CartRequestParams): Promise<boolean> {
    const context = this.context;
    const answer = await this.cartService?.callPostInvoiceOrderAPI(body);
    if (this.disposed || !context || !answer) return false;
    if (answer.Value === '1') {
      await this.navigateToThanksPage();
      return true;
    }
    context.toasts.show(answer.Msg ?? context.texts().text('unhandle_api_response'), 'short');
    return false;
  }

  async navigateToThanksPage(): Promise<void> {
    const context = this.context;
    if (!context) return;
    // The first-order discount of the setting is spent: the next checkout asks the server again.
    await SharedPreferenceManager.dropAppSetting(context.appProvider());
    (this.appModel ?? context.appModel).setCartCount(0);
    await StoredCart.remove();
    replaceWithThanks(context.navigator, context.route);
  }

  onDismissCallBack(value: boolean): void {
    if (value) void this.navigateToThanksPage();
  }
}
