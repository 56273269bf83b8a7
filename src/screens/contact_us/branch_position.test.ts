/*
 * Pins how the two coordinate texts of a branch become a position, a marker, a camera target and a
 * directions link. The tables cover the limits of each step: clamping, wrapping, unreadable texts,
 * the zero lines and the shape of the base address.
 */
import { describe, expect, it } from 'vitest';
import { branchPosition, cameraFollows, directionsLink, hasMarker } from './branch_position';

describe('branchPosition', () => {
  // Latitude is clamped but longitude wraps. For 190, (190 + 180) % 360 is 10, and 10 - 180 gives
  // -170. For -190 the first remainder is -10, which the added 360 turns into 350, giving 170.
  // Both 180 and 540 land on -180.
  it.each([
    ['21.5', '39.25', { latitude: 21.5, longitude: 39.25 }],
    [' 24.69 ', '46.68', { latitude: 24.69, longitude: 46.68 }],
    ['95', '10', { latitude: 90, longitude: 10 }],
    ['-120', '10', { latitude: -90, longitude: 10 }],
    ['10', '190', { latitude: 10, longitude: -170 }],
    ['10', '-190', { latitude: 10, longitude: 170 }],
    ['10', '180', { latitude: 10, longitude: -180 }],
    ['10', '540', { latitude: 10, longitude: -180 }],
    ['0', '39.25', { latitude: 0, longitude: 39.25 }],
  ])('reads %j, %j as %j', (Latitude, Longitude, expected) => {
    expect(branchPosition({ Latitude, Longitude })).toEqual(expected);
  });

  // One unreadable text is enough to lose the position. JavaScript's Number would read "0x1f" as
  // 31 and blanks as 0, so these rows hold the parser to plain decimals.
  it.each([
    [undefined, '39.25'],
    ['21.5', undefined],
    ['', '39.25'],
    ['21.5', '  '],
    ['north', '39.25'],
    ['21.5', '0x1f'],
    ['Infinity', '39.25'],
    ['21,5', '39.25'],
  ])('gives no position for %j, %j', (Latitude, Longitude) => {
    expect(branchPosition({ Latitude, Longitude })).toBeUndefined();
  });

  it('draws a marker only off both zero lines, and the camera follows any latitude but 0', () => {
    // Each row holds the target, then whether a marker is drawn, then whether the camera moves.
    // The third row is where the two rules differ: longitude 0 hides the marker but does not hold
    // the camera.
    const cases = [
      [{ latitude: 21.5, longitude: 39.25 }, true, true],
      [{ latitude: 0, longitude: 39.25 }, false, false],
      [{ latitude: 21.5, longitude: 0 }, false, true],
      [undefined, false, false],
    ] as const;
    for (const [target, marker, camera] of cases) {
      expect([hasMarker(target), cameraFollows(target)]).toEqual([marker, camera]);
    }
  });
});

describe('directionsLink', () => {
  // The base works with or without its final slash and keeps its own path, as "/x/" shows. Whole
  // numbers are written with a decimal, so 21 becomes 21.0, and the longitude is wrapped before it
  // is written.
  it.each([
    [
      '21.5',
      '39.25',
      'https://maps.example.com/',
      'https://maps.example.com/maps/search/?api=1&query=21.5,39.25',
    ],
    [
      '21',
      '39.25',
      'https://maps.example.com',
      'https://maps.example.com/maps/search/?api=1&query=21.0,39.25',
    ],
    [
      '-33.9',
      '-190',
      'https://maps.example.com/x/',
      'https://maps.example.com/x/maps/search/?api=1&query=-33.9,170.0',
    ],
  ])('opens %j, %j on %j as %j', (Latitude, Longitude, base, link) => {
    expect(directionsLink({ Latitude, Longitude }, base)).toBe(link);
  });

  it.each([
    [{ Latitude: '', Longitude: '39.25' }, 'https://maps.example.com/'],
    [{ Latitude: '21.5' }, 'https://maps.example.com/'],
    [{ Latitude: 'x', Longitude: '39.25' }, 'https://maps.example.com/'],
    [{ Latitude: '21.5', Longitude: '39.25' }, 'javascript:alert(1)//'],
    [{ Latitude: '21.5', Longitude: '39.25' }, ''],
  ])('has none for %j on %j', (story, base) => {
    expect(directionsLink(story, base)).toBeUndefined();
  });
});
