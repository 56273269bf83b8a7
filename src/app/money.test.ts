/*
 * Pins the money rules as tables of inputs and expected results, first for reading a price to
 * hundredths and printing it, then for exact arithmetic on ExactAmount. Texts and numbers become
 * reduced fractions, are combined in that form, and are checked either rounded through toCents or
 * with their own digits through toNumber. The `?? ExactAmount.zero` fallbacks only satisfy the
 * type, since the texts and rates given there do read.
 */
import { describe, expect, it } from 'vitest';
import {
  centsOf,
  ExactAmount,
  fractionPriceText,
  includedPercentOf,
  partOf,
  percentOf,
  priceText,
  sumExact,
  timesUnits,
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
    // The decimal depends on whether the price as given was whole, not on its rounded value: 2.999
    // rounds to 300 hundredths yet prints 3.0, while 45.00 prints 45.
    expect(priceText(price)).toBe(printed);
  });

  // 1e300 and 90071992547409.93 are well-formed numbers, refused because their hundredths pass
  // Number.MAX_SAFE_INTEGER, 9007199254740991.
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
    // The argument is a price, not a count of hundredths: 25 becomes 2500 hundredths, then the
    // whole value 25, printed with one decimal where priceText would print 25.
    expect(fractionPriceText(25)).toBe('25.0');
    expect(fractionPriceText(12.5)).toBe('12.5');
    expect(fractionPriceText(1.005)).toBe('1.01');
  });
});

