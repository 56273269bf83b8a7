import { useEffect, useRef, useState } from 'react';

export interface Disposable {
  dispose(): void;
}

/**
 * Makes a view's logic once, starts it after the first paint and disposes it
 * when the view goes. A mount, unmount and mount in the same turn (StrictMode)
 * keeps the same started logic.
 */
export function useBloc<B extends Disposable>(create: () => B, start?: (bloc: B) => void): B {
  const [bloc] = useState(create);
  const life = useRef({ started: false, mounted: 0 });
  const starter = useRef(start);

  useEffect(() => {
    const current = life.current;
    current.mounted++;
    if (!current.started) {
      current.started = true;
      starter.current?.(bloc);
    }
    return () => {
      current.mounted--;
      queueMicrotask(() => {
        if (current.mounted === 0) bloc.dispose();
      });
    };
  }, [bloc]);

  return bloc;
}
