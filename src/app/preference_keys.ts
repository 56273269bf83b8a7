/** Every key the app keeps in the phone's storage, spelled as stored. */
export const PreferenceKeys = {
  locale: 'locale_key',
  customerId: 'customer_id_key',
  customerName: 'customer_name_key',
  customerMobile: 'customer mobile_key',
  isCustInBlackList: 'is_cust_in_black_list_Key',
  firebaseToken: 'firbase_token_key',
  skipTutorial: 'skip_tutorial_key',
  appSetting: 'app_setting_key',
  menu: 'menu_key',
  promotions: 'promotions_key',
  cartOrders: 'cart_orders_key',
  deliveryAddress: 'delivery_address_key',
  currentLatitude: 'current_latitude_key',
  currentLongitude: 'current_longitude_key',
  orderStatusNotification: 'order_status_notification_key',
  cards: 'cards',
} as const;

export type PreferenceKey = (typeof PreferenceKeys)[keyof typeof PreferenceKeys];

/** The customer's keys, removed in this order at logout. */
export const customerKeys: readonly PreferenceKey[] = [
  PreferenceKeys.customerId,
  PreferenceKeys.customerName,
  PreferenceKeys.customerMobile,
  PreferenceKeys.isCustInBlackList,
  PreferenceKeys.deliveryAddress,
];
