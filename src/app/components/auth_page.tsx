import { useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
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

/** Whether the form goes on below the scroller's lower edge; followed as it scrolls or changes size. */
function useMoreBelow(scroller: RefObject<HTMLElement | null>): boolean {
  const [moreBelow, setMoreBelow] = useState(false);
  useEffect(() => {
    const page = scroller.current;
    if (!page) return undefined;
    const measure = (): void => {
      setMoreBelow(page.scrollTop + page.clientHeight < page.scrollHeight - 1);
    };
    measure();
    page.addEventListener('scroll', measure, { passive: true });
    // Error lines appear under the fields and the window changes size: both move the form's end.
    const observer =
      typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(measure);
    observer?.observe(page);
    for (const child of page.children) observer?.observe(child);
    return () => {
      page.removeEventListener('scroll', measure);
      observer?.disconnect();
    };
  }, [scroller]);
  return moreBelow;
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
  const moreBelow = useMoreBelow(scroller);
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
      {moreBelow && (
        <div className={footer ? 'auth-more above-footer' : 'auth-more'} aria-hidden="true">
          <svg viewBox="0 0 24 24">
            <path d="M6 9l6 6 6-6" />
          </svg>
        </div>
      )}
      {footer}
    </main>
  );
}