describe('arithmetic in hundredths', () => {
  it('sums and multiplies exactly, with an unknown or unsafe amount giving none', () => {
    const amount = (text: string) => ExactAmount.of(text) ?? ExactAmount.zero;
    expect(sumExact([amount('10.05'), amount('2.85'), amount('-0.9')])?.toNumber()).toBe(12);
    expect(sumExact([])?.toNumber()).toBe(0);
    expect(sumExact([amount('1'), undefined])).toBeUndefined();
    // The sum is one hundredth above the largest safe count, so it is refused rather than returned
    // as an amount that could not be shown.
    expect(sumExact([amount('90071992547409.91'), amount('0.01')])).toBeUndefined();
    expect(timesUnits(amount('90071992547409.91'), 2)).toBeUndefined();
    // Hundredths serve only as the range check here, so the third decimal survives.
    expect(timesUnits(amount('10.125'), 3)?.toNumber()).toBe(30.375);
  });

  // 1005 at 15 % is 150.75, rounded to 151; 1000 holding 15 % is 1000 × 15 / 115, about 130.43,
  // rounded to 130.
  it.each([
    ['1005 hundredths at 15 %', 1005, '15', false, 151],
    ['-1005 hundredths at 15 %', -1005, '15', false, -151],
    ['1000 hundredths at 2.5 %', 1000, '2.5', false, 25],
    ['11500 hundredths holding 15 %', 11500, '15', true, 1500],
    ['1000 hundredths holding 15 %', 1000, '15', true, 130],
    // 0.03 at 100 % holds one and a half hundredths: the tie goes away from zero.
    ['3 hundredths holding 100 %', 3, '100', true, 2],
    ['-3 hundredths holding 100 %', -3, '100', true, -2],
  ])('%s, rounded once, is %s', (_name, cents, percent, held, expected) => {
    const amount = ExactAmount.ofCents(cents);
    const rate = ExactAmount.of(percent) ?? ExactAmount.zero;
    // Tax on top divides by 100, while tax already held divides by 100 plus the rate.
    const tax = held ? includedPercentOf(amount, rate) : percentOf(amount, rate);
    expect(tax?.toCents()).toBe(expected);
  });

  it('keeps the parts of a sum exact until it is rounded', () => {
    // 29, 13 and 12 each hold 15 %: 3.7826… + 1.6956… + 1.5652… is 7.04, where the rounded parts give 7.05.
    const rate = ExactAmount.of('15') ?? ExactAmount.zero;
    const held = [2900, 1300, 1200].map((cents) =>
      includedPercentOf(ExactAmount.ofCents(cents), rate),
    );
    // The parts reduce to 87/23, 39/23 and 36/23, so the exact total is 162/23, about 7.0435.
    const sum = held.reduce<ExactAmount>(
      (total, tax) => total.plus(tax ?? ExactAmount.zero),
      ExactAmount.zero,
    );
    expect(sum.toCents()).toBe(704);
    // Rounding first gives 378 + 170 + 157, one hundredth too many.
    expect(held.reduce((total, tax) => total + (tax?.toCents() ?? 0), 0)).toBe(705);
  });

  it.each([
    ['12.50', 1250],
    [' 1e2 ', 10000],
    ['.5', 50],
    ['-0.125', -13],
    [14.999999999999986, 1500],
    ['0.005', 1],
    ['1e-400', 0],
  ])('reads %j exactly: %s hundredths once rounded', (value, cents) => {
    // The sign is set aside while rounding, so ties are symmetric: -0.125 is -1/8, and (1 × 200 +
    // 8) / 16 gives 13, then -13.
    expect(ExactAmount.of(value)?.toCents()).toBe(cents);
  });

  it.each(['', 'NaN', 'Infinity', '1,5', '0x1f', null, true])('reads %j as no amount', (value) => {
    expect(ExactAmount.of(value)).toBeUndefined();
  });

  it('gives no hundredths beyond the safe integers, and no quotient by 0', () => {
    // ExactAmount.of has no range limit, so the amount exists and only toCents refuses it; ofPrice
    // below refuses the same text at once.
    expect(ExactAmount.of('1e306')?.toCents()).toBeUndefined();
    expect(ExactAmount.of('90071992547409.91')?.toCents()).toBe(Number.MAX_SAFE_INTEGER);
    expect(ExactAmount.of('90071992547409.92')?.toCents()).toBeUndefined();
    expect(ExactAmount.ofCents(100).dividedBy(ExactAmount.zero)).toBeUndefined();
    expect(ExactAmount.ofPrice('1e306')).toBeUndefined();
    expect(ExactAmount.ofPrice('90071992547409.91')?.toCents()).toBe(Number.MAX_SAFE_INTEGER);
  });

  // Kept with its own digits: an amount is rounded only where it is shown or sent.
  it.each([
    ['10.125 + 10.125', ['10.125', '10.125'], 20.25],
    ['12.3 % as a fraction', ['0.123'], 0.123],
    ['0.1 + 0.2', ['0.1', '0.2'], 0.3],
    ['-0.001', ['-0.001'], -0.001],
    ['1e2', ['1e2'], 100],
  ])('%s is the number %s', (_name, parts, number) => {
    // The denominator gives the decimal places: 20.25 is 81/4, two factors of 2, so two places and
    // 8100 / 4 = 2025.
    expect(sumExact(parts.map((part) => ExactAmount.of(part)))?.toNumber()).toBe(number);
  });

  it.each([
    ['a third of 10', '10', 1, 3, 3.33],
    ['two thirds of 10', '10', 2, 3, 6.67],
    ['half of 20.25', '20.25', 1, 2, 10.125],
    ['three halves of 20.25', '20.25', 3, 2, 30.375],
  ])(
    '%s: kept with its digits, or to the hundredth when it has no finite ones',
    (_name, value, parts, whole, number) => {
      const amount = ExactAmount.of(value) ?? ExactAmount.zero;
      // 10/3 has a factor other than 2 and 5 in its denominator, so it falls back to 333
      // hundredths; 81/8 ends after three places as 10.125.
      expect(partOf(amount, parts, whole)?.toNumber()).toBe(number);
    },
  );

  it('compares amounts by value', () => {
    const half = ExactAmount.of('0.5') ?? ExactAmount.zero;
    // Equality compares numerator and denominator, which works because both texts reduce to 1/2.
    expect(half.equals(ExactAmount.of('0.50') ?? ExactAmount.zero)).toBe(true);
    expect(half.equals(ExactAmount.ofCents(51))).toBe(false);
    expect([half.isPositive, ExactAmount.zero.isPositive]).toEqual([true, false]);
  });
});
