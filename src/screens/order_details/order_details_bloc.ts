/*
 * Reads the lines of one order when started and passes them to subscribers through a subject that
 * replays its latest value, so a view that subscribes late still gets them. initState stores the
 * context before it starts the read, because getOrderDetails returns at once without one.
 */
import { ReplaySubject, type Observable } from 'rxjs';
import type { ScreenContext } from '../../app/screen_context';
import type { OrderDetailsModel } from '../../models/order_details_model';
import type { Disposable } from '../../platform/use_bloc';
import { OrderDetailsService } from './order_details_service';

/** The logic of the order details: one read of the order's lines. */
export class OrderDetailsBloc implements Disposable {
  private context: ScreenContext | undefined;
  private readonly orderDetails = new ReplaySubject<OrderDetailsModel>(1);
  private disposed = false;

  get orderDetailsStream(): Observable<OrderDetailsModel> {
    return this.orderDetails;
  }

  initState(context: ScreenContext, orderId: string): void {
    this.context = context;
    void this.getOrderDetails(orderId);
  }

  async getOrderDetails(orderId: string): Promise<void> {
    if (!this.context) return;
    const model = await new OrderDetailsService(this.context).getOrderDetailsAPI(orderId);
    // The screen can close while the request runs, so this is checked after the wait. A missing
    // model emits nothing, which leaves subscribers on their initial value.
    if (this.disposed || !model) return;
    this.orderDetails.next(model);
  }

  dispose(): void {
    this.disposed = true;
    this.orderDetails.complete();
  }
}
