import { useContext, useLayoutEffect, useRef, useState } from 'react';
import { afterNextPaint } from './after_paint';
import { StartOnPressScope } from './start_on_press';

export interface Disposable {
  dispose(): void;
}

/**
 * Makes a view's logic once, starts it after the first paint and disposes it
 * when the view goes; a view gone before its first frame starts nothing. A
 * press or key that reaches the view's route before that frame starts the
 * logic first, so the control pressed finds it started. A mount, unmount and
 * mount in the same turn (StrictMode) keeps the same logic and starts it once.
 */
export function useBloc<B extends Disposable>(create: () => B, start?: (bloc: B) => void): B {
  const [bloc] = useState(create);
  const life = useRef({
    waiting: false,
    started: false,
    mounted: 0,
    disposed: false,
    withdraw: (): void => undefined,
  });
  const starter = useRef(start);
  const scope = useContext(StartOnPressScope);

  // Counted from the commit, not from a plain effect, which Preact runs after a paint or, on a busy
  // page, after 35 ms without one: the wait is for the frame that draws this view.
  useLayoutEffect(() => {
    const current = life.current;
    current.mounted++;
    if (!current.waiting) {
      current.waiting = true;
      const begin = (): void => {
        if (current.started || current.mounted === 0 || current.disposed) return;
        current.started = true;
        starter.current?.(bloc);
      };
      if (scope) current.withdraw = scope.add(begin);
      // The screen's first frame comes before its first request or progress dialog.
      void afterNextPaint().then(() => {
        current.withdraw();
        begin();
      });
    }
    return () => {
      current.mounted--;
      // StrictMode's unmount and a real one in the same turn leave two of these waiting.
      queueMicrotask(() => {
        if (current.mounted > 0 || current.disposed) return;
        current.disposed = true;
        current.withdraw();
        bloc.dispose();
      });
    };
  }, [bloc, scope]);

  return bloc;
}
