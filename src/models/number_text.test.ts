/*
 * Runs the price, decimal and integer readers over tables of texts and expected numbers. The price
 * cases cover whole values, rounding to two decimals with ties away from zero, and texts that give
 * undefined instead of a partial reading.
 */
import { describe, expect, it } from 'vitest';
import { parseDecimal, parseInteger, priceValue } from './number_text';

describe('priceValue', () => {
  it.each([
    ['12', 12],
    ['12.0', 12],
    ['45.00', 45],
    ['12.50', 12.5],
    ['3.14159', 3.14],
    ['2.999', 3],
    ['0.125', 0.13],
    ['-0.125', -0.13],
    [' 7.5 ', 7.5],
    ['1e2', 100],
    ['-3.2', -3.2],
  ])('%j gives %j', (text, expected) => {
    expect(priceValue(text)).toBe(expected);
  });

  it.each(['', 'null', 'abc', '12abc', '0x1f', 'Infinity', 'NaN', '1,5'])(
    '%j is no number',
    (text) => {
      expect(priceValue(text)).toBeUndefined();
    },
  );
});

describe('parseDecimal and parseInteger', () => {
  it('reads decimals that Number() alone would misread', () => {
    expect(parseDecimal('350.7')).toBe(350.7);
    expect(parseDecimal('.5')).toBe(0.5);
    expect(parseDecimal(' ')).toBeUndefined();
    expect(parseDecimal('1e999')).toBeUndefined();
  });

  // The long run of nines matches the digit pattern but lies beyond the safe integers, so it gives
  // undefined rather than a silently rounded number.
  it.each([
    ['2', 2],
    ['-7', -7],
    [' 3 ', 3],
    ['2.0', undefined],
    ['', undefined],
    ['two', undefined],
    ['99999999999999999999', undefined],
  ])('parseInteger(%j) is %j', (text, expected) => {
    expect(parseInteger(text)).toBe(expected);
  });
});
