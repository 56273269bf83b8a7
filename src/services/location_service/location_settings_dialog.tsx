import type { ReactNode } from 'react';
import { useTexts } from '../../app/screen_context';
import type { Navigator, RouteHandle } from '../../platform/navigator';
import { useRouteHandle } from '../../platform/navigator_view';
import '../../app/components/dialogs.css';
import './location_settings_dialog.css';

/**
 * Says no position could be had and leads to the settings; without a way to open them, says how
 * to allow location for the site instead. A tap outside leaves it open.
 */
export function showLocationSettingsDialog(
  navigator: Navigator,
  openSettings: (() => void) | undefined,
): RouteHandle {
  return navigator.showDialog({
    settings: { name: 'location-settings-dialog' },
    barrierDismissible: false,
    build: () => <LocationSettingsDialogView openSettings={openSettings} />,
  });
}

function LocationSettingsDialogView({
  openSettings,
}: {
  openSettings: (() => void) | undefined;
}): ReactNode {
  const texts = useTexts();
  const route = useRouteHandle();
  return (
    <div className="app-dialog" role="alertdialog" aria-labelledby="location-settings-title">
      <h2 id="location-settings-title" className="app-dialog-title location-settings-title">
        {texts.text('location_title')}
      </h2>
      <p className="location-settings-body">
        {texts.text(openSettings ? 'location_body' : 'location_site_blocked_body')}
      </p>
      <div className="app-dialog-actions">
        <button
          type="button"
          className="text-button"
          onClick={() => {
            openSettings?.();
            route.close();
          }}
        >
          {texts.text(openSettings ? 'settings' : 'location_dialog_ok')}
        </button>
      </div>
    </div>
  );
}
