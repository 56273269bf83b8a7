// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startStandIn, type RunningStandIn } from '../test/start_stand_in';

let standIn: RunningStandIn;
beforeAll(async () => {
  // Test mode is off here, so the geocoder and tile routes are tested as they answer without it.
  standIn = await startStandIn({ testMode: false });
});
afterAll(() => standIn.close());

const get = (path: string): Promise<Response> => fetch(`${standIn.url}${path}`);

describe('the stand-in Nominatim', () => {
  it('names the nearest known place with its address parts, in the language asked', async () => {
    // The point asked for is about 1 km from Al Olaya. The answer carries the place's own
    // coordinates, 24.6911 and 46.6853, as strings, and not the ones sent.
    const answer = await get('/standin/nominatim/reverse?format=jsonv2&lat=24.70&lon=46.69');
    expect(answer.status).toBe(200);
    const place = (await answer.json()) as Record<string, unknown>;
    expect(place).toMatchObject({
      lat: '24.6911',
      lon: '46.6853',
      name: 'Al Olaya',
      display_name: 'Olaya St, Al Olaya, Riyadh, 12214, Saudi Arabia',
      address: { road: 'Olaya St', suburb: 'Al Olaya', city: 'Riyadh', county: 'Riyadh' },
    });
    const arabic = (await (
      await get('/standin/nominatim/reverse?format=jsonv2&lat=24.70&lon=46.69&accept-language=ar')
    ).json()) as { address: Record<string, string>; display_name: string };
    expect(arabic.address.suburb).toBe('العليا');
    // The road is left open except that it may hold no Latin comma, so the line must be joined
    // with the Arabic one.
    expect(arabic.display_name).toMatch(/^[^,]+، العليا، الرياض، 12214، المملكة العربية السعودية$/);
  });

  it('answers Nominatim\'s "Unable to geocode" far from every known place', async () => {
    const answer = await get('/standin/nominatim/reverse?format=jsonv2&lat=0&lon=0');
    expect(await answer.json()).toEqual({ error: 'Unable to geocode' });
  });

  // The cases are both values absent, one absent, one not a number, each one past its limit of 90
  // or 180, and one blank. The blank one matters because Number('') is 0, which would otherwise
  // pass as a latitude.
  it.each(['', 'lat=24.7', 'lat=abc&lon=46.6', 'lat=91&lon=0', 'lat=0&lon=-181', 'lat=&lon=1'])(
    'refuses the reverse query %j',
    async (query) => {
      expect((await get(`/standin/nominatim/reverse?format=jsonv2&${query}`)).status).toBe(400);
    },
  );

  it('searches names, roads and districts in both languages', async () => {
    const search = async (q: string): Promise<string[]> => {
      // Spaces and Arabic letters must be escaped to reach the server as one intact `q` value.
      const answer = await get(
        `/standin/nominatim/search?format=jsonv2&q=${encodeURIComponent(q)}`,
      );
      return ((await answer.json()) as { name: string }[]).map((place) => place.name);
    };
    // The query is lower case and is not part of the name returned, so this match ignores case and
    // comes from a field other than the English name.
    expect(await search('tahlia')).toEqual(['Al Andalus']);
    expect(await search('الروضة')).toEqual(['Al Rawdah', 'Al Khalidiyah']);
    // A blank query has to be caught before matching, because every text includes the empty
    // string.
    expect(await search('  ')).toEqual([]);
    expect(await search('nowhere at all')).toEqual([]);
  });
});

describe('the stand-in map tiles', () => {
  it('draws an SVG tile with the roads and names near it', async () => {
    // The tile holding the initial camera of the address map at zoom 15.
    const answer = await get('/standin/tiles/15/19951/14380.svg');
    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-type')).toBe('image/svg+xml');
    const svg = await answer.text();
    expect(svg).toMatch(/^<svg xmlns="http:\/\/www.w3.org\/2000\/svg"/);
    expect(svg).toContain('Al Rawdah');
  });

  // At zoom 2 the columns run from 0 to 3, so x = 4 lies outside the map. Tile 0/0 exists at any
  // zoom, so the zoom 20 case is refused for its zoom alone.
  it.each([
    '/standin/tiles/15/19951/14496.png',
    '/standin/tiles/2/4/0.svg',
    '/standin/tiles/20/0/0.svg',
    '/standin/tiles/a/b/c.svg',
    '/standin/tiles/../../etc.svg',
  ])('refuses %s', async (path) => {
    expect((await get(path)).status).toBe(404);
  });

  it('knows no other outside service', async () => {
    expect((await get('/standin/nothing')).status).toBe(404);
  });
});
