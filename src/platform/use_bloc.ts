import { useLayoutEffect, useRef, useState } from 'react';
import { afterNextPaint } from './after_paint';

export interface Disposable {
  dispose(): void;
}

/**
 * Makes a view's logic once, starts it after the first paint and disposes it
 * when the view goes; a view gone before its first frame starts nothing. A
 * mount, unmount and mount in the same turn (StrictMode) keeps the same logic
 * and starts it once.
 */
export function useBloc<B extends Disposable>(create: () => B, start?: (bloc: B) => void): B {
  const [bloc] = useState(create);
  const life = useRef({ waiting: false, mounted: 0, disposed: false });
  const starter = useRef(start);

  // Counted from the commit, not from a plain effect, which Preact runs after a paint or, on a busy
  // page, after 35 ms without one: the wait is for the frame that draws this view.
  useLayoutEffect(() => {
    const current = life.current;
    current.mounted++;
    if (!current.waiting) {
      current.waiting = true;
      // The screen's first frame comes before its first request or progress dialog.
      void afterNextPaint().then(() => {
        if (current.mounted > 0 && !current.disposed) starter.current?.(bloc);
      });
    }
    return () => {
      current.mounted--;
      // StrictMode's unmount and a real one in the same turn leave two of these waiting.
      queueMicrotask(() => {
        if (current.mounted > 0 || current.disposed) return;
        current.disposed = true;
        bloc.dispose();
      });
    };
  }, [bloc]);

  return bloc;
}
