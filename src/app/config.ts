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
  /** The credit the tile provider asks for; empty shows none. */
  readonly mapTilesAttribution: string;
  /** Base address of a Nominatim service (reverse geocoding and place search). */
  readonly geocodingBaseUrl: string;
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
  mapTilesAttribution: import.meta.env.VITE_MAP_TILES_ATTRIBUTION ?? '',
  geocodingBaseUrl: import.meta.env.VITE_GEOCODING_BASE_URL ?? '/standin/nominatim',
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
