/*
 * Draws the bottom bar and keeps its selected index in a stream held by one state object. A tap
 * goes first to the host callback and then into that stream. Code that moves the pages pushes into
 * the same stream through the object handed over by onInitState, which leaves the host callback
 * out. The component listens to the stream, and the index it gets decides both the aria-current
 * mark and the --nav-index style value.
 */
import { useLayoutEffect, useState, type ReactNode } from 'react';
import type { Observable } from 'rxjs';
import { SingleListenerStream } from '../../platform/single_listener_stream';
import { useStream } from '../../platform/use_stream';
import { useCartCount, useTexts } from '../screen_context';
import type { TextKey } from '../translations_base';
import { CountBadge } from './utils';
import './main_bottom_nav_bar.css';

/** Lets code that moves the home shell's pages move the bar's selection with them. */
export interface PageViewInterface {
  onPageViewChangedToPage(index: number): void;
}

/** The bar's selection; the landing page's item is queued before anyone listens. */
export class MainBottomNavBarState implements PageViewInterface {
  private readonly indices = new SingleListenerStream<number>();

  constructor() {
    // 2 is the position of nav_bar_home in items. The component starts listening with 0 as its own
    // first value, so this queued index is what brings the selection to the home item.
    this.indices.add(2);
  }

  get indexStream(): Observable<number> {
    return this.indices.stream;
  }

  /** Shows the item as selected without telling the host. */
  onPageViewChangedToPage(index: number): void {
    // The index is not checked: one outside 0 to 4 matches no button, so none gets aria-current,
    // while --nav-index still takes the value.
    this.indices.add(index);
  }

  onItemTapped(index: number, onItemSelected: (index: number) => void): void {
    // The host goes first, so the selection stays where it was if the callback throws. If the
    // callback itself calls onPageViewChangedToPage, the tapped index is still added last.
    onItemSelected(index);
    this.indices.add(index);
  }
}

export interface MainBottomNavBarProps {
  readonly onItemSelected: (index: number) => void;
  readonly onInitState: (state: PageViewInterface) => void;
}

/**
 * The position in this list is the index that the host, the stream and --nav-index share, from 0
 * for the menu to 4 for the side menu. Moving an entry changes what the host is told, and cartItem
 * and the starting 2 must move with it.
 */
const items: readonly { readonly label: TextKey; readonly icon: ReactNode }[] = [
  { label: 'menu_title', icon: <RestaurantIcon /> },
  { label: 'nav_bar_cart', icon: <CartIcon /> },
  { label: 'nav_bar_home', icon: <HomeIcon /> },
  { label: 'nav_bar_profile', icon: <PersonIcon /> },
  { label: 'open_side_menu', icon: <MenuOpenIcon /> },
];

const cartItem = 1;

/** The home shell's curved bar of five items, with the cart badge following the app model. */
export function MainBottomNavBar({
  onItemSelected,
  onInitState,
}: MainBottomNavBarProps): ReactNode {
  // Made through an initialiser function so that later renders keep the same object. A new one on
  // each render would start again at 2 and register with the host again.
  const [state] = useState(() => new MainBottomNavBarState());
  const texts = useTexts();
  const cartCount = useCartCount();
  const selected = useStream(state.indexStream, 0);

  // At the commit: the host's logic, which starts after the first frame, finds the bar there.
  useLayoutEffect(() => {
    onInitState(state);
    // The host hears of the bar once, when it starts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [state]);

  return (
    <nav className="main-bottom-nav" style={{ '--nav-index': selected }}>
      <div className="main-bottom-nav-curve" aria-hidden="true">
        <svg className="main-bottom-nav-shape" width="1200" height="56" viewBox="0 0 1200 56">
          <path d="M0 0H546C566 0 566 38 600 38S634 0 654 0H1200V56H0Z" />
        </svg>
      </div>
      <span className="main-bottom-nav-bubble" aria-hidden="true" />
      <ul className="main-bottom-nav-items">
        {items.map((item, index) => (
          <li key={item.label}>
            <button
              type="button"
              className="main-bottom-nav-item"
              aria-current={index === selected ? 'true' : undefined}
              onClick={() => state.onItemTapped(index, onItemSelected)}
            >
              <span className="main-bottom-nav-lift">
                <span className="visually-hidden">{texts.text(item.label)}</span>
                {item.icon}
                {index === cartItem && cartCount > 0 ? (
                  <CountBadge
                    className="main-bottom-nav-badge"
                    count={String(cartCount)}
                    size={13}
                    fontSize={7}
                  />
                ) : null}
              </span>
            </button>
          </li>
        ))}
      </ul>
    </nav>
  );
}

/**
 * Hidden from assistive technology because the button already takes its name from the visually
 * hidden label. The icons' paths are drawn for this 24 by 24 box.
 */
function NavIcon({ children, className }: { children: ReactNode; className?: string }): ReactNode {
  return (
    <svg
      className={className ? `main-bottom-nav-icon ${className}` : 'main-bottom-nav-icon'}
      viewBox="0 0 24 24"
      aria-hidden="true"
    >
      {children}
    </svg>
  );
}

function RestaurantIcon(): ReactNode {
  return (
    <NavIcon>
      <path d="M5 2.5v5a2 2 0 0 0 4 0v-5M7 2.5V21.5" />
      <path d="M18 21.5V2.8c-2.4.9-3.8 3.6-3.8 7.2 0 2.3.9 3.6 2.3 3.9H18" />
    </NavIcon>
  );
}

function CartIcon(): ReactNode {
  return (
    <NavIcon>
      <path d="M2.5 3.5h2.6l2.3 11a1.3 1.3 0 0 0 1.3 1h8.7a1.3 1.3 0 0 0 1.3-1l1.7-7.5H6" />
      <circle cx="9.3" cy="19.8" r="1.5" />
      <circle cx="17" cy="19.8" r="1.5" />
    </NavIcon>
  );
}

function HomeIcon(): ReactNode {
  return (
    <NavIcon>
      <path d="M3.5 11 12 3.8l8.5 7.2M5.5 9.4v11.1h4.8v-6.2h3.4v6.2h4.8V9.4" />
    </NavIcon>
  );
}

function PersonIcon(): ReactNode {
  return (
    <NavIcon>
      <circle cx="12" cy="8" r="3.8" />
      <path d="M4.5 20.5c.4-3.9 3.5-6.3 7.5-6.3s7.1 2.4 7.5 6.3" />
    </NavIcon>
  );
}

/**
 * The extra class is added to the base one, giving "main-bottom-nav-icon
 * main-bottom-nav-icon-mirrored".
 */
function MenuOpenIcon(): ReactNode {
  return (
    <NavIcon className="main-bottom-nav-icon-mirrored">
      <path d="M3 6h12M3 12h9M3 18h12M21 8.5 17.5 12l3.5 3.5" />
    </NavIcon>
  );
}
