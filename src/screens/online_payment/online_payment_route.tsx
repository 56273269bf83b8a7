import { CartRequestParams, Items } from '../../models/cart_model';
import { lazyView } from '../../platform/lazy_view';
import type { Navigator } from '../../platform/navigator';
import type { DismissCallBackInterface } from '../cart/cart_route';
import type { OnlinePaymentProps } from './online_payment_view';
import { amountInHundredths } from './payment_rules';

export type { OnlinePaymentProps } from './online_payment_view';

export const OnlinePaymentView = lazyView(() =>
  import('./online_payment_view').then((m) => m.OnlinePaymentView),
);

/**
 * Shows the card-payment screen as a centred dialog; answers true once a payment is approved and
 * acknowledged (the cart has then been told), false when the customer cancels.
 */
export function openOnlinePayment(
  navigator: Navigator,
  props: OnlinePaymentProps,
): Promise<boolean> {
  return navigator
    .showDialog<boolean>({
      settings: { name: 'online-payment' },
      barrierDismissible: false,
      build: () => <OnlinePaymentView {...props} />,
    })
    .closed.then((paid) => paid === true);
}

declare global {
  interface Window {
    /** The test-only entry of the card-payment screen; present in development and tests only. */
    __openOnlinePayment?: (order: {
      readonly total: number;
      readonly body: Record<string, unknown>;
    }) => Promise<{ paid: boolean; dismissed: boolean[] }>;
  }
}

/**
 * No step of the app opens the card payment (the checkout takes cash only), so development and
 * the browser tests reach it through this entry: an order total and body, and what came back.
 */
export function installOnlinePaymentTestEntry(navigator: Navigator): void {
  window.__openOnlinePayment = async ({ total, body }) => {
    const dismissed: boolean[] = [];
    const cart: DismissCallBackInterface = { onDismissCallBack: (value) => dismissed.push(value) };
    const amount = amountInHundredths(total);
    if (amount === undefined) return { paid: false, dismissed };
    const { items, ...fields } = body;
    const orderBody = Object.assign(new CartRequestParams(), fields, {
      items: (Array.isArray(items) ? items : []).map((line: unknown) =>
        Object.assign(new Items(), line),
      ),
    });
    const paid = await openOnlinePayment(navigator, { amount, orderBody, cart });
    return { paid, dismissed };
  };
}
