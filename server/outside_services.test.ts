// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startStandIn, type RunningStandIn } from '../test/start_stand_in';

describe('the stand-in geocoder', () => {
  let standIn: RunningStandIn;
  beforeAll(async () => {
    standIn = await startStandIn({ testMode: false });
  });
  afterAll(() => standIn.close());

  const geocode = (query: string): Promise<Response> =>
    fetch(`${standIn.url}/standin/geocode?${query}`);

  it('names the nearest known place first, with the fields a geocoder gives', async () => {
    const answer = await geocode('lat=24.70&lng=46.69');
    expect(answer.status).toBe(200);
    const places = (await answer.json()) as Record<string, unknown>[];
    expect(places[0]).toEqual({
      addressLine: 'Olaya St, Al Olaya, Riyadh 12214, Saudi Arabia',
      locality: 'Riyadh',
      subAdministrativeArea: 'Riyadh',
      subLocality: 'Al Olaya',
      thoroughfare: 'Olaya St',
    });
    expect(places.map((place) => place.subLocality)).toEqual(['Al Olaya', 'Al Nakheel']);
  });

  it('finds nothing far from every known place', async () => {
    expect(await (await geocode('lat=0&lng=0')).json()).toEqual([]);
  });

  it.each(['', 'lat=24.7', 'lat=abc&lng=46.6', 'lat=91&lng=0', 'lat=0&lng=-181', 'lat=&lng=1'])(
    'refuses %j',
    async (query) => {
      expect((await geocode(query)).status).toBe(400);
    },
  );

  it('knows no other outside service, and no other method', async () => {
    expect((await fetch(`${standIn.url}/standin/nothing`)).status).toBe(404);
    const posted = await fetch(`${standIn.url}/standin/geocode?lat=24.7&lng=46.7`, {
      method: 'POST',
    });
    expect(posted.status).toBe(404);
  });
});
