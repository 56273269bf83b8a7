import type { Observable } from 'rxjs';
import { ExactAmount, timesUnits } from '../../app/money';
import type { ScreenContext } from '../../app/screen_context';
import { showNoPriceToast } from '../../app/cart/quick_cart';
import { StoredCart } from '../../app/cart/stored_cart';
import { formatText } from '../../app/translations_base';
import { ItemAlternative, RemarksData } from '../../models/item_extras_model';
import { Item } from '../../models/menu_model';
import { parseInteger } from '../../models/number_text';
import { SingleListenerStream } from '../../platform/single_listener_stream';
import type { Disposable } from '../../platform/use_bloc';
import { addConfiguredLine, replaceEditedLine } from '../../app/cart/cart_line_change';
import { ItemDetailsService } from './item_details_service';
import type { ItemDetailsAnswer } from './item_details_route';
import {
  chooseSize,
  decrementExtra,
  decrementMandatory,
  incrementExtra,
  incrementMandatory,
  tapMandatory,
  tickOption,
  withItemSize,
  withSavedSelections,
} from './item_options';
import { basePrice, getSelectedCount, selectedSizeOf, unitPrice } from './item_pricing';

/** What a submit writes on the item. */
type ConfiguredFields = Pick<
  Item,
  | 'qty'
  | 'totalQty'
  | 'totalPrice'
  | 'alternativeList'
  | 'extraTitleList'
  | 'withRemarkList'
  | 'withOutRemarkList'
  | 'mandatoryRemarkList'
>;

interface CartOutcome<R> {
  /** The lines to store; undefined stores nothing. */
  readonly lines: readonly Item[] | undefined;
  readonly result: R;
}

/** One change of the stored cart in its write queue, answering what the change found. */
function changeCart<R>(change: (lines: Item[]) => CartOutcome<R>): Promise<R> {
  return new Promise<R>((resolve, reject) => {
    StoredCart.update((lines) => {
      const outcome = change(lines);
      return {
        lines: outcome.lines,
        afterWrite: () => {
          resolve(outcome.result);
        },
      };
    }).catch(reject);
  });
}

const sameAmount = (a: ExactAmount | undefined, b: ExactAmount | undefined): boolean =>
  a === undefined || b === undefined ? a === b : a.equals(b);

const listText = (list: readonly { toJson(): unknown }[]): string =>
  JSON.stringify(list.map((entry) => entry.toJson()));

/**
 * The logic of item details: the item being configured, its unit price and
 * line total after every tap, the mandatory check and the write into the
 * stored cart. Money is held exactly, with every digit of the prices, so no
 * sequence of taps leaves residue and nothing is rounded before it is shown.
 */
export class ItemDetailsBloc implements Disposable {
  private _item = new Item();
  remarksData = new RemarksData();
  quantity = 1;
  selectedSize = new ItemAlternative();
  isEdit: boolean | undefined;
  cartIndex: number | undefined;
  private context: ScreenContext | undefined;
  private service: ItemDetailsService | undefined;
  /** Undefined while a price it rests on does not read; shown as "-", never as 0. */
  private startUnit: ExactAmount | undefined = ExactAmount.zero;
  /** What the unit price holds beyond the chosen size and options. */
  private base: ExactAmount | undefined = ExactAmount.zero;
  private exactLineTotal: ExactAmount | undefined = ExactAmount.zero;
  private submitting = false;
  private disposed = false;

  private readonly fixedPriceController = new SingleListenerStream<number | undefined>();
  private readonly totalPriceController = new SingleListenerStream<number | undefined>();
  private readonly orderCountController = new SingleListenerStream<number>();
  private readonly remarksDataController = new SingleListenerStream<RemarksData>();
  private readonly selectedSizeController = new SingleListenerStream<ItemAlternative>();

  /** The unit price at the start; undefined when it does not read. */
  get fixedPriceStream(): Observable<number | undefined> {
    return this.fixedPriceController.stream;
  }

  /** The line total; undefined while a price it rests on does not read. */
  get totalPriceStream(): Observable<number | undefined> {
    return this.totalPriceController.stream;
  }

  get orderCountStream(): Observable<number> {
    return this.orderCountController.stream;
  }

  get remarksDataStream(): Observable<RemarksData> {
    return this.remarksDataController.stream;
  }

