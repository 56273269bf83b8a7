export interface GeoPosition {
  readonly latitude: number;
  readonly longitude: number;
}

/** One current position of the device. */
export interface PositionSource {
  /**
   * The position, or undefined when none came within the time limit (a
   * permission prompt left unanswered, for one); fails when the request does.
   */
  currentPosition(): Promise<GeoPosition | undefined>;
}

/** Long enough for a fix and a permission prompt; the browser's own timeout ignores the prompt. */
const defaultTimeLimitMs = 30_000;

export class BrowserGeolocation implements PositionSource {
  constructor(
    private readonly geolocation: Geolocation | undefined = globalThis.navigator.geolocation,
    private readonly timeLimitMs = defaultTimeLimitMs,
  ) {}

  currentPosition(): Promise<GeoPosition | undefined> {
    const geolocation = this.geolocation;
    if (!geolocation) return Promise.reject(new Error('no geolocation in this browser'));
    return new Promise((resolve, reject) => {
      const timer = setTimeout(() => resolve(undefined), this.timeLimitMs);
      geolocation.getCurrentPosition(
        (position) => {
          clearTimeout(timer);
          resolve({ latitude: position.coords.latitude, longitude: position.coords.longitude });
        },
        (error) => {
          clearTimeout(timer);
          reject(new Error(`position refused (${error.code}): ${error.message}`));
        },
        { enableHighAccuracy: true, maximumAge: 0 },
      );
    });
  }
}
