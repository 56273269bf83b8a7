import { useEffect, useState } from 'react';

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
  const [life] = useState(() => ({ started: false, mounted: 0 }));

  useEffect(() => {
    life.mounted++;
    if (!life.started) {
      life.started = true;
      start?.(bloc);
    }
    return () => {
      life.mounted--;
      queueMicrotask(() => {
        if (life.mounted === 0) bloc.dispose();
      });
    };
    // Started once for the life of the view, whatever `start` is on later renders.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [bloc, life]);

  return bloc;
}
