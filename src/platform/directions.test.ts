/*
 * Checks how OSRM answers become positions, first by handing plain objects to `readOsrmRoute`,
 * then through `OsrmDirections` with an injected fetcher, so no request goes out. Both halves hold
 * the same split: a route that does not exist gives an empty list, while an answer that cannot be
 * read is an error.
 */
import { describe, expect, it, vi } from 'vitest';
import { OsrmDirections, readOsrmRoute } from './directions';

/**
 * `coordinates` is untyped so a case can put malformed points into an otherwise valid answer; a
 * failure then comes from the points alone.
 */
const line = (coordinates: unknown): unknown => ({
  code: 'Ok',
  routes: [{ geometry: { type: 'LineString', coordinates }, distance: 10, duration: 2 }],
});

describe('reading an OSRM route', () => {
  it('gives the first route points as positions, in order', () => {
    expect(
      readOsrmRoute(
        line([
          [46, 24],
          [46.5, 24.25],
        ]),
      ),
    ).toEqual([
      { latitude: 24, longitude: 46 },
      { latitude: 24.25, longitude: 46.5 },
    ]);
  });

  it.each([
    ['no route found', { code: 'NoRoute', message: 'Impossible route' }],
    ['an empty route list', { code: 'Ok', routes: [] }],
  ])('gives no points for %s', (_, answer) => {
    expect(readOsrmRoute(answer)).toEqual([]);
  });

  // The list is refused as an answer because arrays do not count as records, and the polyline
  // because its geometry is a string without `coordinates`.
  it.each([
    ['no object', [1, 2]],
    ['an error code', { code: 'InvalidQuery' }],
    ['no routes', { code: 'Ok' }],
    ['an encoded polyline', { code: 'Ok', routes: [{ geometry: 'u{~vFvyys@fS]' }] }],
    ['a point of text', line([['46', '24']])],
    ['a point without latitude', line([[46]])],
  ])('fails on %s', (_, answer) => {
    expect(() => readOsrmRoute(answer)).toThrow();
  });
});

describe('OsrmDirections', () => {
  it('asks for the full GeoJSON route from the origin to the destination, longitude first', async () => {
    const fetcher = vi.fn(() => Promise.resolve(Response.json(line([[46.1, 24.1]]))));
    const points = await new OsrmDirections('https://osrm.example.com/', fetcher).route(
      { latitude: 24.1, longitude: 46.1 },
      { latitude: 24.2, longitude: 46.2 },
    );
    // The slash ending the base address is dropped before the path is joined, so no double slash
    // appears.
    expect(fetcher).toHaveBeenCalledWith(
      'https://osrm.example.com/route/v1/driving/46.1,24.1;46.2,24.2?overview=full&geometries=geojson',
    );
    expect(points).toEqual([{ latitude: 24.1, longitude: 46.1 }]);
  });

  it('reads "no route" from its status 400 answer, and fails on other errors', async () => {
    const answering = (body: unknown, status: number) =>
      new OsrmDirections('', () => Promise.resolve(Response.json(body, { status })));
    const ends = [
      { latitude: 1, longitude: 2 },
      { latitude: 3, longitude: 4 },
    ] as const;
    await expect(answering({ code: 'NoRoute' }, 400).route(...ends)).resolves.toEqual([]);
    await expect(answering({ code: 'InvalidValue' }, 400).route(...ends)).rejects.toThrow();
    // The HTML body fails to parse and is read as undefined, so the error thrown is the one for
    // status 502.
    await expect(
      new OsrmDirections('', () => Promise.resolve(new Response('<html>', { status: 502 }))).route(
        ...ends,
      ),
    ).rejects.toThrow();
  });
});
