/*
 * Holds the toast on show in one subject and empties it by a timer; a new toast replaces both the
 * value and the timer.
 */
import { BehaviorSubject } from 'rxjs';

export type ToastLength = 'short' | 'long';

export interface Toast {
  readonly id: number;
  readonly text: string;
  readonly length: ToastLength;
}

/**
 * Milliseconds, as `setTimeout` takes them.
 */
const durations: Record<ToastLength, number> = { short: 2000, long: 3500 };

/** Short messages over the screen; one shows at a time, newest wins. */
export class ToastService {
  private nextId = 1;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private readonly current = new BehaviorSubject<Toast | undefined>(undefined);

  readonly toast$ = this.current.asObservable();

  show(text: string, length: ToastLength = 'short'): void {
    // An old timer left running would later clear `timer` and lose the handle of the newer one.
    if (this.timer !== undefined) clearTimeout(this.timer);
    // A fresh id even for the same text, so a view keyed by it draws a new element.
    const toast = { id: this.nextId++, text, length };
    this.current.next(toast);
    this.timer = setTimeout(() => {
      this.timer = undefined;
      if (this.current.getValue() === toast) this.current.next(undefined);
    }, durations[length]);
  }

  get visible(): Toast | undefined {
    return this.current.getValue();
  }
}
