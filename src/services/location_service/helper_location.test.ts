/*
 * Checks the great-circle distance against lengths that follow from a sphere 12742 km across, at
 * the zero and half-circumference extremes, around the 0.1 km mark and for the order of the
 * arguments.
 */
import { describe, expect, it } from 'vitest';
import { HelperLocation } from './helper_location';

describe('HelperLocation.calculateDistance', () => {
  // One degree is π × 12742 / 360 = 111.195 km, and half the circumference is π × 12742 / 2 =
  // 20015.087 km. One decimal of closeness allows an error below 0.05 km.
  it.each<[string, [number, number, number, number], number]>([
    ['one degree of longitude on the equator', [0, 0, 0, 1], 111.195],
    ['one degree of latitude, latitudes first', [0, 1, 0, 0], 111.195],
    ['the same point twice', [24.69, 24.69, 46.68, 46.68], 0],
    [
      'half the earth apart, where rounding can push asin past 1',
      [9.992806493261412, -9.992806493261412, -178.01717713954707, 1.9828228604529272],
      20015.087,
    ],
  ])('%s', (_case, [lat1, lat2, lon1, lon2], km) => {
    expect(HelperLocation.calculateDistance(lat1, lat2, lon1, lon2)).toBeCloseTo(km, 1);
  });

  it('puts 0.0009 degrees of latitude just beyond 0.1 km, and anything closer within it', () => {
    // 0.0009 × 111.195 is about 0.10008 km, while 0.00089 × 111.195 is about 0.09896 km.
    expect(HelperLocation.calculateDistance(21.5, 21.5009, 39.2, 39.2)).toBeGreaterThan(0.1);
    expect(HelperLocation.calculateDistance(21.5, 21.50089, 39.2, 39.2)).toBeLessThan(0.1);
  });

  it('reads the latitudes before the longitudes', () => {
    // Taken as (lat1, lon1, lat2, lon2), these two would be 0 km apart.
    expect(HelperLocation.calculateDistance(10, 20, 10, 20)).toBeCloseTo(1544.76, 1);
  });
});
