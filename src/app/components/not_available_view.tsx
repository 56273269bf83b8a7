import type { ReactNode } from 'react';
import { useTexts } from '../screen_context';
import type { TextKey } from '../translations_base';
import { BackAppBar } from './back_app_bar';
import './not_available.css';

/**
 * Stands in for a screen this version does not have yet: its title, a back
 * arrow when it was pushed on its own, and a line saying so.
 */
export function NotAvailableView({
  title,
  canGoBack,
}: {
  title: TextKey;
  canGoBack: boolean;
}): ReactNode {
  const texts = useTexts();
  return (
    <main className="not-available">
      <BackAppBar title={texts.text(title)} canGoBack={canGoBack} />
      <div className="not-available-body">
        <img className="not-available-logo" src="/assets/pics/logo.svg" alt="" />
        <p className="not-available-text">{texts.text('not_available_yet')}</p>
      </div>
    </main>
  );
}
