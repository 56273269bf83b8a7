/*
 * Covers both functions of the validator. The table gives firstBrokenRule a text and a set of
 * rules and compares the message key it returns; the last block checks that validationMessage
 * turns that key into text of the chosen language. The rows also fix the order of the rules,
 * required before phone and phone before password, because a text that breaks several still gives
 * one key.
 */
import { describe, expect, it } from 'vitest';
import { TranslationsBase } from '../translations_base';
import { firstBrokenRule, validationMessage, type InputRules } from './input_validator';

const plain: InputRules = { isRequired: true, isPhone: false, isPassword: false };
const phone: InputRules = { ...plain, isPhone: true };
const password: InputRules = { ...plain, isPassword: true };
/**
 * Both format rules are on here so that the rows prove that isRequired false switches them off
 * too: '01' has two digits and fewer than six characters, yet gives undefined.
 */
const optional: InputRules = { isRequired: false, isPhone: true, isPassword: true };

describe('firstBrokenRule', () => {
  // The leading 0 is looked for before trimming, but the digits are counted after it. So
  // '051234567' starts with 0 and fails with nine digits where ten are needed, while ' 051234567'
  // starts with a blank, falls under the nine-digit rule and passes. The password rule does not
  // trim: six blanks pass, and three emoji count as six because each takes two UTF-16 units.
  it.each([
    ['plain, empty', plain, '', 'required'],
    ['plain, missing', plain, undefined, 'required'],
    ['plain, blanks only', plain, '   ', undefined],
    ['plain, any text', plain, 'x', undefined],
    ['not required, empty', optional, '', undefined],
    ['not required, too short for any rule', optional, '01', undefined],
    ['phone, empty gives required before length', phone, '', 'required'],
    ['phone, ten with leading 0', phone, '0512345678', undefined],
    ['phone, nine with leading 0', phone, '051234567', 'phone_length_ten_validation_msg'],
    ['phone, nine without 0', phone, '512345678', undefined],
    ['phone, ten without 0', phone, '5123456789', 'phone_length_nine_validation_msg'],
    ['phone, blank before nine digits', phone, ' 512345678', undefined],
    ['phone, ten with 0 and a trailing blank', phone, '0512345678 ', undefined],
    ['phone, blank before a leading 0 is not a leading 0', phone, ' 051234567', undefined],
    ['phone, blanks only', phone, '   ', 'phone_length_nine_validation_msg'],
    ['phone, nine letters', phone, 'abcdefghi', 'phone_length_nine_validation_msg'],
    ['phone, a 0 and nine letters', phone, '0abcdefghi', 'phone_length_ten_validation_msg'],
    ['phone, a letter among nine', phone, '51234567x', 'phone_length_nine_validation_msg'],
    ['phone, a blank among nine', phone, '5123 5678', 'phone_length_nine_validation_msg'],
    ['phone, a sign and eight digits', phone, '+96651234', 'phone_length_nine_validation_msg'],
    ['phone, a dash among ten', phone, '05-2345678', 'phone_length_ten_validation_msg'],
    ['phone, nine Eastern Arabic-Indic digits', phone, '۵۱۲۳۴۵۶۷۸', undefined],
    ['phone, ten Arabic-Indic digits with their 0', phone, '٠٥١٢٣٤٥٦٧٨', undefined],
    [
      'phone, nine Arabic-Indic digits with their 0',
      phone,
      '٠٥١٢٣٤٥٦٧',
      'phone_length_ten_validation_msg',
    ],
    ['phone, nine Arabic-Indic digits', phone, '٥١٢٣٤٥٦٧٨', undefined],
    ['password, five', password, '12345', 'password_length_validation_msg'],
    ['password, six', password, '123456', undefined],
    ['password, blanks count', password, '      ', undefined],
    ['password, length in UTF-16 units', password, '😀😀😀', undefined],
    [
      'phone and password, phone rule first',
      { ...phone, isPassword: true },
      '12',
      'phone_length_nine_validation_msg',
    ],
  ] as const)('%s', (_name, rules, text, expected) => {
    expect(firstBrokenRule(text, rules)).toBe(expected);
  });
});

describe('validationMessage', () => {
  it('gives the message in the current language', () => {
    expect(validationMessage('', plain, new TranslationsBase('en'))).toBe('Required');
    expect(validationMessage('', plain, new TranslationsBase('ar'))).toBe('مطلوب');
    expect(validationMessage('051234567', phone, new TranslationsBase('en'))).toBe(
      "Phone number must be 'Ten' numbers.",
    );
    // A valid text has no key, so no translation is looked up and the result is undefined rather
    // than an empty string.
    expect(validationMessage('ok', plain, new TranslationsBase('en'))).toBeUndefined();
  });
});
