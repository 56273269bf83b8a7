/**
 * The app's languages. Every choice that depends on the language reads this table, so a
 * language added here is one the texts, the layout, the requests and the drawer all know.
 */
export const appLanguages = {
  // In the order the drawer offers them; `ownName` is the language's name in itself.
  ar: { langId: '2', name: 'Arabic', ownName: 'عربي', direction: 'rtl', listSeparator: '، ' },
  en: { langId: '1', name: 'English', ownName: 'English', direction: 'ltr', listSeparator: ', ' },
} as const;

export type AppLocale = keyof typeof appLanguages;
export const appLocales = Object.keys(appLanguages) as AppLocale[];
/** The language id the ordering server is sent. */
export type LangID = (typeof appLanguages)[AppLocale]['langId'];
export type LanguageName = (typeof appLanguages)[AppLocale]['name'];

/** The language before any is stored, and that of a stored code the app has no texts for. */
export const defaultLocale: AppLocale = 'en';

/** The language part of a code: "ar" of "ar-SA" or "AR_sa". */
export function languagePart(code: string): string {
  return (code.split(/[-_]/)[0] ?? '').toLowerCase();
}

export function isAppLocale(code: string): code is AppLocale {
  return Object.hasOwn(appLanguages, code);
}

/** The language a stored code reads as: its language part when the app has it, else the default. */
export function localeOf(code: string | undefined): AppLocale {
  const language = code === undefined ? '' : languagePart(code);
  return isAppLocale(language) ? language : defaultLocale;
}
