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
  /** Whether `openAppSettings` can open anything here; a web page cannot. Unset means it can. */
  readonly canOpenAppSettings?: boolean;
  /** Whether the settings dialog was dismissed earlier in this session; unset means never. */
  settingsDialogDismissed?(): boolean;
  noteSettingsDialogDismissed?(): void;
}

type BrowserNavigator = Partial<Pick<Navigator, 'geolocation' | 'permissions'>>;

/** Kept for the tab's session, so a reload does not bring the dialog back. */
const dismissedKey = 'location_settings_dialog_dismissed';

export class BrowserLocationSettings implements LocationSettings {
  readonly canOpenAppSettings = false;
  private dismissed = false;

  constructor(
    private readonly browser: BrowserNavigator = globalThis.navigator,
    private readonly session: Pick<Storage, 'getItem' | 'setItem'> | undefined = sessionOf(),
  ) {}

  settingsDialogDismissed(): boolean {
    if (this.dismissed) return true;
    try {
      return this.session?.getItem(dismissedKey) === 'true';
    } catch {
      return false;
    }
  }

  noteSettingsDialogDismissed(): void {
    this.dismissed = true;
    try {
      this.session?.setItem(dismissedKey, 'true');
    } catch {
      // Without session storage it is remembered until the page goes.
    }
  }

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

function sessionOf(): Storage | undefined {
  try {
    return typeof sessionStorage === 'undefined' ? undefined : sessionStorage;
  } catch {
    return undefined;
  }
}
