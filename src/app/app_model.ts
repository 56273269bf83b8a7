import { isCartFresh, parseCartDate } from './cart_date';
import { PreferenceKeys } from './preference_keys';
import { SharedPreferenceManager } from './shared_preference_manager';
import type { AppLocale } from './translations_base';

type Listener = () => void;

/** The locale the texts are shown in: the supported locale, else the first supported one (Arabic). */
export function effectiveLocale(code: string): AppLocale {
  return code === 'en' ? 'en' : 'ar';
}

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
    this.locale = savedLocale ?? 'en';
    this.savedCartCountRestored = this.getSavedCartCount();
  }

  get appLocal(): string {
    return this.locale;
  }

  /** The locale texts and layout direction follow. */
  get textLocale(): AppLocale {
    return effectiveLocale(this.locale);
  }

  get cartCount(): number {
    return this.count;
  }

  setLocale(code: string | undefined): void {
    this.locale = code === 'en' ? 'en' : 'ar';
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
    const text = await SharedPreferenceManager.getString(PreferenceKeys.cartOrders);
    if (text === undefined || text === '') return;
    const record = readCartHeader(text);
    const written =
      record?.createdDate === undefined ? undefined : parseCartDate(record.createdDate);
    if (record && written && isCartFresh(written, this.now())) {
      this.setCartCount(record.lines);
      return;
    }
    // An unreadable, undated or stale record would block every later cart write: empty it.
    await SharedPreferenceManager.setString(PreferenceKeys.cartOrders, '');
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

function readCartHeader(text: string): { lines: number; createdDate?: string } | undefined {
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (typeof json !== 'object' || json === null || Array.isArray(json)) return undefined;
  const { data, createdDate } = json as Record<string, unknown>;
  if (data === undefined || data === null) return { lines: 0 };
  if (!Array.isArray(data) || typeof createdDate !== 'string') return undefined;
  return { lines: data.length, createdDate };
}
