import type { ScreenContext } from '../../app/screen_context';
import type { Disposable } from '../../platform/use_bloc';
import { NotificationService } from './notification_service';

/** The logic of the notifications page: it asks for the customer's notifications once. */
export class NotificationBloc implements Disposable {
  private context: ScreenContext | undefined;

  initState(context: ScreenContext): void {
    this.context = context;
    void this.getNotificationListAPI();
  }

  async getNotificationListAPI(): Promise<void> {
    if (!this.context) return;
    await new NotificationService(this.context).callGetNotificationAPI();
  }

  dispose(): void {
    this.context = undefined;
  }
}
