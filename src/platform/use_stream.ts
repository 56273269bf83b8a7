import { useLayoutEffect, useMemo, useSyncExternalStore } from 'react';
import { BehaviorSubject, type Observable } from 'rxjs';

/**
 * Holds the latest value of a stream for a view. The holder outlives a
 * subscription, so a view that subscribes, leaves and subscribes again
 * (StrictMode) keeps what it was given.
 */
class StreamHolder<T> {
  private listeners = new Set<() => void>();
  private unsubscribe: (() => void) | undefined;
  value: T;

  constructor(
    private readonly source: Observable<T>,
    initial: T,
  ) {
    this.value = source instanceof BehaviorSubject ? (source.getValue() as T) : initial;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    if (!this.unsubscribe) {
      const subscription = this.source.subscribe({
        next: (next) => {
          this.value = next;
          for (const notify of this.listeners) notify();
        },
        error: () => undefined,
      });
      this.unsubscribe = () => {
        subscription.unsubscribe();
      };
    }
    return () => {
      this.listeners.delete(listener);
      if (this.listeners.size === 0) {
        this.unsubscribe?.();
        this.unsubscribe = undefined;
      }
    };
  };

  getSnapshot = (): T => this.value;
}

const keepListening = (): void => undefined;

/** Renders from a stream: the latest value it gave, or `initial` until it gives one. */
export function useStream<T>(source: Observable<T>, initial: T): T {
  // The holder belongs to this one stream; a new stream gets a fresh holder.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const holder = useMemo(() => new StreamHolder(source, initial), [source]);
  // Preact's useSyncExternalStore subscribes in a plain effect, after the paint; the holder listens
  // from the commit, so what a stream without replay gives in between is kept and then drawn.
  useLayoutEffect(() => holder.subscribe(keepListening), [holder]);
  return useSyncExternalStore(holder.subscribe, holder.getSnapshot, holder.getSnapshot);
}
