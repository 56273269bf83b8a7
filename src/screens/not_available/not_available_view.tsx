import type { ReactNode } from 'react';
import { useTexts } from '../../app/screen_context';
import type { TextKey } from '../../app/translations_base';
import { useRouteHandle } from '../../platform/navigator_view';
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
  const route = useRouteHandle();
  return (
    <main className="not-available">
      <header className="not-available-app-bar">
        {canGoBack && (
          <button
            type="button"
            className="not-available-back"
            aria-label={texts.text('back')}
            onClick={() => route.close()}
          >
            <svg viewBox="0 0 24 24" aria-hidden="true">
              <path d="M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z" />
            </svg>
          </button>
        )}
        <h1 className="not-available-title">{texts.text(title)}</h1>
      </header>
      <div className="not-available-body">
        <img className="not-available-logo" src="/assets/pics/logo.svg" alt="" />
        <p className="not-available-text">{texts.text('not_available_yet')}</p>
      </div>
    </main>
  );
}
