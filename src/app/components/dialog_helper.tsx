/*
 * Opens the app's shared dialogs as navigator routes and draws what stands in them. Each opener
 * hands `showDialog` a build function, and the view built there gets its own route handle and
 * texts through hooks. Answers come back in two ways: a callback for the confirm dialog, the
 * route's `closed` promise for the question. The progress dialog has no button: a subject tells
 * its view when to stop animating, and its opener must pass the returned handle to `hideDialog`.
 */
import type { ReactNode } from 'react';
import { BehaviorSubject } from 'rxjs';
import type { RouteHandle } from '../../platform/navigator';
import { useRouteHandle } from '../../platform/navigator_view';
import { useStream } from '../../platform/use_stream';
import { useTexts, type AppScope } from '../screen_context';
import type { TextKey } from '../translations_base';
import { LogoDrawing } from './logo_drawing';
import './dialogs.css';

/** The handle of one progress dialog; only its own `hideDialog` closes it. */
export interface ProgressDialog {
  readonly route: RouteHandle;
  readonly loading: BehaviorSubject<boolean>;
}

let isLoadingController = new BehaviorSubject<boolean>(true);

/** The dialogs several screens share. */
export class DialogHelper {
  static showProgressDialog(context: Pick<AppScope, 'navigator'>): ProgressDialog {
    isLoadingController = new BehaviorSubject<boolean>(true);
    // The build closure and the returned handle hold this constant, not the module variable, so a
    // later call that swaps the variable leaves this dialog on its own subject.
    const loading = isLoadingController;
    // Neither a tap on the barrier nor going back is meant to end this dialog, so the caller has
    // to reach `hideDialog` on failure as well as on success.
    const route = context.navigator.showDialog({
      settings: { name: 'progress-dialog' },
      barrierDismissible: false,
      refusesBack: true,
      build: () => <ProgressDialogView loading={loading} />,
    });
    return { route, loading };
  }

  /** Closes the given progress dialog and no other route, whatever stands above it. */
  static hideDialog(dialog: ProgressDialog): void {
    // Completed before the route closes: RxJS ignores `next` on a completed subject, so a drawing
    // that ends late changes nothing in it.
    dialog.loading.complete();
    dialog.route.close();
  }

  static displayErrorDialog(context: Pick<AppScope, 'navigator'>, message: string): RouteHandle {
    return context.navigator.showDialog({
      settings: { name: 'error-dialog' },
      build: () => <ErrorDialogView message={message} />,
    });
  }

  /** A server's refusal: its message, or the general error text when it gave none. */
  static displayRefusal(
    context: Pick<AppScope, 'navigator' | 'texts'>,
    message: string | undefined,
  ): RouteHandle {
    // Only undefined and '' fall back to the general text; 'Closed today' is shown as it came, and
    // so is a message of blanks alone.
    return DialogHelper.displayErrorDialog(
      context,
      message === undefined || message === ''
        ? context.texts().text('unhandle_api_response')
        : message,
    );
  }

  static displayConfirmDialog(
    message: string,
    context: Pick<AppScope, 'navigator'>,
    callback: (confirmed: boolean) => void,
  ): RouteHandle {
    return context.navigator.showDialog({
      settings: { name: 'confirm-dialog' },
      build: () => <ConfirmDialogView message={message} callback={callback} />,
    });
  }

  /** A question with YES and NO: true, false, or undefined when a tap outside closes it. */
  static askQuestion(
    context: Pick<AppScope, 'navigator'>,
    message: TextKey,
    name = 'question-dialog',
  ): Promise<boolean | undefined> {
    // `closed` settles with what the view passes to `route.close`, so compare with true or false
    // where a dismissal must not count as NO.
    return context.navigator.showDialog<boolean>({
      settings: { name },
      build: () => <QuestionDialogView message={message} />,
    }).closed;
  }

  static displayNoAvailableBranchDialog(context: Pick<AppScope, 'navigator'>): RouteHandle {
    return context.navigator.showDialog({
      settings: { name: 'no-branch-dialog' },
      build: () => <NoBranchDialogView />,
    });
  }
}

