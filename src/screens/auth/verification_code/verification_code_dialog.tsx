/*
 * Lays out the code dialog and ties it to its bloc. A filled PIN field hands its digits to the
 * bloc, Send starts the check for the given verification id, and Cancel closes the route without
 * an answer. On success the bloc closes the route itself, so the component keeps no state about
 * the outcome.
 */
import { useId, type ReactNode } from 'react';
import { useScreenContext, useTexts } from '../../../app/screen_context';
import { useBloc } from '../../../platform/use_bloc';
import { PinCodeField } from './pin_code_field';
import { VerificationCodeBloc, verificationCodeLength } from './verification_code_bloc';
import './verification_code.css';

export interface VerificationCodeDialogProps {
  /** The id the verification service gave with the SMS. */
  readonly verificationId: string;
}

/** Asks for the SMS code; answers true once the code is accepted, nothing when cancelled. */
export function VerificationCodeDialog({ verificationId }: VerificationCodeDialogProps): ReactNode {
  const context = useScreenContext();
  const texts = useTexts();
  // The bloc needs its context from initState: without one, onVerifySMSCode returns before it
  // checks a code or shows a toast.
  const bloc = useBloc(
    () => new VerificationCodeBloc(),
    (started) => started.initState(context),
  );
  // Links the dialog to its heading, which gives it its accessible name, with an id that is unique
  // on the page.
  const titleId = useId();
  return (
    <div className="app-dialog verification-code-dialog" role="dialog" aria-labelledby={titleId}>
      <h2 id={titleId} className="verification-code-title">
        {texts.text('verification_code')}
      </h2>
      <p className="verification-code-hint">{texts.text('enter_verification_code')}</p>
      <PinCodeField
        length={verificationCodeLength}
        label={texts.text('verification_code')}
        onCompleted={(code) => bloc.onCodeCompleted(code)}
        autoFocus
      />
      <div className="app-dialog-actions">
        <button
          type="button"
          className="text-button verification-code-send"
          onClick={() => bloc.onVerifySMSCode(verificationId)}
        >
          {texts.text('send')}
        </button>
        <button
          type="button"
          className="text-button verification-code-cancel"
          onClick={() => bloc.onCancel()}
        >
          {texts.text('cancel')}
        </button>
      </div>
    </div>
  );
}