  get selectedSizeStream(): Observable<ItemAlternative> {
    return this.selectedSizeController.stream;
  }

  get lineTotal(): number | undefined {
    return this.exactLineTotal?.toNumber();
  }

  /**
   * Whether the line has a price: every price it rests on is a number and the line total stays
   * a safe whole number of hundredths. A line without one is never added.
   */
  get hasPrice(): boolean {
    return this.exactLineTotal !== undefined;
  }

  /** Price of one unit with the chosen size and options. */
  private get unit(): ExactAmount | undefined {
    return unitPrice(this.base, this.remarksData);
  }

  initState(
    context: ScreenContext,
    isEdit: boolean,
    item: Item,
    cartIndex: number | undefined,
  ): void {
    this.context = context;
    this.cartIndex = cartIndex;
    this.isEdit = isEdit;
    this._item = item;
    this.service = new ItemDetailsService(context);
    if (isEdit) {
      // A stored line holds its total; its options are already in it.
      this.quantity = item.totalQty !== undefined && item.totalQty >= 1 ? item.totalQty : 1;
      const total = ExactAmount.ofPrice(item.totalPrice);
      this.exactLineTotal = total;
      this.startUnit = total?.dividedBy(ExactAmount.ofUnits(this.quantity));
    } else {
      this.startUnit = ExactAmount.ofPrice(item.itPrice);
      this.exactLineTotal = this.startUnit;
    }
    this.base = this.startUnit;
    this.fixedPriceController.add(this.startUnit?.toNumber());
    this.totalPriceController.add(this.lineTotal);
    this.orderCountController.add(this.quantity);
    if (item.haveRemarks === '1') {
      console.log('haveRemarks :: ', item.haveRemarks);
      void this.callGetItemExtrasList();
    }
  }

  async callGetItemExtrasList(): Promise<void> {
    const answer = await this.service?.callGetItemExtrasAPI(this._item.itId);
    if (this.disposed || !answer?.data) return;
    const edit = this.isEdit === true;
    this.remarksData = edit
      ? withSavedSelections(answer.data, this._item)
      : withItemSize(answer.data, this._item.itId);
    // From here on the price follows the choices; on a new item the choices
    // shown as made on arrival are charged on top of its price.
    this.base = basePrice(this.startUnit, this.remarksData, edit);
    const size = selectedSizeOf(this.remarksData);
    if (size) {
      this.selectedSize = size;
      this.selectedSizeController.add(size);
    }
    this.remarksDataController.add(this.remarksData);
    if (!edit && !sameAmount(this.unit, this.startUnit)) this.calcTotalPrice();
  }

  /** The line total from the unit price and the quantity, pushed to the screen. */
  calcTotalPrice(): void {
    const unit = this.unit;
    this.exactLineTotal = unit && timesUnits(unit, this.quantity);
    this.totalPriceController.add(this.lineTotal);
  }

  onQuantityCounterClick(increase: boolean): void {
    if (increase) this.quantity++;
    else if (this.quantity > 1) this.quantity--;
    this.orderCountController.add(this.quantity);
    this.calcTotalPrice();
  }

  onSizeChanged(size: ItemAlternative): void {
    const next = chooseSize(this.remarksData, size.item_id);
    if (!next) return;
    this.remarksData = next;
    this.calcTotalPrice();
    this.selectedSize = selectedSizeOf(next) ?? size;
    this.selectedSizeController.add(this.selectedSize);
    this.remarksDataController.add(next);
  }

  onMandatorySelected(index: number): void {
    this.applyOptions(tapMandatory(this.remarksData, index));
  }

  onIncrementMandatory(index: number): void {
    this.applyOptions(incrementMandatory(this.remarksData, index));
  }

  onDecrementMandatory(index: number): void {
    this.applyOptions(decrementMandatory(this.remarksData, index));
  }

  onExtraCheckBoxSelected(index: number, value: boolean, isWith: boolean): void {
    this.applyOptions(tickOption(this.remarksData, index, value, isWith));
  }

  onIncrementItemRemarkSelectedCount(index: number): void {
    this.applyOptions(incrementExtra(this.remarksData, index));
  }

  onDecrementItemRemarkSelectedCount(index: number): void {
    this.applyOptions(decrementExtra(this.remarksData, index));
  }

