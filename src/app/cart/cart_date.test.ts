/*
 * Pins the text form of a cart date: it is written with three fraction digits and read with up to
 * six, or none.
 */
import { describe, expect, it } from 'vitest';
import { formatCartDate, parseCartDate } from './cart_date';

describe('cart dates', () => {
  it('writes the local date-time with milliseconds and reads it back', () => {
    const date = new Date(2026, 2, 5, 18, 7, 9, 42);
    const text = formatCartDate(date);
    expect(text).toBe('2026-03-05 18:07:09.042');
    expect(text).toHaveLength(23);
    expect(parseCartDate(text)).toEqual({ epochMillis: date.getTime(), micros: 0 });
  });

  // The fraction is padded to six digits and split in two: "5" becomes 500 ms and 0 microseconds,
  // "042517" becomes 42 ms and 517.
  it.each([
    ['2026-03-05 18:07:09.042517', 517],
    ['2026-03-05 18:07:09', 0],
    ['2026-03-05T18:07:09.5', 0],
  ])('reads %s', (text, micros) => {
    expect(parseCartDate(text)?.micros).toBe(micros);
  });

  // Month 13 and 30 February match the pattern, but `Date` rolls them over (30 February to 2
  // March), so comparing the fields refuses them. The trailing Z fails the pattern.
  it.each([
    '',
    'yesterday',
    '2026-13-05 18:07:09.042',
    '2026-02-30 10:00:00.000',
    '2026-03-05 18:07:09.042Z',
  ])('refuses %j', (text) => {
    expect(parseCartDate(text)).toBeUndefined();
  });
});
