/*
 * Gives the screens off the start path views that fetch their code on demand. Each constant hands
 * `lazyView` a loader that calls `import()` for one screen's module and picks the named export, so
 * the promise resolves to the view itself and not to the module. The wrappers are made once, when
 * this module is evaluated, and its importers share them. The paths are literal strings, which
 * lets a bundler split the screens into chunks of their own.
 */
import { lazyView } from '../platform/lazy_view';

// Screens off the start path: each loads its code when first shown.
export const LoginView = lazyView(() =>
  import('../screens/auth/login/login_view').then((m) => m.LoginView),
);
export const RegistrationView = lazyView(() =>
  import('../screens/auth/registration/registration_view').then((m) => m.RegistrationView),
);
export const ForgotPasswordView = lazyView(() =>
  import('../screens/auth/forgot_password/forgot_password_view').then((m) => m.ForgotPasswordView),
);
/**
 * Wrapped like the screens, so the first opening of the dialog waits for its import; later ones
 * find the module already loaded.
 */
export const VerificationCodeDialog = lazyView(() =>
  import('../screens/auth/verification_code/verification_code_dialog').then(
    (m) => m.VerificationCodeDialog,
  ),
);
export const AddressView = lazyView(() =>
  import('../screens/address/address_view').then((m) => m.AddressView),
);
export const ItemDetailsView = lazyView(() =>
  import('../screens/item_details/item_details_view').then((m) => m.ItemDetailsView),
);
export const NotificationView = lazyView(() =>
  import('../screens/notification/notification_view').then((m) => m.NotificationView),
);
export const ThanksView = lazyView(() =>
  import('../screens/thanks/thanks_view').then((m) => m.ThanksView),
);
export const ProfileView = lazyView(() =>
  import('../screens/profile/profile_view').then((m) => m.ProfileView),
);
export const ContactUsView = lazyView(() =>
  import('../screens/contact_us/contact_us_view').then((m) => m.ContactUsView),
);
export const DrawerView = lazyView(() =>
  import('../screens/drawer/drawer_view').then((m) => m.DrawerView),
);
export const TrackingOrderView = lazyView(() =>
  import('../screens/tracking_order/tracking_order_view').then((m) => m.TrackingOrderView),
);
export const OrderHistoryView = lazyView(() =>
  import('../screens/order_history/order_history_view').then((m) => m.OrderHistoryView),
);
export const TutorialView = lazyView(() =>
  import('../screens/tutorial/tutorial_view').then((m) => m.TutorialView),
);
/**
 * A static import of a screen's module from code on the start path would put it back into the
 * start bundle, despite the loader here.
 */
export const CartView = lazyView(() => import('../screens/cart/cart_view').then((m) => m.CartView));
export const BranchesView = lazyView(() =>
  import('../screens/branches/branches_view').then((m) => m.BranchesView),
);
export const NewDishesView = lazyView(() =>
  import('../screens/new_dishes/new_dishes_view').then((m) => m.NewDishesView),
);
export const PromotionsView = lazyView(() =>
  import('../screens/promotions/promotions_view').then((m) => m.PromotionsView),
);
export const SearchDialog = lazyView(() =>
  import('../screens/search/search_dialog').then((m) => m.SearchDialog),
);
