import { Observable, type Subscriber } from 'rxjs';

/**
 * A stream with at most one listener at a time that holds what is pushed
 * while nobody listens and hands it over, in order, to the next listener.
 * A listener may leave and a new one take its place (a view mounted twice).
 */
export class SingleListenerStream<T> {
  private readonly pending: T[] = [];
  private listener: Subscriber<T> | undefined;
  private closed = false;

  readonly stream: Observable<T> = new Observable<T>((subscriber) => {
    if (this.listener) {
      subscriber.error(new Error('This stream already has a listener.'));
      return undefined;
    }
    this.listener = subscriber;
    while (this.pending.length > 0 && this.listener === subscriber) {
      subscriber.next(this.pending.shift() as T);
    }
    if (this.closed) subscriber.complete();
    return () => {
      if (this.listener === subscriber) this.listener = undefined;
    };
  });

  add(value: T): void {
    if (this.closed) return;
    if (this.listener) this.listener.next(value);
    else this.pending.push(value);
  }

  close(): void {
    if (this.closed) return;
    this.closed = true;
    this.listener?.complete();
  }

  get isClosed(): boolean {
    return this.closed;
  }
}
