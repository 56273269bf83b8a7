/*
 * Draws the checkout from the streams of the cart bloc and hands every action back to it. Order
 * type, branches, the missing-branch flag, total, contact and address arrive through useStream,
 * while the line count, the setting and the amounts are read straight off the bloc during a
 * render. Those plain fields are not subscribed to here, so a change in them shows up when a
 * stream or the parent causes the next render. The price rows are worked out by priceDetails
 * before the markup is returned.
 */
import { useCallback, type ReactNode } from 'react';
import { useScreenContext, useTexts } from '../../app/screen_context';
import type { Store } from '../../models/cart_model';
import { useStream } from '../../platform/use_stream';
import { OrderType, type CartBloc } from './cart_bloc';
import {
  BranchesList,
  CollapsedItemHeader,
  CustomerInfoItem,
  DeliveryHoursNote,
  NoStoreAvailable,
  OrderTypeRadios,
  PriceDetailsView,
  type OrderTypeChoice,
} from './checkout_parts';
import { priceDetails } from './checkout_price_details';
import './checkout_orders_cart.css';

/**
 * Anything but FROM_STORE reads as delivery, so the caller must keep an undefined order type away
 * from it; otherwise the delivery radio would be checked before a type is known.
 */
const choiceOf = (type: OrderType): OrderTypeChoice =>
  type === OrderType.FROM_STORE ? 'pickup' : 'delivery';

/** The checkout: the body of the cart tab once the customer has confirmed the lines. */
export function CheckoutOrdersCart({
  bloc,
  headerRef,
}: {
  bloc: CartBloc;
  /** Given the header, the control that goes back to the lines. */
  headerRef?: (element: HTMLElement | null) => void;
}): ReactNode {
  const context = useScreenContext();
  const texts = useTexts();
  const orderType = useStream<OrderType | undefined>(bloc.orderTypeStream, undefined);
  const stores = useStream<Store[] | undefined>(bloc.storesListStream, undefined);
  const noStore = useStream(bloc.noStoreAvailableStream, false);
  const total = useStream(bloc.totalPriceStream, 0);
  const contact = useStream(bloc.contactInfoStream, '');
  const address = useStream(bloc.savedDeliveryAddressStream, '');

  const onOrderType = useCallback(
    (choice: OrderTypeChoice) =>
      bloc.onDeliveryTypeChanged(choice === 'pickup' ? OrderType.FROM_STORE : OrderType.DELIVERY),
    [bloc],
  );
  // Kept stable per bloc because the branch rows are memoized and compare this callback by
  // reference; a new function on each render would redraw every row.
  const onSelectStore = useCallback((store: Store) => bloc.setSelectedNearStore(store), [bloc]);

  // Drawn from the amounts the logic computed in the step that published the order type.
  const pickup = orderType === undefined || orderType === OrderType.FROM_STORE;
  // The bloc itself is passed as the amounts, from which subTotal, deliveryFee and taxes are read.
  // With the order type still undefined, pickup is true, so no delivery fee row appears yet.
  const details = priceDetails({
    taxIncluded: bloc.pricesIncludeTax,
    appSetting: bloc.appSetting,
    pickup,
    discountApplies: bloc.firstOrderDiscountApplies,
    amounts: bloc,
  });

  // The branch list depends on a known order type and a non-empty list, whereas the contact and
  // address rows need DELIVERY exactly.
  return (
    <div className="checkout">
      <CollapsedItemHeader
        buttonRef={headerRef}
        lineCount={bloc.listItems.length}
        texts={texts}
        onOpenLines={() => bloc.onViewItemsClick()}
      />
      <div className="checkout-content">
        <section>
          <OrderTypeRadios
            value={orderType === undefined ? undefined : choiceOf(orderType)}
            texts={texts}
            onChange={onOrderType}
          />
          {orderType !== undefined && stores !== undefined && stores.length > 0 && (
            <BranchesList stores={stores} texts={texts} onSelect={onSelectStore} />
          )}
        </section>
        {noStore && <NoStoreAvailable texts={texts} />}
        <PriceDetailsView details={details} total={total} texts={texts} />
        {orderType === OrderType.DELIVERY && (
          <div className="checkout-info">
            <CustomerInfoItem
              label={texts.text('cart_contact_info')}
              value={contact}
              texts={texts}
              onEdit={() => void bloc.navigateToProfile()}
            />
            <CustomerInfoItem
              label={texts.text('cart_delivery_address')}
              value={address}
              texts={texts}
              tinted
              onEdit={() => void bloc.navigateToAddress()}
            />
          </div>
        )}
        <DeliveryHoursNote appSetting={bloc.appSetting} texts={texts} />
      </div>
      <button
        type="button"
        className="cart-confirm checkout-confirm"
        onClick={() => void bloc.onCheckoutClick(context.appModel)}
      >
        {texts.text('cart_checkout')}
      </button>
    </div>
  );
}
