/*
 * Answers reverse geocoding, place search and map tile requests from a fixed list of known places.
 * The exported function passes the URL to `answer`, which picks a handler by path. The handlers
 * return a plain status, type and body and never touch the response, so headers and sending are
 * settled in one place. Reverse and search both build their results with `nominatimPlace`, so a
 * place looks the same from either. Nothing is kept between requests.
 */
import type { ServerResponse } from 'node:http';
import { knownPlaces, type Bilingual, type KnownPlace } from './data/places';
import { distanceKm } from './distance';
import { tileAt, tileSvg } from './map_tiles';

/** Farther than this from every known place, the geocoder finds nothing. */
const reachKm = 30;

/**
 * Gives undefined for an absent, blank, non-numeric or out-of-range value, so the caller has one
 * case to refuse. Blank text is tested first because Number('') is 0, a valid coordinate. With a
 * limit of 90, "91" is refused and "-90" is accepted.
 */
function coordinate(url: URL, name: string, limit: number): number | undefined {
  const text = url.searchParams.get(name);
  if (text === null || text.trim() === '') return undefined;
  const value = Number(text);
  return Number.isFinite(value) && Math.abs(value) <= limit ? value : undefined;
}

type Language = keyof Bilingual;

/**
 * Looks at the start of the query parameter and not at the request header: "ar-SA,en" gives
 * Arabic, while "en,ar" or no value gives English.
 */
function language(url: URL): Language {
  return (url.searchParams.get('accept-language') ?? '').toLowerCase().startsWith('ar')
    ? 'ar'
    : 'en';
}

const country: Bilingual = { en: 'Saudi Arabia', ar: 'المملكة العربية السعودية' };
/** How a place's names are joined into its line, as each language writes a list. */
const listSeparator: Bilingual = { en: ', ', ar: '، ' };

/** A place as Nominatim's jsonv2 format gives it, with its address details. */
function nominatimPlace(place: KnownPlace, index: number, lang: Language): Record<string, unknown> {
  // Passes undefined through, so a part the place lacks can be dropped below.
  const pick = (text: Bilingual | undefined): string | undefined => text?.[lang];
  const address: Record<string, string> = {};
  const parts: [string, string | undefined][] = [
    ['road', pick(place.road)],
    ['suburb', pick(place.suburb)],
    ['city', pick(place.city)],
    ['county', pick(place.county)],
    ['postcode', place.postcode],
    ['country', country[lang]],
  ];
  // A missing part leaves its key out of the address altogether, where an empty value would look
  // like a known one.
  for (const [key, value] of parts) if (value !== undefined) address[key] = value;
  address.country_code = 'sa';
  const line = [
    pick(place.road),
    pick(place.suburb),
    pick(place.city),
    place.postcode,
    country[lang],
  ]
    .filter((part): part is string => part !== undefined)
    .join(listSeparator[lang]);
  // The id comes from the position in `knownPlaces`, so reordering that list changes the ids. The
  // bounding box reaches 0.005 degrees to each side, in the order south, north, west, east.
  return {
    place_id: 1000 + index,
    licence: 'Sample data of the stand-in server',
    lat: String(place.latitude),
    lon: String(place.longitude),
    category: 'place',
    type: 'suburb',
    place_rank: 20,
    importance: 0.5,
    addresstype: 'suburb',
    name: place.name[lang],
    display_name: line,
    address,
    boundingbox: [
      String(place.latitude - 0.005),
      String(place.latitude + 0.005),
      String(place.longitude - 0.005),
      String(place.longitude + 0.005),
    ],
  };
}

interface Answer {
  readonly status: number;
  readonly type: string;
  readonly body: string;
}

const json = (status: number, value: unknown): Answer => ({
  status,
  type: 'application/json; charset=utf-8',
  body: JSON.stringify(value),
});

function reverse(url: URL): Answer {
  const latitude = coordinate(url, 'lat', 90);
  const longitude = coordinate(url, 'lon', 180);
  if (latitude === undefined || longitude === undefined) {
    return json(400, { error: { code: 400, message: 'lat and lon must be coordinates' } });
  }
  // Holds the closest place within reach so far. The strict comparison below keeps the earlier
  // place in the list when two are equally far, and a place at exactly 30 km still counts.
  let nearest: { place: KnownPlace; index: number; km: number } | undefined;
  knownPlaces.forEach((place, index) => {
    const km = distanceKm(latitude, longitude, place.latitude, place.longitude);
    if (km <= reachKm && (!nearest || km < nearest.km)) nearest = { place, index, km };
  });
  // Finding nothing is also a 200, so a caller must look for `error` in the body and cannot go by
  // the status.
  return nearest
    ? json(200, nominatimPlace(nearest.place, nearest.index, language(url)))
    : json(200, { error: 'Unable to geocode' });
}

function search(url: URL): Answer {
  const query = (url.searchParams.get('q') ?? '').trim().toLowerCase();
  // An absent, zero or non-numeric limit becomes 10, because 0 and NaN are falsy. The rest is held
  // between 1 and 40: "-5" gives 1 and "100" gives 40.
  const limit = Math.min(40, Math.max(1, Number(url.searchParams.get('limit')) || 10));
  if (query === '') return json(200, []);
  const lang = language(url);
  // The index is attached before filtering, so a place found by search has the same `place_id` as
  // in a reverse answer.
  const found = knownPlaces
    .map((place, index) => ({ place, index }))
    .filter(({ place }) =>
      [place.name, place.road, place.suburb, place.city]
        .flatMap((text) => (text ? [text.en, text.ar] : []))
        .some((text) => text.toLowerCase().includes(query)),
    )
    .slice(0, limit)
    .map(({ place, index }) => nominatimPlace(place, index, lang));
  return json(200, found);
}

function tile(url: URL): Answer {
  const at = tileAt(url.pathname);
  if (!at) return json(404, { error: 'no such tile' });
  return { status: 200, type: 'image/svg+xml', body: tileSvg(at.z, at.x, at.y) };
}

/**
 * The two geocoder paths must match exactly, while tiles match by prefix and leave the rest of the
 * path to `tileAt`.
 */
function answer(url: URL): Answer {
  if (url.pathname === '/standin/nominatim/reverse') return reverse(url);
  if (url.pathname === '/standin/nominatim/search') return search(url);
  if (url.pathname.startsWith('/standin/tiles/')) return tile(url);
  return json(404, { error: 'no such service' });
}

/**
 * Stands in for the outside services the app calls, under /standin/: a
 * Nominatim geocoder and place search, and XYZ map tiles.
 */
export function answerOutsideService(url: URL, res: ServerResponse): void {
  const { status, type, body } = answer(url);
  // A drawn tile may be cached for a day (86400 s). JSON answers, including the 404 for a bad
  // tile, are not stored, so an error does not outlive its cause.
  const cache = type.startsWith('image/') && status === 200 ? 'public, max-age=86400' : 'no-store';
  res.writeHead(status, { 'content-type': type, 'cache-control': cache });
  res.end(body);
}
