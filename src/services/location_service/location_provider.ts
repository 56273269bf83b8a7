import type { AppScope } from '../../app/screen_context';
import type { Navigator } from '../../platform/navigator';
import {
  BrowserGeolocation,
  type GeoPosition,
  type PositionSource,
} from '../../platform/geolocation';
import { BrowserLocationSettings, type LocationSettings } from '../../platform/location_settings';
import { swappable } from '../../platform/swappable';
import { showLocationSettingsDialog } from './location_settings_dialog';

type LocationContext = Pick<AppScope, 'navigator' | 'toasts' | 'texts'>;

export interface LocationPlatform {
  readonly positions: PositionSource;
  readonly settings: LocationSettings;
}

const platform = swappable<LocationPlatform>(() => ({
  positions: new BrowserGeolocation(),
  settings: new BrowserLocationSettings(),
}));

/** The device's location service, for a screen that runs its own location check. */
export const locationPlatform = platform.get;

/** Replaces the device's location service (tests use fakes). */
export const setLocationPlatform = platform.set;

/**
 * The dialog that leads to the settings, or, where they cannot be opened (a
 * browser), says how to allow location for the site; once dismissed it stays
 * away for the session.
 */
export function showLocationSettings(navigator: Navigator, settings: LocationSettings): void {
  if (settings.settingsDialogDismissed?.() === true) return;
  const dialog = showLocationSettingsDialog(
    navigator,
    settings.canOpenAppSettings === false
      ? undefined
      : () => {
          settings.openAppSettings().catch((error: unknown) => {
            console.log('location service failed: ', String(error));
          });
        },
  );
  void dialog.closed.then(() => settings.noteSettingsDialogDismissed?.());
}

/** One current position of the device, after making sure the location service is on. */
export class LocationProvider {
  private constructor(
    private readonly platform: LocationPlatform,
    private readonly context: LocationContext,
  ) {}

  /** A provider whose toast and settings dialog go to the caller's context. */
  static of(context: LocationContext): LocationProvider {
    return new LocationProvider(platform.get(), context);
  }

  /** The position, or undefined when the service stays off or no position comes; never fails. */
  async checkGps(): Promise<GeoPosition | undefined> {
    if ((await this.ask(() => this.platform.settings.isLocationServiceEnabled())) === true) {
      return this.getCurrentLocation();
    }
    if ((await this.ask(() => this.platform.settings.requestService())) === true) {
      return this.getCurrentLocation();
    }
    void this.openLocationSettings();
    return undefined;
  }

  /** The location dialog (`showLocationSettings`); completes once it is shown. */
  openLocationSettings(): Promise<void> {
    showLocationSettings(this.context.navigator, this.platform.settings);
    return Promise.resolve();
  }

  private async getCurrentLocation(): Promise<GeoPosition | undefined> {
    try {
      return await this.platform.positions.currentPosition();
    } catch (error) {
      console.log('current position failed: ', String(error));
      this.context.toasts.show(this.context.texts().text('location_access_denied'), 'long');
      return undefined;
    }
  }

  private async ask<T>(question: () => Promise<T>): Promise<T | undefined> {
    try {
      return await question();
    } catch (error) {
      console.log('location service failed: ', String(error));
      return undefined;
    }
  }
}
