/*
 * Puts a yes/no question on screen through the navigator and hands the answer back as a promise.
 * The opener returns the pushed dialog's `closed` promise, and each button settles it by closing
 * the dialog's own route handle with its value.
 */
import type { ReactNode } from 'react';
import { useTexts } from '../../app/screen_context';
import type { Navigator } from '../../platform/navigator';
import { useRouteHandle } from '../../platform/navigator_view';
import '../../app/components/dialogs.css';

/** Asks whether to log out: true for YES, false for NO, undefined when dismissed. */
export function openLogoutDialog(navigator: Navigator): Promise<boolean | undefined> {
  return navigator.showDialog<boolean>({
    settings: { name: 'logout-dialog' },
    build: () => <LogoutDialog />,
  }).closed;
}

function LogoutDialog(): ReactNode {
  const texts = useTexts();
  const route = useRouteHandle();
  // One string is both the visible text and the accessible name, so the two cannot differ.
  const message = texts.text('logout_dialog_content');
  return (
    <div className="app-dialog" role="alertdialog" aria-label={message}>
      <p className="app-dialog-title confirm-dialog-message">{message}</p>
      <div className="app-dialog-actions">
        <button type="button" className="text-button" onClick={() => route.close(true)}>
          {texts.text('yes')}
        </button>
        <button type="button" className="text-button" onClick={() => route.close(false)}>
          {texts.text('no')}
        </button>
      </div>
    </div>
  );
}
