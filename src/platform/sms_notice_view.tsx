import { useEffect, type ReactNode } from 'react';
import { dismissSmsNotice, smsNotice$ } from './sms_notice';
import { useStream } from './use_stream';

const shownForMs = 60_000;

/** The demo's stand-in for the phone's SMS notification: the message at the top; a tap puts it away. */
export function SmsNoticeView(): ReactNode {
  const notice = useStream(smsNotice$, undefined);
  useEffect(() => {
    if (!notice) return undefined;
    const timer = setTimeout(() => dismissSmsNotice(notice.id), shownForMs);
    return () => clearTimeout(timer);
  }, [notice]);
  return (
    <div className="sms-notice-area" role="status" aria-live="polite">
      {notice && (
        <button
          key={notice.id}
          type="button"
          className="sms-notice"
          onClick={() => dismissSmsNotice(notice.id)}
        >
          {notice.text}
        </button>
      )}
    </div>
  );
}