function ProgressDialogView({ loading }: { loading: BehaviorSubject<boolean> }): ReactNode {
  const texts = useTexts();
  // True until the drawing calls `onDone`; a load that outlasts the 3000 ms drawing then shows the
  // still logo until `hideDialog`.
  const animating = useStream(loading, true);
  return (
    <div className="progress-dialog" role="progressbar" aria-label={texts.text('loading')}>
      {animating ? (
        <LogoDrawing
          durationMs={3000}
          onDone={() => {
            // The newest progress dialog's subject hears the end, as the app has one at a time.
            if (!isLoadingController.closed) isLoadingController.next(false);
          }}
        />
      ) : (
        <img className="progress-dialog-logo" src="/assets/pics/logo.svg" alt="" />
      )}
    </div>
  );
}

function ErrorDialogView({ message }: { message: string }): ReactNode {
  const texts = useTexts();
  const route = useRouteHandle();
  // With an empty message the alert would have no name, so the label falls back to the 'back'
  // text.
  return (
    <div className="app-dialog" role="alertdialog" aria-label={message || texts.text('back')}>
      <div className="app-dialog-title error-dialog-title">
        <svg className="error-dialog-icon" viewBox="0 0 24 24" aria-hidden="true">
          <circle cx="12" cy="12" r="10" fill="#F44336" />
          <path d="M12 6.5v7M12 16.5v1" stroke="#fff" strokeWidth="2.2" strokeLinecap="round" />
        </svg>
        <p className="error-dialog-message">{message}</p>
      </div>
      <div className="app-dialog-actions">
        <button type="button" className="text-button" onClick={() => route.close()}>
          {texts.text('back')}
        </button>
      </div>
    </div>
  );
}

function ConfirmDialogView({
  message,
  callback,
}: {
  message: string;
  callback: (confirmed: boolean) => void;
}): ReactNode {
  const texts = useTexts();
  const route = useRouteHandle();
  const answer = (confirmed: boolean): void => {
    // A tap that finds the route no longer active is dropped, so it gives no second answer.
    // Closing comes before the callback, so a dialog the callback opens is not stacked on this
    // one. Only the two buttons call back; any other way of closing gives no answer.
    if (!route.isActive()) return;
    route.close();
    callback(confirmed);
  };
  return (
    <div className="app-dialog" role="alertdialog" aria-label={message}>
      <p className="app-dialog-title confirm-dialog-message">{message}</p>
      <div className="app-dialog-actions">
        <button type="button" className="text-button" onClick={() => answer(true)}>
          {texts.text('confirm')}
        </button>
        <button type="button" className="text-button" onClick={() => answer(false)}>
          {texts.text('back')}
        </button>
      </div>
    </div>
  );
}

function QuestionDialogView({ message }: { message: TextKey }): ReactNode {
  const texts = useTexts();
  const route = useRouteHandle();
  // Translated here and not by the caller, so the question is in the language at drawing; the
  // error and confirm dialogs take finished strings.
  const question = texts.text(message);
  return (
    <div className="app-dialog" role="alertdialog" aria-label={question}>
      <p className="app-dialog-title confirm-dialog-message">{question}</p>
      <div className="app-dialog-actions">
        <button type="button" className="text-button" onClick={() => route.close(true)}>
          {texts.text('yes')}
        </button>
        <button type="button" className="text-button" onClick={() => route.close(false)}>
          {texts.text('no')}
        </button>
      </div>
    </div>
  );
}

/**
 * Its button closes the route without a result; what follows is up to the holder of the returned
 * handle.
 */
function NoBranchDialogView(): ReactNode {
  const texts = useTexts();
  const route = useRouteHandle();
  return (
    <div className="no-branch-dialog">
      <div className="no-branch-dialog-logo">
        <img src="/assets/pics/logo.svg" alt="" />
      </div>
      <p className="no-branch-dialog-text">{texts.text('no_branch_available')}</p>
      <button type="button" className="no-branch-dialog-button" onClick={() => route.close()}>
        {texts.text('find_restaurants')}
      </button>
    </div>
  );
}
