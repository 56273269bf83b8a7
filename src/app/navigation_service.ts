import { Navigator } from '../platform/navigator';
import { ToastService } from '../platform/toast';

/** Reaches the one navigator (and the toasts drawn above it) from code without a screen. */
export class NavigationService {
  readonly navigator = new Navigator();
  readonly toasts = new ToastService();
}