  private applyOptions(next: RemarksData | undefined): void {
    if (!next) return;
    this.remarksData = next;
    this.remarksDataController.add(next);
    this.calcTotalPrice();
  }

  /**
   * Checks the mandatory choices and stores the line. While one submit is
   * being written a second tap does nothing, so the line is written and the
   * screen closed once.
   */
  async submitBtnClick(): Promise<void> {
    const context = this.context;
    if (!context || this.submitting || this.disposed) return;
    const amountText = this.remarksData.MandatoryAmount ?? '0';
    const amount = parseInteger(amountText);
    const mandatory = this.remarksData.Mandatory ?? [];
    if (mandatory.length > 0 && amount !== undefined && amount > 0) {
      if (getSelectedCount(mandatory) !== amount) {
        const message = context.texts().text('mandatory_validation');
        context.toasts.show(formatText(message, { n: amountText }), 'long');
        return;
      }
    }
    if (!this.hasPrice) {
      showNoPriceToast(context);
      return;
    }
    this.submitting = true;
    const fields = this.configuredFields();
    const line = Object.assign(new Item(), this._item, fields);
    let closed = false;
    try {
      closed = this.isEdit
        ? await this.onUpdateOrder(line, fields)
        : await this.addItemFromDetailsToCart(line, fields);
    } catch (error) {
      console.log('cart not written :: ', error instanceof Error ? error.message : error);
    }
    if (!closed) this.submitting = false;
  }

  private configuredFields(): ConfiguredFields {
    const { With, Without, Mandatory, ItemAlternative: sizes } = this.remarksData;
    const chosen = [...(With ?? []), ...(Without ?? []), ...(Mandatory ?? [])].filter(
      (option) => option.isSelected,
    );
    const fields: ConfiguredFields = {
      qty: String(this.quantity),
      totalQty: this.quantity,
      totalPrice: this.lineTotal,
      extraTitleList: chosen
        .map((option) => option.remark ?? '')
        .filter((remark) => remark !== '')
        .join(', '),
    };
    if (sizes && sizes.length > 0) fields.alternativeList = listText(sizes);
    if (With && With.length > 0) fields.withRemarkList = listText(With);
    if (Without && Without.length > 0) fields.withOutRemarkList = listText(Without);
    if (Mandatory && Mandatory.length > 0) fields.mandatoryRemarkList = listText(Mandatory);
    return fields;
  }

  /** New mode: merges or appends the line and closes with the counts; false when nothing closed. */
  async addItemFromDetailsToCart(line: Item, fields: ConfiguredFields): Promise<boolean> {
    const quantity = this.quantity;
    const added = await changeCart((lines) => {
      const outcome = addConfiguredLine(lines, line, quantity);
      return { lines: outcome.lines, result: outcome };
    });
    const answer: ItemDetailsAnswer = {
      total_cart_count: added.totalCartCount,
      total_menu_count: added.totalMenuCount,
    };
    return this.close(fields, answer);
  }

  /**
   * Edit mode: puts the line in place of the one it was opened from and
   * closes with the edited item. When the cart has changed so that the index
   * holds another line, nothing is written and the customer is told.
   */
  async onUpdateOrder(line: Item, fields: ConfiguredFields): Promise<boolean> {
    const index = this.cartIndex;
    const opened = this._item;
    const replaced = await changeCart((lines) => {
      const next = index === undefined ? undefined : replaceEditedLine(lines, index, opened, line);
      return { lines: next, result: next !== undefined };
    });
    const context = this.context;
    if (!replaced) {
      if (context && !this.disposed) {
        context.toasts.show(context.texts().text('cart_line_changed'), 'long');
      }
      return false;
    }
    return this.close(fields, opened);
  }

  /** The item takes what was stored, and the screen closes with the answer. */
  private close(fields: ConfiguredFields, answer: ItemDetailsAnswer | Item): boolean {
    const route = this.context?.route;
    if (this.disposed || !route?.isActive()) return false;
    Object.assign(this._item, fields);
    route.close(answer);
    return true;
  }

  dispose(): void {
    this.disposed = true;
    this.fixedPriceController.close();
    this.totalPriceController.close();
    this.orderCountController.close();
    this.remarksDataController.close();
    this.selectedSizeController.close();
  }
}
