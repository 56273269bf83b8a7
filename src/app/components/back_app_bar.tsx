import type { ReactNode } from 'react';
import { useRouteHandle } from '../../platform/navigator_view';
import { useTexts } from '../screen_context';
import './back_app_bar.css';

export interface BackAppBarProps {
  /** Text, or a few lines of it. */
  readonly title: ReactNode;
  /** A second line under the title, told to screen readers when it changes. */
  readonly subtitle?: string;
  /** False on a page that was not pushed (a page of the home shell): no arrow. */
  readonly canGoBack?: boolean;
  /** What the arrow does; closing the route by default. */
  readonly onBack?: () => void;
  /** Buttons at the end of the bar. */
  readonly actions?: ReactNode;
  readonly className?: string;
}

/** An app bar with a back arrow at the start edge (pointing right in Arabic) and the title. */
export function BackAppBar({
  title,
  subtitle,
  canGoBack = true,
  onBack,
  actions,
  className,
}: BackAppBarProps): ReactNode {
  const texts = useTexts();
  const route = useRouteHandle();
  return (
    <header className={className ? `back-app-bar ${className}` : 'back-app-bar'}>
      {canGoBack && (
        <button
          type="button"
          className="back-app-bar-back"
          aria-label={texts.text('back')}
          onClick={onBack ?? (() => route.close())}
        >
          <svg viewBox="0 0 24 24" aria-hidden="true">
            <path d="M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z" />
          </svg>
        </button>
      )}
      {subtitle === undefined ? (
        <h1 className="back-app-bar-title">{title}</h1>
      ) : (
        <div className="back-app-bar-titles">
          <h1 className="back-app-bar-title">{title}</h1>
          <p className="back-app-bar-subtitle" aria-live="polite">
            {subtitle}
          </p>
        </div>
      )}
      {actions !== undefined && <div className="back-app-bar-actions">{actions}</div>}
    </header>
  );
}
