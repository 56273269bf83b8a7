import type { ServiceContext } from '../../services/network_service/call_and_read';
import type { CartService } from './cart_service';

/** The order operations another screen (the card payment) needs of the cart's service. */
export type CartOrders = Pick<CartService, 'callPostInvoiceOrderAPI' | 'callUpdateInvoiceAPI'>;

/** The cart's order operations for another screen; the service's code loads on first use. */
export function cartOrders(context: ServiceContext): CartOrders {
  const service = import('./cart_service').then((module) => new module.CartService(context));
  return {
    callPostInvoiceOrderAPI: async (...args) => (await service).callPostInvoiceOrderAPI(...args),
    callUpdateInvoiceAPI: async (...args) => (await service).callUpdateInvoiceAPI(...args),
  };
}
