import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { SearchIcon } from '../../app/components/icons';
import { useScreenContext, useTexts } from '../../app/screen_context';
import { useShownAgain } from '../../platform/page_shown';
import { useBloc } from '../../platform/use_bloc';
import { useStream } from '../../platform/use_stream';
import { DrawerButton } from '../drawer/drawer_route';
import { openSearchDialog } from '../search/search_route';
import { CartBloc } from './cart_bloc';
import { amountText } from './checkout_parts';
import { CheckoutOrdersCart } from './checkout_orders_cart';
import { ItemsListView } from './items_list_view';
import '../../app/components/app_bar.css';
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
  useShownAgain(() => void bloc.rereadStoredCart());
  const confirmed = useStream(bloc.isOrderConfirmedStream, false);
  const focusTargets = useFocusKeptAcross(confirmed);

  return (
    <main className="cart-view">
      <header className="cart-app-bar">
        <DrawerButton className="app-bar-button cart-app-bar-button" showLanguage={false} />
        <h1 className="cart-app-bar-title">{texts.text('nav_bar_cart')}</h1>
        {!confirmed && (
          <button
            type="button"
            className="app-bar-button cart-app-bar-button"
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
      <div className="cart-body">
        {confirmed ? (
          <CheckoutOrdersCart bloc={bloc} headerRef={focusTargets.checkout} />
        ) : (
          <CartLinesBody bloc={bloc} confirmRef={focusTargets.lines} />
        )}
      </div>
    </main>
  );
}

type BodyPart = 'lines' | 'checkout';

/**
 * When the body switches between the lines and the checkout, the focused
 * control goes with the part it was in; the focus then moves to the control
 * that switches back, once that part shows it, so the keyboard stays where the
 * customer was.
 */
class FocusKeeper {
  private pending: BodyPart | undefined;
  private readonly present = new Map<BodyPart, HTMLElement>();

  readonly lines = (element: HTMLElement | null): void => this.target('lines', element);
  readonly checkout = (element: HTMLElement | null): void => this.target('checkout', element);

  switchedTo(part: BodyPart): void {
    const active = document.activeElement;
    if (active && active !== document.body && active.isConnected) return;
    const target = this.present.get(part);
    if (target) target.focus({ preventScroll: true });
    else this.pending = part;
  }

  private target(part: BodyPart, element: HTMLElement | null): void {
    if (!element) {
      this.present.delete(part);
      return;
    }
    this.present.set(part, element);
    if (this.pending !== part) return;
    this.pending = undefined;
    element.focus({ preventScroll: true });
  }
}

function useFocusKeptAcross(confirmed: boolean): FocusKeeper {
  const [keeper] = useState(() => new FocusKeeper());
  const shown = useRef(confirmed);
  // Before the paint, so a key pressed on the frame that switches the body finds the focus moved.
  useLayoutEffect(() => {
    if (shown.current === confirmed) return;
    shown.current = confirmed;
    keeper.switchedTo(confirmed ? 'checkout' : 'lines');
  }, [confirmed, keeper]);
  return keeper;
}

function CartLinesBody({
  bloc,
  confirmRef,
}: {
  bloc: CartBloc;
  confirmRef?: (element: HTMLElement | null) => void;
}): ReactNode {
  const texts = useTexts();
  const empty = useStream(bloc.isItemsListEmptyStream, true);
  // "0" before the first value; undefined afterwards is a sub-total that does not read.
  const subTotal = useStream<number | undefined>(bloc.subTotalPriceStream, 0);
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
          <bdi>{amountText(subTotal)}</bdi> {texts.text('sr')}
        </span>
      </p>
      <button
        type="button"
        className="cart-confirm"
        ref={confirmRef}
        onClick={() => bloc.onConfirmClick()}
      >
        {texts.text('confirm')}
      </button>
    </section>
  );
}
