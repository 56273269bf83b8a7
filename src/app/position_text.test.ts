/*
 * Checks that coordinates survive the trip to text and back, and that damaged or out-of-range text
 * gives no position.
 */
import { describe, expect, it } from 'vitest';
import { coordinateText, parsePositionText, positionText } from './position_text';

describe('coordinateText', () => {
  it.each([
    [21, '21.0'],
    [-46, '-46.0'],
    [0, '0.0'],
    [-0, '-0.0'],
    [21.4858, '21.4858'],
    [39.19250000000001, '39.19250000000001'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1e-7, '1e-7'],
    [0.000001, '0.000001'],
    [1e21, '1e+21'],
  ])('%s reads %s', (value, text) => {
    expect(coordinateText(value)).toBe(text);
    // toBe tells -0 from 0, so this also proves that the sign of "-0.0" survives.
    expect(Number(text)).toBe(value);
  });
});

describe('positionText and parsePositionText', () => {
  it('joins with a comma and no blank, and reads back the same numbers', () => {
    const position = { latitude: 21.5433, longitude: 39.0 };
    expect(positionText(position)).toBe('21.5433,39.0');
    expect(parsePositionText(positionText(position))).toEqual(position);
  });

  // A blank after the comma is accepted. "0x10" is refused although Number would read it as 16,
  // and 91 and 181 fall just outside the latitude and longitude ranges.
  it.each([
    ['21.5, 39.2', { latitude: 21.5, longitude: 39.2 }],
    ['-0.5,-179.99', { latitude: -0.5, longitude: -179.99 }],
    ['', undefined],
    ['21.5', undefined],
    ['21.5,39.2,1', undefined],
    ['21.5;39.2', undefined],
    ['abc,39.2', undefined],
    [',39.2', undefined],
    ['NaN,39.2', undefined],
    ['Infinity,1', undefined],
    ['0x10,1', undefined],
    ['91,39', undefined],
    ['21,181', undefined],
  ])('%j reads as %j', (text, position) => {
    expect(parsePositionText(text)).toEqual(position);
  });

  it('reads nothing from an absent value', () => {
    expect(parsePositionText(undefined)).toBeUndefined();
  });
});
