import { describe, expect, it } from 'vitest';
import { StandInReverseGeocoder } from './reverse_geocoder';

function answering(body: string, status = 200): { fetcher: typeof fetch; asked: string[] } {
  const asked: string[] = [];
  const fetcher = ((input: string | URL | Request) => {
    asked.push(typeof input === 'string' ? input : input instanceof URL ? input.href : input.url);
    return Promise.resolve(new Response(body, { status }));
  }) as typeof fetch;
  return { fetcher, asked };
}

describe('StandInReverseGeocoder', () => {
  it('asks the stand-in for the position and reads each place', async () => {
    const { fetcher, asked } = answering(
      JSON.stringify([
        { addressLine: 'Tahlia St, Jeddah', locality: 'Jeddah', subLocality: null, extra: 1 },
        {},
      ]),
    );
    const places = await new StandInReverseGeocoder(
      'http://host',
      fetcher,
    ).placemarkFromCoordinates(21.5433, -39.17);
    expect(asked).toEqual(['http://host/standin/geocode?lat=21.5433&lng=-39.17']);
    expect(places).toEqual([{ addressLine: 'Tahlia St, Jeddah', locality: 'Jeddah' }, {}]);
  });

  it('answers an empty list when nothing is found', async () => {
    const { fetcher } = answering('[]');
    await expect(
      new StandInReverseGeocoder('', fetcher).placemarkFromCoordinates(0, 0),
    ).resolves.toEqual([]);
  });

  it.each([
    ['a failed status', answering('{"error":"x"}', 400).fetcher],
    ['a body that is not JSON', answering('<html>').fetcher],
    ['no list', answering('{"addressLine":"x"}').fetcher],
    ['a place that is no object', answering('["Jeddah"]').fetcher],
    ['a field that is not text', answering('[{"locality": 7}]').fetcher],
    ['no connection', () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('fails on %s', async (_case, fetcher) => {
    await expect(
      new StandInReverseGeocoder('', fetcher).placemarkFromCoordinates(21.5, 39.2),
    ).rejects.toThrow();
  });

  it('never asks for a position that is not one', async () => {
    const { fetcher, asked } = answering('[]');
    const geocoder = new StandInReverseGeocoder('', fetcher);
    await expect(geocoder.placemarkFromCoordinates(Number.NaN, 0)).rejects.toThrow();
    await expect(geocoder.placemarkFromCoordinates(0, Number.POSITIVE_INFINITY)).rejects.toThrow();
    expect(asked).toEqual([]);
  });
});
