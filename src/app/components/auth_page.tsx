import { useEffect, useRef, type ReactNode, type RefObject } from 'react';
import { BackAppBar } from './back_app_bar';
import './auth_page.css';

/**
 * While the on-screen keyboard shows, the page rests at its end and the
 * focused field stays in view, so the fields and the button stand above it.
 */
function useKeyboardKeepsFormInView(scroller: RefObject<HTMLElement | null>): void {
  useEffect(() => {
    const viewport = window.visualViewport;
    if (!viewport) return undefined;
    let height = viewport.height;
    const onResize = (): void => {
      const shrank = viewport.height < height;
      height = viewport.height;
      const page = scroller.current;
      if (!shrank || !page) return;
      page.scrollTop = page.scrollHeight;
      const focused = document.activeElement;
      if (focused instanceof HTMLElement && page.contains(focused)) {
        focused.scrollIntoView({ block: 'nearest' });
      }
    };
    viewport.addEventListener('resize', onResize);
    return () => viewport.removeEventListener('resize', onResize);
  }, [scroller]);
}

export interface AuthPageProps {
  readonly className: string;
  /** Shows a back arrow that closes the screen's own route. */
  readonly canGoBack: boolean;
  /** The screen's heading; shown in the bar, or only to assistive technology when `showTitle` is false. */
  readonly title: string;
  readonly showTitle?: boolean;
  /** Floats at the bottom, over the page. */
  readonly footer?: ReactNode;
  readonly children: ReactNode;
}

/** The frame of the login, registration and forgot-password screens: background, logo header, scrolling form. */
export function AuthPage({
  className,
  canGoBack,
  title,
  showTitle = true,
  footer,
  children,
}: AuthPageProps): ReactNode {
  const scroller = useRef<HTMLDivElement>(null);
  useKeyboardKeepsFormInView(scroller);
  return (
    <main className={`auth-page ${className}`}>
      <div className="auth-scroll" ref={scroller}>
        <div className="auth-header">
          <BackAppBar
            title={title}
            canGoBack={canGoBack}
            className={showTitle ? 'auth-app-bar' : 'auth-app-bar auth-app-bar-untitled'}
          />
          <img className="auth-logo" src="/assets/pics/logo.svg" alt="" />
        </div>
        <div className="auth-body">{children}</div>
      </div>
      {footer}
    </main>
  );
}
