import { useCallback, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { MainBottomNavBar } from '../../app/components/main_bottom_nav_bar';
import { useScreenContext, useTexts } from '../../app/screen_context';
import { PageShowingsProvider } from '../../platform/page_shown';
import { useBloc } from '../../platform/use_bloc';
import { useStream } from '../../platform/use_stream';
import { LoginView } from '../auth/login/login_route';
import { CartView } from '../cart/cart_route';
import { ProfileView } from '../profile/profile_route';
import { HomeBloc, HomePage } from './home_bloc';
import { MainView } from './main_view';
import { MenuView } from './menu/menu_view';
import './home.css';

/**
 * The home shell: four pages that only code moves, the bottom bar and the
 * drawer. It opens on the landing page, with the menu tab built behind it (the
 * menu is read at start); another page is built when first shown. A page
 * shows what a page built anew would: the cart, the menu and the profile are
 * kept (the menu's scroll position with them) and re-read what is stored each
 * time they are shown again; the login page, which holds nothing stored, is
 * made anew.
 */
export function HomeView(): ReactNode {
  const context = useScreenContext();
  const texts = useTexts();
  const bloc = useBloc(
    () => new HomeBloc(),
    (started) => started.initState(context),
  );
  const loggedIn = useStream(bloc.isLoggedInStream, false);
  const page = useStream(bloc.pageStream, HomePage.main);
  const [showings, setShowings] = useState(() => ({
    page,
    counts: countShowing([0, 0, 0, 0], page),
  }));
  let counts = showings.counts;
  if (showings.page !== page) {
    counts = countShowing(counts, page);
    setShowings({ page, counts });
  }
  const built = (index: number): boolean => index === HomePage.menu || (counts[index] ?? 0) > 0;

  // Focus left in a page just hidden would leave the keyboard nowhere: it goes to the page shown.
  const pagesBox = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const active = document.activeElement;
    if (active && active !== document.body && !active.closest('.home-page[hidden]')) return;
    pagesBox.current
      ?.querySelector<HTMLElement>('.home-page:not([hidden])')
      ?.focus({ preventScroll: true });
  }, [page]);

  // The cards' titles follow the language wherever it was switched.
  const cardsLocale = useRef(texts.locale);
  useEffect(() => {
    if (cardsLocale.current === texts.locale) return;
    cardsLocale.current = texts.locale;
    bloc.initHomeSwiperList();
  }, [bloc, texts.locale]);

  const onLoginSuccess = useCallback(
    (ok: boolean) => {
      if (ok) bloc.initState(context);
    },
    [bloc, context],
  );

  const login = (index: number): ReactNode => (
    <LoginView key={`login-${counts[index]}`} onLoginSuccess={onLoginSuccess} />
  );
  const pages: readonly ReactNode[] = [
    <MenuView key="menu" />,
    loggedIn ? <CartView key="cart" /> : login(HomePage.cart),
    <MainView key="main" homeBloc={bloc} />,
    loggedIn ? <ProfileView key="profile" /> : login(HomePage.profile),
  ];

  return (
    <div className="home-view">
      <div className="home-pages" ref={pagesBox}>
        {pages.map((content, index) =>
          built(index) ? (
            <section
              key={index}
              className="home-page"
              data-page={index}
              tabIndex={-1}
              hidden={index !== page}
              inert={index !== page}
            >
              <PageShowingsProvider value={counts[index] ?? 0}>{content}</PageShowingsProvider>
            </section>
          ) : null,
        )}
      </div>
      <MainBottomNavBar
        onItemSelected={(index) => bloc.onItemSelected(index)}
        onInitState={(state) => bloc.setPageViewListener(state)}
      />
    </div>
  );
}

/** The showings of each page, with one more for the page now shown. */
function countShowing(counts: readonly number[], page: number): readonly number[] {
  return counts.map((count, index) => (index === page ? count + 1 : count));
}
