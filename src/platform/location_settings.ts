/**
 * Whether the device can give positions, and the way to the settings that
 * change it. A browser has no switch to turn location on: "on" means it has
 * geolocation and the site's access is not refused.
 */
export interface LocationSettings {
  isLocationServiceEnabled(): Promise<boolean>;
  /** The system's own request to turn the service on; answers whether it is on afterwards. */
  requestService(): Promise<boolean>;
  /** Opens the app's page of the system settings; false where the system has none to open. */
  openAppSettings(): Promise<boolean>;
}

type BrowserNavigator = Partial<Pick<Navigator, 'geolocation' | 'permissions'>>;

export class BrowserLocationSettings implements LocationSettings {
  constructor(private readonly browser: BrowserNavigator = globalThis.navigator) {}

  async isLocationServiceEnabled(): Promise<boolean> {
    if (!this.browser.geolocation) return false;
    if (!this.browser.permissions) return true;
    try {
      const status = await this.browser.permissions.query({ name: 'geolocation' });
      return status.state !== 'denied';
    } catch {
      // Without an answer here, the position request itself finds out.
      return true;
    }
  }

  /** A browser asks for access only with the position request, so this just looks again. */
  requestService(): Promise<boolean> {
    return this.isLocationServiceEnabled();
  }

  /** A page cannot open the browser's site settings. */
  openAppSettings(): Promise<boolean> {
    return Promise.resolve(false);
  }
}
