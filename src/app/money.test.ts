import { describe, expect, it } from 'vitest';
import {
  centsOf,
  fractionPriceText,
  includedPercentOfCents,
  percentOfCents,
  priceText,
  shareOfCents,
  sumCents,
  timesCents,
} from './money';

describe('one rounding rule for computing and for display', () => {
  // A tie goes away from zero on the digits as written, though 1.005, 0.285
  // and 2.675 are each stored a little below their tie in binary.
  it.each([
    [1.005, 101, '1.01'],
    ['1.005', 101, '1.01'],
    [0.285, 29, '0.29'],
    [2.675, 268, '2.68'],
    [-1.005, -101, '-1.01'],
    ['-2.675', -268, '-2.68'],
    [-0.125, -13, '-0.13'],
    ['12.50', 1250, '12.5'],
    ['45.00', 4500, '45'],
    [0.1 + 0.2, 30, '0.3'],
    [14.999999999999986, 1500, '15.0'],
    ['2.999', 300, '3.0'],
    ['-0.001', 0, '0.0'],
    ['1e2', 10000, '100'],
    [' 7.5 ', 750, '7.5'],
    ['.5', 50, '0.5'],
  ])('%j is %s hundredths and prints %j', (price, cents, printed) => {
    expect(centsOf(price)).toBe(cents);
    expect(priceText(price)).toBe(printed);
  });

  it.each([
    '',
    'abc',
    '12abc',
    '0x1f',
    'Infinity',
    '1,5',
    Number.NaN,
    Number.POSITIVE_INFINITY,
    1e300,
    '90071992547409.93',
  ])('%j is no number: no hundredths and no text', (price) => {
    expect(centsOf(price)).toBeUndefined();
    expect(priceText(price)).toBe('');
  });

  it('takes no other JSON value for a price', () => {
    expect(centsOf(null)).toBeUndefined();
    expect(centsOf(true)).toBeUndefined();
    expect(centsOf(undefined)).toBeUndefined();
  });

  it('keeps the fraction of a price computed in hundredths', () => {
    expect(fractionPriceText(25)).toBe('25.0');
    expect(fractionPriceText(12.5)).toBe('12.5');
    expect(fractionPriceText(1.005)).toBe('1.01');
  });
});

describe('arithmetic in hundredths', () => {
  it('sums, with an unknown or unsafe amount giving no sum', () => {
    expect(sumCents([1005, 285, -90])).toBe(1200);
    expect(sumCents([])).toBe(0);
    expect(sumCents([100, undefined])).toBeUndefined();
    expect(sumCents([Number.MAX_SAFE_INTEGER, 1])).toBeUndefined();
    expect(timesCents(Number.MAX_SAFE_INTEGER, 2)).toBeUndefined();
    expect(timesCents(1250, 3)).toBe(3750);
  });

  it.each([
    [1005, 15, 151],
    [1000, 15, 150],
    [-1005, 15, -151],
    [333, 50, 167],
    [1000, 2.5, 25],
    [1, 50, 1],
    [-1, 50, -1],
    [1, 49, 0],
  ])('%s hundredths at %s %% are %s', (cents, percent, expected) => {
    expect(percentOfCents(cents, percent)).toBe(expected);
  });

  it.each([
    [11500, 15, 1500],
    [1000, 15, 130],
    [1150, 15, 150],
    // 0.03 at 100 % holds one and a half hundredths: the tie goes up.
    [3, 100, 2],
    [-11500, 15, -1500],
    [100, 0, 0],
  ])('%s hundredths at %s %% hold %s of tax', (cents, percent, expected) => {
    expect(includedPercentOfCents(cents, percent)).toBe(expected);
  });

  it.each([
    [1001, 2, 501],
    [1000, 3, 333],
    [-1001, 2, -501],
    [5, 2, 3],
    [0, 4, 0],
  ])('%s shared in %s is %s', (cents, parts, share) => {
    expect(shareOfCents(cents, parts)).toBe(share);
  });
});
