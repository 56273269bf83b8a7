import { isCartFresh, parseCartDate } from './cart/cart_date';
import { StoredCart } from './cart/stored_cart';
import { defaultLocale, localeOf, type AppLocale } from './app_languages';

type Listener = () => void;

/**
 * The app-wide model: locale and cart count. Changes made in one turn are
 * told once, in a microtask, however many there were.
 */
export class AppModel {
  private locale: string;
  private count = 0;
  private readonly listeners = new Set<Listener>();
  private notifyQueued = false;
  /** Settles once the start-up cart count has been restored. */
  readonly savedCartCountRestored: Promise<void>;

  constructor(
    savedLocale?: string,
    private readonly now: () => Date = () => new Date(),
  ) {
    this.locale = savedLocale ?? defaultLocale;
    this.savedCartCountRestored = this.getSavedCartCount();
  }

  get appLocal(): string {
    return this.locale;
  }

  /** The locale texts and layout direction follow. */
  get textLocale(): AppLocale {
    return localeOf(this.locale);
  }

  get cartCount(): number {
    return this.count;
  }

  setLocale(code: string | undefined): void {
    this.locale = localeOf(code);
    this.notify();
  }

  setCartCount(count: number): void {
    this.count = count;
    this.notify();
  }

  addListener(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  async getSavedCartCount(): Promise<void> {
    // An undated, stale or unreadable record is emptied: the cart starts afresh.
    const lines = await StoredCart.restore((createdDate) => {
      const written = parseCartDate(createdDate);
      return written !== undefined && isCartFresh(written, this.now());
    });
    if (lines !== undefined) this.setCartCount(lines);
  }

  private notify(): void {
    if (this.notifyQueued) return;
    this.notifyQueued = true;
    queueMicrotask(() => {
      this.notifyQueued = false;
      for (const listener of [...this.listeners]) listener();
    });
  }
}
