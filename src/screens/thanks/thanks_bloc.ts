import type { Observable } from 'rxjs';
import type { ScreenContext } from '../../app/screen_context';
import { SingleListenerStream } from '../../platform/single_listener_stream';
import type { Disposable } from '../../platform/use_bloc';
import { openHomeAsOnlyRoute } from '../home/home_route';

/** How long the thanks page shows before the home shell takes its place. */
export const thanksDurationMs = 3000;

/**
 * The thanks page's logic: one wait, after which the animation stops and a
 * fresh home shell becomes the only route. The page refuses the back button
 * meanwhile; a page that goes first cancels the wait.
 */
export class ThanksBloc implements Disposable {
  private readonly pausedController = new SingleListenerStream<boolean>();
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    this.pausedController.add(false);
  }

  /** True once the wait is over: the animation stops. */
  get animationPausedStream(): Observable<boolean> {
    return this.pausedController.stream;
  }

  initState(context: ScreenContext): void {
    if (this.timer !== undefined) return;
    context.route.setWillPop(() => false);
    this.timer = setTimeout(() => {
      this.timer = undefined;
      if (!context.route.isActive()) return;
      this.pausedController.add(true);
      void openHomeAsOnlyRoute(context.navigator);
    }, thanksDurationMs);
  }

  dispose(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
    this.pausedController.close();
  }
}
