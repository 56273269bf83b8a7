import { lazy, Suspense, type ComponentType, type ReactNode } from 'react';

export interface LazyView<P extends object> {
  (props: P): ReactNode;
  /** Starts loading the code; once loaded the view draws at once, without a pause. */
  preload(): Promise<unknown>;
}

/**
 * A view whose code loads when it is first shown, so screens off the start
 * path stay out of the first download. Nothing is drawn while it loads.
 */
export function lazyView<P extends object>(load: () => Promise<ComponentType<P>>): LazyView<P> {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;
  const preload = (): Promise<ComponentType<P>> =>
    (pending ??= load().then((component) => (loaded = component)));
  const Waiting = lazy(async () => ({ default: await preload() }));

  function View(props: P): ReactNode {
    if (loaded) {
      const Loaded = loaded;
      return <Loaded {...props} />;
    }
    return (
      <Suspense fallback={null}>
        <Waiting {...props} />
      </Suspense>
    );
  }
  View.preload = preload;
  return View;
}
