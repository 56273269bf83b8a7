import { lazyView } from '../../platform/lazy_view';

/** A page of the home shell while a customer is logged in; it has no route of its own. */
export const CartView = lazyView(() => import('./cart_view').then((m) => m.CartView));

export { cartOrders, type CartOrders } from './cart_orders';
export type { DismissCallBackInterface } from './dismiss_call_back';
