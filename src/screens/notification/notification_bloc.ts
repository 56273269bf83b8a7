import type { ScreenContext } from '../../app/screen_context';
import { afterNextPaint } from '../../platform/after_paint';
import type { Disposable } from '../../platform/use_bloc';
import { NotificationService } from './notification_service';

/**
 * The logic of the notifications page: it asks for the customer's notifications once, after the
 * page is drawn, and not at all if the page went first.
 */
export class NotificationBloc implements Disposable {
  private context: ScreenContext | undefined;

  initState(context: ScreenContext): void {
    this.context = context;
    // An effect may run before the browser paints: the page is shown first, then the progress dialog.
    void afterNextPaint().then(() => this.getNotificationListAPI());
  }

  async getNotificationListAPI(): Promise<void> {
    if (!this.context) return;
    await new NotificationService(this.context).callGetNotificationAPI();
  }

  dispose(): void {
    this.context = undefined;
  }
}
