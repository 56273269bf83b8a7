import { ReplaySubject, type Observable } from 'rxjs';
import { PreferenceKeys } from '../../app/preference_keys';
import type { ScreenContext } from '../../app/screen_context';
import { SharedPreferenceManager } from '../../app/shared_preference_manager';
import type { Data, OrderHistoryModel } from '../../models/order_history_model';
import type { Disposable } from '../../platform/use_bloc';
import { openOrderDetails } from '../order_details/order_details_route';
import { openTrackingOrder } from '../tracking_order/tracking_order_route';
import { openHomeAsOnlyRoute } from '../home/home_route';
import { hasTracking } from './order_card';
import { OrderHistoryService } from './order_history_service';

/** The logic of the order history: the customer's orders, read at start and after the tracking map, and the ways out of a card. */
export class OrderHistoryBloc implements Disposable {
  private context: ScreenContext | undefined;
  private readonly orderHistory = new ReplaySubject<OrderHistoryModel>(1);
  private disposed = false;

  get orderHistoryStream(): Observable<OrderHistoryModel> {
    return this.orderHistory;
  }

  initState(context: ScreenContext): void {
    this.context = context;
    void this.getOrderHistory();
    void SharedPreferenceManager.setString(PreferenceKeys.orderStatusNotification, 'true');
  }

  async getOrderHistory(): Promise<void> {
    if (!this.context) return;
    const model = await new OrderHistoryService(this.context).getOrderHistoryAPI();
    if (this.disposed || !model) return;
    this.orderHistory.next(model);
  }

  /** A card's own tap: the lines of that order. */
  onOrderClick(row: Data): void {
    if (!this.context || this.disposed) return;
    void openOrderDetails(this.context.navigator, row.oo_online_order_id, row.oo_num);
  }

  /**
   * The card's tracking button; the order number goes along so the map shows
   * this delivery. However the map closes (by itself at the delivery, or
   * back), the orders are read again, so the card shows the order's new status.
   */
  async onTrackOrderClick(row: Data): Promise<void> {
    if (!this.context || this.disposed || !hasTracking(row)) return;
    await openTrackingOrder(this.context.navigator, row.driver_id, row.oo_num);
    if (!this.isGone()) await this.getOrderHistory();
  }

  /** Whether the screen has gone; asked after a wait. */
  private isGone(): boolean {
    return this.disposed;
  }

  /** The close icon: a fresh home shell becomes the only route. */
  backToHome(): void {
    if (this.context) void openHomeAsOnlyRoute(this.context.navigator);
  }

  dispose(): void {
    this.disposed = true;
    void SharedPreferenceManager.setString(PreferenceKeys.orderStatusNotification, 'false').finally(
      () => {
        this.orderHistory.complete();
      },
    );
  }
}
