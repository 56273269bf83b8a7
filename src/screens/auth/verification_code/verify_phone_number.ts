import { DialogHelper } from '../../../app/components/dialog_helper';
import type { AppScope } from '../../../app/screen_context';
import type { Navigator, RouteHandle } from '../../../platform/navigator';
import { phoneVerification } from '../../../platform/phone_verification';

/** How long the phone tries to read the SMS by itself. */
export const autoRetrievalTimeoutMs = 30_000;

/** What the verification needs of the calling screen. */
export type VerificationContext = Pick<AppScope, 'navigator' | 'toasts' | 'texts'>;

/** Opens the code dialog for a sent SMS; answers true once the code was accepted. */
export type CodeDialogOpener = (
  navigator: Navigator,
  verificationId: string,
) => RouteHandle<boolean>;

export type PhoneNumberVerifier = (
  context: VerificationContext,
  phoneNumber: string,
  onVerified: () => void,
) => Promise<boolean>;

/**
 * The verification flow, asking for the code in `showCodeDialog` (the face's
 * dialog, handed in because the face gives this flow). A run proves that the
 * customer holds `phoneNumber` (international form: "+966" and nine digits):
 * it sends the SMS, asks for its code, and runs `onVerified` once when the
 * number is verified, by the typed code or by the service itself. A refusal
 * shows the error dialog; a cancelled code dialog ends the run silently.
 * Either way nothing runs afterwards, even a late automatic verification. A
 * run yields whether the number was verified.
 */
export function phoneNumberVerifier(showCodeDialog: CodeDialogOpener): PhoneNumberVerifier {
  return (context, phoneNumber, onVerified) =>
    new Promise((answer) => {
      const run = new AbortController();
      let finished = false;
      let codeDialog: RouteHandle<boolean> | undefined;
      const progress = DialogHelper.showProgressDialog(context);
      let progressOpen = true;
      const closeProgress = (): void => {
        if (!progressOpen) return;
        progressOpen = false;
        DialogHelper.hideDialog(progress);
      };
      const finish = (verified: boolean): boolean => {
        if (finished) return false;
        finished = true;
        run.abort();
        closeProgress();
        codeDialog?.close();
        answer(verified);
        return true;
      };
      const fail = (message: string): void => {
        if (finish(false)) DialogHelper.displayErrorDialog(context, message);
      };
      const succeed = (): void => {
        if (finish(true)) onVerified();
      };

      phoneVerification()
        .verifyPhoneNumber({
          phoneNumber,
          autoRetrievalTimeoutMs,
          signal: run.signal,
          callbacks: {
            verificationCompleted: succeed,
            verificationFailed: fail,
            codeSent: (verificationId) => {
              if (finished || codeDialog) return;
              closeProgress();
              codeDialog = showCodeDialog(context.navigator, verificationId);
              void codeDialog.closed.then((accepted) => {
                if (accepted === true) succeed();
                else finish(false);
              });
            },
            codeAutoRetrievalTimeout: (verificationId) => {
              console.log(`automatic retrieval ended for ${verificationId}`);
            },
          },
        })
        .catch((error: unknown) => {
          console.log(
            'verification not started :: ',
            error instanceof Error ? error.message : error,
          );
          fail(context.texts().text('unhandle_api_response'));
        });
    });
}
