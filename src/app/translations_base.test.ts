/*
 * Pins down the text lookup, the placeholder filling and the locale check of the translations.
 * Lookups run against the real English and Arabic tables, so editing a listed text there means
 * editing it here too. Filling is tested on short texts of its own, apart from the tables.
 */
import { describe, expect, it } from 'vitest';
import {
  TranslationBaseDelegate,
  TranslationsBase,
  formatText,
  type TextKey,
} from './translations_base';
import { arabicTexts, englishTexts } from './translations_table';

describe('TranslationsBase.text', () => {
  it.each<[TranslationsBase['locale'], TextKey, string]>([
    [
      'en',
      'unhandle_api_response',
      'Error in server response, Please ask zeltora administration to fix this issue',
    ],
    ['ar', 'unhandle_api_response', 'حدث خطأ بالخادم برجاء الرجوع الي مسؤول النظام'],
    ['en', 'choose_item_size', 'Choose item size : '],
    ['ar', 'choose_item_size', 'الحجم : '],
    ['en', 'shipped_via', 'Branch : '],
    ['ar', 'maximum_choice', 'الحد الاقصي للاختيار '],
    ['en', 'success_message', 'Thank you for\nyour order.'],
    ['ar', 'success_message', 'شكراً لك على\nطلبك'],
    ['en', 'cancel', 'cancel'],
    ['en', 'confirm', 'CONFIRM'],
    ['en', 'screens.screens.screens.order_history', 'My Orders'],
    ['ar', 'choose_size', 'اختر الحجم'],
  ])('%s %s', (locale, key, expected) => {
    expect(new TranslationsBase(locale).text(key)).toBe(expected);
  });

  // 'choose_size' exists only in Arabic, so English yields an empty string instead of borrowing
  // the Arabic text.
  it('answers nothing for a key the locale lacks, never the other language', () => {
    expect(new TranslationsBase('en').text('choose_size')).toBe('');
  });

  it('leaves placeholders in the stored texts', () => {
    expect(new TranslationsBase('ar').text('choose_n_only')).toBe('اختر {n} فقط');
    expect(new TranslationsBase('en').text('delivery_notes_time')).toContain('{0} to {1}');
  });

  it('has a non-empty text in both languages for every key but the Arabic-only one', () => {
    const english: Readonly<Record<string, string>> = englishTexts;
    const arabic: Readonly<Record<string, string>> = arabicTexts;
    const keys = new Set([...Object.keys(english), ...Object.keys(arabic)]);
    // Without this deletion the list below would hold 'choose_size', which has no English text.
    keys.delete('choose_size');
    // An empty text counts as missing as well, since a reader could not tell it from the ''
    // returned for an absent key.
    const missing = [...keys].filter((key) => !english[key] || !arabic[key]);
    expect(missing).toEqual([]);
  });
});

describe('formatText', () => {
  // Filling is a single pass: '{0} and {1}' with 0 = '{1}' and 1 = 'x' gives '{1} and x', while
  // replacing one placeholder after another would give 'x and x'. Values come from a replacer
  // function, so sequences such as $& are inserted literally; a plain replacement string would
  // expand them.
  it.each([
    ['every occurrence', '{n} of {n}', { n: 2 }, '2 of 2'],
    [
      'several placeholders',
      'from {0} to {1} KSA',
      { 0: '10:00', 1: '23:00' },
      'from 10:00 to 23:00 KSA',
    ],
    [
      'a value holding a placeholder is not filled again',
      '{0} and {1}',
      { 0: '{1}', 1: 'x' },
      '{1} and x',
    ],
    [
      'replacement patterns in a value stay literal',
      'confirm {0}?',
      { 0: "$& $' $1" },
      "confirm $& $' $1?",
    ],
    ['a placeholder without a value stays', 'Choose {n} only', {}, 'Choose {n} only'],
  ])('%s', (_case, text, values, expected) => {
    expect(formatText(text, values)).toBe(expected);
  });
});

describe('TranslationBaseDelegate', () => {
  // Only the language part counts, whether a hyphen or an underscore follows it, and it must match
  // whole: 'en_GB' passes while 'eng' does not.
  it.each([
    ['en', true],
    ['ar', true],
    ['ar-SA', true],
    ['en_GB', true],
    ['fr', false],
    ['', false],
    ['eng', false],
  ])('isSupported(%j) is %s', (code, supported) => {
    expect(TranslationBaseDelegate.isSupported(code)).toBe(supported);
  });

  it('loads the texts of the locale asked for', () => {
    const texts = TranslationBaseDelegate.load('ar');
    expect(texts.locale).toBe('ar');
    expect(texts.text('yes')).toBe('نعم');
  });
});
