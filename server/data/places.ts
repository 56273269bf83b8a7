/** Text in both languages of the stand-in's sample data. */
export interface Bilingual {
  readonly en: string;
  readonly ar: string;
}

/**
 * A place the stand-in geocoder and place search know, with the parts of an
 * address a geocoder tells of it. A part left out is one the geocoder lacks.
 */
export interface KnownPlace {
  readonly latitude: number;
  readonly longitude: number;
  /** The place's own name, as a search lists it. */
  readonly name: Bilingual;
  readonly road?: Bilingual;
  readonly suburb?: Bilingual;
  readonly city?: Bilingual;
  readonly county?: Bilingual;
  readonly postcode?: string;
}

const jeddah: Bilingual = { en: 'Jeddah', ar: 'جدة' };
const riyadh: Bilingual = { en: 'Riyadh', ar: 'الرياض' };

export const knownPlaces: readonly KnownPlace[] = [
  {
    latitude: 21.4858,
    longitude: 39.1925,
    name: { en: 'Al Rawdah', ar: 'الروضة' },
    road: { en: 'Prince Sultan St', ar: 'شارع الأمير سلطان' },
    suburb: { en: 'Al Rawdah', ar: 'الروضة' },
    city: jeddah,
    county: jeddah,
    postcode: '23432',
  },
  {
    latitude: 21.4962,
    longitude: 39.2051,
    name: { en: 'Al Zahra', ar: 'الزهراء' },
    road: { en: 'Sari St', ar: 'شارع صاري' },
    suburb: { en: 'Al Zahra', ar: 'الزهراء' },
    city: jeddah,
    county: jeddah,
    postcode: '23425',
  },
  {
    latitude: 21.4741,
    longitude: 39.1812,
    name: { en: 'Al Khalidiyah', ar: 'الخالدية' },
    road: { en: 'Al Rawdah St', ar: 'شارع الروضة' },
    suburb: { en: 'Al Khalidiyah', ar: 'الخالدية' },
    city: jeddah,
    county: jeddah,
    postcode: '23423',
  },
  {
    latitude: 21.5433,
    longitude: 39.1728,
    name: { en: 'Al Andalus', ar: 'الأندلس' },
    road: { en: 'Tahlia St', ar: 'شارع التحلية' },
    suburb: { en: 'Al Andalus', ar: 'الأندلس' },
    city: jeddah,
    county: jeddah,
    postcode: '23326',
  },
  {
    latitude: 24.6911,
    longitude: 46.6853,
    name: { en: 'Al Olaya', ar: 'العليا' },
    road: { en: 'Olaya St', ar: 'شارع العليا' },
    suburb: { en: 'Al Olaya', ar: 'العليا' },
    city: riyadh,
    county: riyadh,
    postcode: '12214',
  },
  {
    latitude: 24.7743,
    longitude: 46.7386,
    name: { en: 'Al Nakheel', ar: 'النخيل' },
    road: { en: 'Imam Saud Bin Abdulaziz Rd', ar: 'طريق الإمام سعود بن عبدالعزيز' },
    suburb: { en: 'Al Nakheel', ar: 'النخيل' },
    city: riyadh,
    county: riyadh,
    postcode: '12382',
  },
  {
    latitude: 26.4207,
    longitude: 50.0888,
    name: { en: 'Al Adamah', ar: 'العدامة' },
    road: { en: 'King Saud St', ar: 'شارع الملك سعود' },
    suburb: { en: 'Al Adamah', ar: 'العدامة' },
    city: { en: 'Dammam', ar: 'الدمام' },
    postcode: '32241',
  },
  // Open desert: a geocoder names only the road.
  {
    latitude: 23.5,
    longitude: 45.5,
    name: { en: 'Riyadh - Taif Rd', ar: 'طريق الرياض - الطائف' },
    road: { en: 'Riyadh - Taif Rd', ar: 'طريق الرياض - الطائف' },
  },
];

/** A road the stand-in's map tiles draw, as a line of points. */
export interface KnownRoad {
  readonly name: Bilingual;
  /** [latitude, longitude] pairs. */
  readonly points: readonly (readonly [number, number])[];
  readonly major: boolean;
}

export const knownRoads: readonly KnownRoad[] = [
  {
    name: { en: 'Prince Sultan St', ar: 'شارع الأمير سلطان' },
    points: [
      [21.42, 39.1925],
      [21.4858, 39.1925],
      [21.56, 39.185],
      [21.62, 39.17],
    ],
    major: true,
  },
  {
    name: { en: 'Tahlia St', ar: 'شارع التحلية' },
    points: [
      [21.5433, 39.12],
      [21.5433, 39.26],
    ],
    major: true,
  },
  {
    name: { en: 'Sari St', ar: 'شارع صاري' },
    points: [
      [21.4962, 39.13],
      [21.4962, 39.2051],
      [21.49, 39.26],
    ],
    major: false,
  },
  {
    name: { en: 'Al Rawdah St', ar: 'شارع الروضة' },
    points: [
      [21.44, 39.1812],
      [21.4741, 39.1812],
      [21.53, 39.178],
    ],
    major: false,
  },
  {
    name: { en: 'Olaya St', ar: 'شارع العليا' },
    points: [
      [24.62, 46.6853],
      [24.78, 46.6853],
    ],
    major: true,
  },
  {
    name: { en: 'King Fahd Rd', ar: 'طريق الملك فهد' },
    points: [
      [24.6, 46.674],
      [24.8, 46.645],
    ],
    major: true,
  },
];

/** The Red Sea off Jeddah, as an outline of [latitude, longitude] pairs. */
export const knownSea: readonly (readonly [number, number])[] = [
  [21.3, 38.9],
  [21.3, 39.135],
  [21.42, 39.145],
  [21.5, 39.14],
  [21.58, 39.115],
  [21.7, 39.09],
  [21.7, 38.9],
];
