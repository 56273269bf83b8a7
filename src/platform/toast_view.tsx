import type { ReactNode } from 'react';
import { ClearArea } from './clear_spot';
import type { ToastService } from './toast';
import { useStream } from './use_stream';

/** Under the app bar's height, unless a heading or a control of the screen is there. */
const preferredTop = 68;

export function ToastView({ toasts }: { toasts: ToastService }): ReactNode {
  const toast = useStream(toasts.toast$, toasts.visible);
  return (
    <ClearArea
      className="toast-area"
      shown={toast}
      preferredTop={preferredTop}
      alsoAvoid=".sms-notice"
    >
      {toast && (
        <div key={toast.id} className="toast">
          {toast.text}
        </div>
      )}
    </ClearArea>
  );
}
