/*
 * Checks pinCodeDigits at a length of 6: separators are dropped, Arabic-Indic and Persian digits
 * converted, a seventh digit cut, and letters or a dot refused.
 */
import { describe, expect, it } from 'vitest';
import { pinCodeDigits } from './pin_code_text';

describe('pinCodeDigits', () => {
  it.each([
    ['123456', '123456'],
    ['12345', '12345'],
    ['1234567', '123456'],
    [' 123 456 ', '123456'],
    ['123-456', '123456'],
    ['١٢٣٤٥٦', '123456'],
    ['۱۲۳۴۵۶', '123456'],
    ['', ''],
    ['12a456', undefined],
    ['Your code is 123456', undefined],
    ['12.456', undefined],
  ])('takes %j as %j', (text, expected) => {
    expect(pinCodeDigits(text, 6)).toBe(expected);
  });
});
