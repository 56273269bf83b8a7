import type { ReactNode } from 'react';
import type { ToastService } from './toast';
import { useStream } from './use_stream';

export function ToastView({ toasts }: { toasts: ToastService }): ReactNode {
  const toast = useStream(toasts.toast$, toasts.visible);
  return (
    <div className="toast-area" role="status" aria-live="polite">
      {toast && (
        <div key={toast.id} className="toast">
          {toast.text}
        </div>
      )}
    </div>
  );
}
