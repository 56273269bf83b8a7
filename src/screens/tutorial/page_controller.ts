import { BehaviorSubject, type Observable } from 'rxjs';

/**
 * The position of a horizontal page view, in pages (0 is the first page,
 * 1.5 halfway between the second and the third). The view tells it as it
 * scrolls; listeners hear each change.
 */
export class PageController {
  private readonly position = new BehaviorSubject<number>(0);

  get positionStream(): Observable<number> {
    return this.position;
  }

  get page(): number {
    return this.position.getValue();
  }

  setPosition(page: number): void {
    if (!this.position.closed && page !== this.position.getValue()) this.position.next(page);
  }

  dispose(): void {
    this.position.complete();
  }
}
