/** How the order is received: delivered to a saved address, or picked up at a branch. */
export const OrderType = { DELIVERY: 'DELIVERY', FROM_STORE: 'FROM_STORE' } as const;
export type OrderType = (typeof OrderType)[keyof typeof OrderType];

/** How the order is paid: cash on receipt is the only way offered. */
export const PaymentMethods = { CASH: 'CASH' } as const;
export type PaymentMethods = (typeof PaymentMethods)[keyof typeof PaymentMethods];
