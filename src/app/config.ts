/**
 * Settings of the installation. Build-time values come from VITE_* variables;
 * a page may also set `window.__APP_SETTINGS__` before the app starts (a
 * deployment does so in index.html, the browser tests through an init script).
 */
export interface AppConfig {
  /** Scheme and host of the ordering server; empty means the app's own origin. */
  readonly apiBaseUrl: string;
  /** Connect and receive time-out of one request, in milliseconds. */
  readonly requestTimeoutMs: number;
  /** Maps key of the platform; empty by default. */
  readonly mapsKey: string;
  /** Animated picture shown while a network picture loads. */
  readonly loadingImageUrl: string;
  /** Card-payment gateway: base address and keys, empty by default. */
  readonly paymentBaseUrl: string;
  readonly paymentPublicKey: string;
  readonly paymentSecretKey: string;
  /**
   * XYZ map tiles, such as "https://tile.example/{z}/{x}/{y}.png"; by default
   * the stand-in server's own drawn tiles, so nothing leaves the machine. Empty
   * draws no tiles.
   */
  readonly mapTilesUrl: string;
  /**
   * Whether the test-only entries (screens no step of the app opens, such as the card payment)
   * can be opened from the page; on in development builds and in a build made with
   * VITE_TEST_ENTRIES=1, off otherwise.
   */
  readonly testEntries: boolean;
  /** The credit the tile provider asks for; empty shows none. */
  readonly mapTilesAttribution: string;
  /** Base address of a Nominatim service (reverse geocoding and place search). */
  readonly geocodingBaseUrl: string;
  /** The restaurant's call centre as dialled: "+", country code, number. */
  readonly contactPhone: string;
  readonly contactEmail: string;
  /** The web site as the contact block shows it, and the link it opens. */
  readonly contactWebsiteText: string;
  readonly contactWebsiteUrl: string;
  /** The restaurant's pages, and the handle shown beside each icon. */
  readonly instagramUrl: string;
  readonly instagramLabel: string;
  readonly facebookUrl: string;
  readonly facebookLabel: string;
  /** The map provider's web address; a branch's directions open its search page there. */
  readonly mapsWebUrl: string;
  /** Realtime database of the drivers' live records (REST streaming protocol). */
  readonly realtimeDatabaseUrl: string;
  /** OSRM route service of the tracking map's route line. */
  readonly directionsUrl: string;
}

const defaults: AppConfig = {
  apiBaseUrl: import.meta.env.VITE_API_BASE_URL ?? '',
  requestTimeoutMs: 50_000,
  mapsKey: import.meta.env.VITE_MAPS_KEY ?? '',
  loadingImageUrl: import.meta.env.VITE_LOADING_IMAGE_URL ?? '/assets/pics/loading.svg',
  paymentBaseUrl: import.meta.env.VITE_PAYMENT_BASE_URL ?? '',
  paymentPublicKey: import.meta.env.VITE_PAYMENT_PUBLIC_KEY ?? '',
  paymentSecretKey: import.meta.env.VITE_PAYMENT_SECRET_KEY ?? '',
  mapTilesUrl: import.meta.env.VITE_MAP_TILES_URL ?? '/standin/tiles/{z}/{x}/{y}.svg',
  testEntries: import.meta.env.DEV || import.meta.env.VITE_TEST_ENTRIES === '1',
  mapTilesAttribution: import.meta.env.VITE_MAP_TILES_ATTRIBUTION ?? '',
  geocodingBaseUrl: import.meta.env.VITE_GEOCODING_BASE_URL ?? '/standin/nominatim',
  contactPhone: import.meta.env.VITE_CONTACT_PHONE ?? '+966920000000',
  contactEmail: import.meta.env.VITE_CONTACT_EMAIL ?? 'info@example.com',
  contactWebsiteText: import.meta.env.VITE_CONTACT_WEBSITE_TEXT ?? 'www.example.com',
  contactWebsiteUrl: import.meta.env.VITE_CONTACT_WEBSITE_URL ?? 'https://www.example.com/',
  instagramUrl: import.meta.env.VITE_INSTAGRAM_URL ?? 'https://www.instagram.com/example/',
  instagramLabel: import.meta.env.VITE_INSTAGRAM_LABEL ?? 'زلتورا /',
  facebookUrl: import.meta.env.VITE_FACEBOOK_URL ?? 'https://www.facebook.com/example/',
  facebookLabel: import.meta.env.VITE_FACEBOOK_LABEL ?? 'زلتورا / ',
  mapsWebUrl: import.meta.env.VITE_MAPS_WEB_URL ?? 'https://www.google.com/',
  realtimeDatabaseUrl: import.meta.env.VITE_REALTIME_DATABASE_URL ?? '/standin/rtdb',
  directionsUrl: import.meta.env.VITE_DIRECTIONS_URL ?? '/standin/osrm',
};

declare global {
  interface Window {
    __APP_SETTINGS__?: unknown;
  }
}

function runtimeSettings(): Partial<Record<keyof AppConfig, unknown>> {
  const raw = typeof window === 'undefined' ? undefined : window.__APP_SETTINGS__;
  return typeof raw === 'object' && raw !== null ? raw : {};
}

/** The current settings; a runtime value of the wrong type is ignored. */
export function appConfig(): AppConfig {
  const runtime = runtimeSettings();
  const merged: Record<string, unknown> = { ...defaults };
  for (const key of Object.keys(defaults) as (keyof AppConfig)[]) {
    const value = runtime[key];
    if (value !== undefined && typeof value === typeof defaults[key]) merged[key] = value;
  }
  return merged as unknown as AppConfig;
}
