/** A stored language code that reads as Arabic ("ar", also with a region); any other is English. */
export const arabicLocaleCode = /^ar(?:$|[-_])/i;
