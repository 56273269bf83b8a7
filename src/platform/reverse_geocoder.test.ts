import { describe, expect, it } from 'vitest';
import { NominatimPlaceSearch } from './place_search';
import { NominatimReverseGeocoder } from './reverse_geocoder';

function answering(body: string, status = 200): { fetcher: typeof fetch; asked: string[] } {
  const asked: string[] = [];
  const fetcher = ((input: string | URL | Request) => {
    asked.push(typeof input === 'string' ? input : input instanceof URL ? input.href : input.url);
    return Promise.resolve(new Response(body, { status }));
  }) as typeof fetch;
  return { fetcher, asked };
}

const tahlia = {
  place_id: 7,
  lat: '21.5433',
  lon: '39.1728',
  name: 'Al Andalus',
  display_name: 'Tahlia St, Al Andalus, Jeddah, Saudi Arabia',
  address: {
    road: 'Tahlia St',
    suburb: 'Al Andalus',
    city: 'Jeddah',
    county: 'Jeddah Governorate',
    postcode: 23326,
  },
};

describe('NominatimReverseGeocoder', () => {
  it('asks /reverse in jsonv2 and reads the place as a phone geocoder names its parts', async () => {
    const { fetcher, asked } = answering(JSON.stringify(tahlia));
    const places = await new NominatimReverseGeocoder(
      'http://host/nominatim/',
      fetcher,
    ).placemarkFromCoordinates(21.5433, -39.17, 'ar');
    expect(asked).toEqual([
      'http://host/nominatim/reverse?format=jsonv2&lat=21.5433&lon=-39.17&addressdetails=1&accept-language=ar',
    ]);
    expect(places).toEqual([
      {
        addressLine: 'Tahlia St, Al Andalus, Jeddah, Saudi Arabia',
        locality: 'Jeddah',
        subAdministrativeArea: 'Jeddah Governorate',
        subLocality: 'Al Andalus',
        thoroughfare: 'Tahlia St',
      },
    ]);
  });

  it.each([
    [
      { lat: '21.5', lon: '39.2', address: { town: 'Rabigh', neighbourhood: 'Old', house: 3 } },
      { locality: 'Rabigh', subLocality: 'Old' },
    ],
    [{ lat: 21.5, lon: 39.2, display_name: 'Rabigh' }, { addressLine: 'Rabigh' }],
    [{ lat: '21.5', lon: '39.2', display_name: null, address: null }, {}],
  ])('reads %j as %j', async (answer, place) => {
    const { fetcher } = answering(JSON.stringify(answer));
    const geocoder = new NominatimReverseGeocoder('/n', fetcher);
    await expect(geocoder.placemarkFromCoordinates(21.5, 39.2)).resolves.toEqual([place]);
  });

  it('answers an empty list when the service finds nothing there', async () => {
    const { fetcher } = answering('{"error":"Unable to geocode"}');
    await expect(
      new NominatimReverseGeocoder('/n', fetcher).placemarkFromCoordinates(0, 0),
    ).resolves.toEqual([]);
  });

  it.each([
    ['a failed status', answering('{"error":"x"}', 400).fetcher],
    ['a body that is not JSON', answering('<html>').fetcher],
    ['a list', answering('[]').fetcher],
    ['no position', answering('{"display_name":"x"}').fetcher],
    ['a latitude off the globe', answering('{"lat":"91","lon":"0"}').fetcher],
    ['a name that is not text', answering('{"lat":"1","lon":"2","display_name":7}').fetcher],
    ['an address that is not an object', answering('{"lat":"1","lon":"2","address":"x"}').fetcher],
    ['no connection', () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('fails on %s', async (_case, fetcher) => {
    await expect(
      new NominatimReverseGeocoder('/n', fetcher).placemarkFromCoordinates(21.5, 39.2),
    ).rejects.toThrow();
  });

  it('asks nothing for a position that is not one, or without a service address', async () => {
    const { fetcher, asked } = answering('{}');
    await expect(
      new NominatimReverseGeocoder('/n', fetcher).placemarkFromCoordinates(Number.NaN, 0),
    ).rejects.toThrow();
    await expect(
      new NominatimReverseGeocoder('', fetcher).placemarkFromCoordinates(1, 2),
    ).rejects.toThrow();
    expect(asked).toEqual([]);
  });
});

describe('NominatimPlaceSearch', () => {
  it('asks /search with the query encoded and lists names, addresses and positions', async () => {
    const { fetcher, asked } = answering(
      JSON.stringify([tahlia, { lat: '24.69', lon: '46.68', display_name: 'Olaya St, Riyadh' }]),
    );
    const found = await new NominatimPlaceSearch('http://host/n', fetcher).search('al & ?', 'en');
    expect(asked).toEqual([
      'http://host/n/search?format=jsonv2&q=al+%26+%3F&addressdetails=1&limit=10&accept-language=en',
    ]);
    expect(found).toEqual([
      {
        name: 'Al Andalus',
        description: 'Tahlia St, Al Andalus, Jeddah, Saudi Arabia',
        position: { latitude: 21.5433, longitude: 39.1728 },
      },
      {
        name: 'Olaya St',
        description: 'Olaya St, Riyadh',
        position: { latitude: 24.69, longitude: 46.68 },
      },
    ]);
  });

  it.each([
    ['no list', answering('{"error":"x"}').fetcher],
    ['a result without a position', answering('[{"name":"x"}]').fetcher],
  ])('fails on %s', async (_case, fetcher) => {
    await expect(new NominatimPlaceSearch('/n', fetcher).search('x', 'en')).rejects.toThrow();
  });
});
