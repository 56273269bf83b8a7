import {
  createContext,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type FocusEvent,
  type ReactNode,
} from 'react';
import type { Navigator, RouteEntry, RouteHandle } from './navigator';
import { StartOnPress, StartOnPressScope } from './start_on_press';
import { useStream } from './use_stream';

const RouteContext = createContext<RouteHandle | undefined>(undefined);

/** The handle of the route the calling view stands in. */
export function useRouteHandle(): RouteHandle {
  const handle = useContext(RouteContext);
  if (!handle) throw new Error('useRouteHandle outside a route');
  return handle;
}

export function NavigatorView({ navigator }: { navigator: Navigator }): ReactNode {
  const routes = useStream(navigator.routes$, navigator.routes);

  useEffect(() => {
    const onKey = (event: KeyboardEvent): void => {
      const top = navigator.top;
      if (event.key === 'Escape' && top?.kind === 'dialog' && top.spec.barrierDismissible) {
        void navigator.maybePop();
      }
    };
    window.addEventListener('keydown', onKey);
    return () => {
      window.removeEventListener('keydown', onKey);
    };
  }, [navigator]);

  return (
    <div className="navigator">
      {routes.map((route, index) => {
        const isTop = index === routes.length - 1;
        const coveredByPage = routes.slice(index + 1).some((above) => above.kind === 'page');
        return <RouteFrame key={route.id} route={route} isTop={isTop} covered={coveredByPage} />;
      })}
    </div>
  );
}

function RouteFrame({
  route,
  isTop,
  covered,
}: {
  route: RouteEntry;
  isTop: boolean;
  covered: boolean;
}): ReactNode {
  const frame = useRef<HTMLDivElement>(null);
  const [starts] = useState(() => new StartOnPress());
  const lastFocused = useRef<HTMLElement | null>(null);
  const onFocus = (event: FocusEvent<HTMLDivElement>): void => {
    if (event.target instanceof HTMLElement) lastFocused.current = event.target;
  };

  // Before the paint: Preact runs plain effects after it, when a Tab may already have left the
  // frame for the page's start.
  useLayoutEffect(() => {
    const element = frame.current;
    if (!isTop || !element || element.contains(document.activeElement)) return;
    // Back on top, the keyboard goes on from the control that opened the route above.
    const previous = lastFocused.current;
    if (previous && element.contains(previous) && !previous.closest('[hidden]')) {
      previous.focus({ preventScroll: true });
    } else {
      element.focus({ preventScroll: true });
    }
  }, [isTop]);

  // Listening from the commit: a press may come before the frame that shows the route.
  useLayoutEffect(() => (frame.current ? starts.listen(frame.current) : undefined), [starts]);

  const content = (
    <StartOnPressScope.Provider value={starts}>
      <RouteContext.Provider value={route.handle}>{route.content}</RouteContext.Provider>
    </StartOnPressScope.Provider>
  );
  if (route.kind === 'page') {
    return (
      <div
        ref={frame}
        tabIndex={-1}
        className={covered ? 'route-page route-covered' : 'route-page'}
        inert={!isTop}
        aria-hidden={covered || undefined}
        onFocus={onFocus}
      >
        {content}
      </div>
    );
  }
  return (
    // A page opened over a dialog (item details from the search) hides it as it hides the pages below.
    <div
      ref={frame}
      tabIndex={-1}
      className={covered ? 'route-dialog route-covered' : 'route-dialog'}
      inert={!isTop}
      aria-hidden={covered || undefined}
      onFocus={onFocus}
    >
      <div
        className="route-dialog-barrier"
        data-testid="dialog-barrier"
        onClick={() => {
          if (route.spec.barrierDismissible && !route.spec.refusesBack) route.handle.close();
        }}
      />
      <DialogBody>{content}</DialogBody>
    </div>
  );
}

/**
 * The modal frame of a dialog route. Content that is a dialog of its own (an alert with its
 * message as name) stays the one dialog assistive technology meets, instead of sitting nameless
 * inside a second one; other content is named by the frame's dialog role.
 */
function DialogBody({ children }: { children: ReactNode }): ReactNode {
  const body = useRef<HTMLDivElement>(null);
  // In the frame that first shows the dialog, as the role it is named by.
  useLayoutEffect(() => {
    const element = body.current;
    if (!element) return;
    const mark = (): void => {
      const inner = element.querySelector('[role="alertdialog"], [role="dialog"]');
      if (inner) {
        element.removeAttribute('role');
        element.removeAttribute('aria-modal');
        inner.setAttribute('aria-modal', 'true');
      } else {
        element.setAttribute('role', 'dialog');
        element.setAttribute('aria-modal', 'true');
      }
    };
    mark();
    // Lazy content arrives after the frame.
    const observer = new MutationObserver(mark);
    observer.observe(element, { childList: true, subtree: true });
    return () => {
      observer.disconnect();
    };
  }, []);
  return (
    <div ref={body} className="route-dialog-body" role="dialog" aria-modal="true">
      {children}
    </div>
  );
}
