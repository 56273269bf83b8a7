import { isAppLocale, languagePart, type AppLocale } from './app_languages';
import { arabicTexts, englishTexts } from './translations_table';

export type TextKey = keyof typeof englishTexts | keyof typeof arabicTexts;

const localizedValues: Readonly<Record<AppLocale, Readonly<Partial<Record<TextKey, string>>>>> = {
  en: englishTexts,
  ar: arabicTexts,
};

/** The texts of one locale. A key that the locale lacks yields '' and never another language's text. */
export class TranslationsBase {
  constructor(readonly locale: AppLocale) {}

  text(key: TextKey): string {
    return localizedValues[this.locale][key] ?? '';
  }
}

/**
 * Fills the placeholders "{0}", "{1}", "{n}"... of a text, every occurrence,
 * in one pass: a value that itself holds a placeholder is not filled again.
 * Placeholders without a value stay as they are.
 */
export function formatText(
  text: string,
  values: Readonly<Record<string, string | number>>,
): string {
  return text.replace(/\{([^{}]+)\}/g, (placeholder, name: string) =>
    Object.hasOwn(values, name) ? String(values[name]) : placeholder,
  );
}

/** Loads the texts of the app's locales; stateless, so one class serves the whole app. */
export class TranslationBaseDelegate {
  /** True exactly when the locale's language ("ar" of "ar-SA") is one of the app's. */
  static isSupported(code: string): boolean {
    return isAppLocale(languagePart(code));
  }

  static load(locale: AppLocale): TranslationsBase {
    return new TranslationsBase(locale);
  }
}
