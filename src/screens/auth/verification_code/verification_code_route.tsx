import { lazyView } from '../../../platform/lazy_view';
import type { Navigator, RouteHandle } from '../../../platform/navigator';
import { phoneNumberVerifier } from './verify_phone_number';

export const VerificationCodeDialog = lazyView(() =>
  import('./verification_code_dialog').then((m) => m.VerificationCodeDialog),
);

export { autoRetrievalTimeoutMs, type VerificationContext } from './verify_phone_number';

/** Opens the code dialog for a sent SMS; answers true once the code was accepted, undefined when cancelled. */
export function showVerificationCodeDialog(
  navigator: Navigator,
  verificationId: string,
): RouteHandle<boolean> {
  return navigator.showDialog<boolean>({
    settings: { name: 'verification-code-dialog' },
    barrierDismissible: false,
    build: () => <VerificationCodeDialog verificationId={verificationId} />,
  });
}

/**
 * Proves that the customer holds a number (verify_phone_number.ts), asking for
 * the SMS code in this screen's dialog.
 */
export const verifyPhoneNumber = phoneNumberVerifier(showVerificationCodeDialog);
