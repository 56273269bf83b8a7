import { useRef, type ReactNode } from 'react';
import { useClearTop } from './clear_spot';
import type { ToastService } from './toast';
import { useStream } from './use_stream';

/** Under the app bar's height, unless a heading or a control of the screen is there. */
const preferredTop = 68;

export function ToastView({ toasts }: { toasts: ToastService }): ReactNode {
  const toast = useStream(toasts.toast$, toasts.visible);
  const area = useRef<HTMLDivElement>(null);
  const top = useClearTop(area, toast, preferredTop, '.sms-notice');
  return (
    <div
      ref={area}
      className="toast-area"
      role="status"
      aria-live="polite"
      style={top === undefined ? undefined : { insetBlockStart: top }}
    >
      {toast && (
        <div key={toast.id} className="toast">
          {toast.text}
        </div>
      )}
    </div>
  );
}
