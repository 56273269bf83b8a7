import { BehaviorSubject, type Observable } from 'rxjs';

/** Where the row list stands: its scroll offset and its largest one. */
export interface ScrollPosition {
  readonly pixels: number;
  readonly maxScrollExtent: number;
}

/**
 * Drives and reports the row list's position. The list shares its scroll
 * box with the header above it, so list offsets start below the header.
 */
export class ScrollController {
  private element: HTMLElement | undefined;
  private leading: () => number = () => 0;

  /** Binds the scroll box; `leading` measures what stands above the first row. */
  attach(element: HTMLElement, leading: () => number): void {
    this.element = element;
    this.leading = leading;
  }

  detach(element: HTMLElement): void {
    if (this.element === element) this.element = undefined;
  }

  get position(): ScrollPosition | undefined {
    const element = this.element;
    if (!element) return undefined;
    const leading = this.leading();
    return {
      pixels: Math.max(0, element.scrollTop - leading),
      maxScrollExtent: Math.max(0, element.scrollHeight - element.clientHeight - leading),
    };
  }

  /** Moves the list at once, without animation; the browser clamps it to the end. */
  jumpTo(offset: number): void {
    const element = this.element;
    if (element) element.scrollTop = this.leading() + offset;
  }

  dispose(): void {
    this.element = undefined;
  }
}

/** The selected tab of a tab bar of `length` tabs; the view animates the move. */
export class TabController {
  private readonly selected = new BehaviorSubject(0);

  constructor(readonly length: number) {}

  get index(): number {
    return this.selected.getValue();
  }

  get indexStream(): Observable<number> {
    return this.selected;
  }

  /** Selects tab `index`; the tab already selected, or one out of range, changes nothing. */
  animateTo(index: number): void {
    if (index === this.index || index < 0 || index >= this.length || this.selected.closed) return;
    this.selected.next(index);
  }

  dispose(): void {
    this.selected.complete();
  }
}
