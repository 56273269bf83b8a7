import { useEffect, useRef, type ReactNode, type RefObject } from 'react';
import { MenuIcon, SearchIcon } from '../../app/components/icons';
import { useScreenContext, useTexts } from '../../app/screen_context';
import { useBloc } from '../../platform/use_bloc';
import { useStream } from '../../platform/use_stream';
import { openDrawer } from '../home/drawer/open_drawer';
import { openSearchDialog } from '../home/search/open_search_dialog';
import { CartBloc } from './cart_bloc';
import { amountText } from './checkout_parts';
import { CheckoutOrdersCart } from './checkout_orders_cart';
import { ItemsListView } from './items_list_view';
import './cart_view.css';

/**
 * The cart tab of the home shell: the lines with their sub-total, or, once
 * confirmed, the checkout in their place. Every state of the tab has its own logic.
 */
export function CartView(): ReactNode {
  const context = useScreenContext();
  const texts = useTexts();
  const bloc = useBloc(
    () => new CartBloc(),
    (started) => started.initState(context),
  );
  const confirmed = useStream(bloc.isOrderConfirmedStream, false);
  const body = useRef<HTMLDivElement>(null);
  useFocusKeptAcross(confirmed, body);

  return (
    <main className="cart-view">
      <header className="cart-app-bar">
        <button
          type="button"
          className="cart-app-bar-button"
          aria-label={texts.text('open_side_menu')}
          onClick={() => void openDrawer(context.navigator, { showLanguage: false })}
        >
          <MenuIcon />
        </button>
        <h1 className="cart-app-bar-title">{texts.text('nav_bar_cart')}</h1>
        {!confirmed && (
          <button
            type="button"
            className="cart-app-bar-button"
            aria-label={texts.text('search_button')}
            onClick={() =>
              // The search's quick add and remove change the stored cart.
              void openSearchDialog(context.navigator).then(() => bloc.getSavedItemsList())
            }
          >
            <SearchIcon />
          </button>
        )}
      </header>
      <div className="cart-body" ref={body}>
        {confirmed ? <CheckoutOrdersCart bloc={bloc} /> : <CartLinesBody bloc={bloc} />}
      </div>
    </main>
  );
}

/**
 * When the body switches between the lines and the checkout, the focused
 * control goes with the part it was in; the focus moves to the control that
 * switches back, so the keyboard stays where the customer was.
 */
function useFocusKeptAcross(
  confirmed: boolean,
  body: RefObject<HTMLDivElement | null>,
): void {
  const shown = useRef(confirmed);
  useEffect(() => {
    if (shown.current === confirmed) return;
    shown.current = confirmed;
    const active = document.activeElement;
    if (active && active !== document.body && active.isConnected) return;
    body.current
      ?.querySelector<HTMLElement>(`[data-cart-focus="${confirmed ? 'checkout' : 'lines'}"]`)
      ?.focus({ preventScroll: true });
  }, [confirmed, body]);
}

function CartLinesBody({ bloc }: { bloc: CartBloc }): ReactNode {
  const texts = useTexts();
  const empty = useStream(bloc.isItemsListEmptyStream, true);
  const subTotal = useStream<number | undefined>(bloc.subTotalPriceStream, undefined);
  if (empty) return <p className="cart-empty">{texts.text('no_data_found')}</p>;
  return (
    <section className="cart-lines-body" aria-labelledby="cart-title">
      <h2 id="cart-title" className="cart-title">
        {texts.text('cart_your_order')}
      </h2>
      <div className="cart-lines-box">
        <ItemsListView bloc={bloc} />
      </div>
      <p className="cart-sub-total">
        <span>{texts.text('cart_sub_total_price')}</span>
        <span className="cart-sub-total-amount">
          <bdi>{amountText(subTotal ?? 0)}</bdi> {texts.text('sr')}
        </span>
      </p>
      <button
        type="button"
        className="cart-confirm"
        data-cart-focus="lines"
        onClick={() => bloc.onConfirmClick()}
      >
        {texts.text('confirm')}
      </button>
    </section>
  );
}
