import { useRef, type ReactNode } from 'react';
import { useClearTop } from './clear_spot';
import { dismissSmsNotice, smsNotice$ } from './sms_notice';
import { useStream } from './use_stream';

/** At the top, where a phone shows its notifications, unless a heading or a control is there. */
const preferredTop = 8;

/** The demo's stand-in for the phone's SMS notification; a tap puts it away. */
export function SmsNoticeView(): ReactNode {
  const notice = useStream(smsNotice$, undefined);
  const area = useRef<HTMLDivElement>(null);
  const top = useClearTop(area, notice, preferredTop);
  return (
    <div
      ref={area}
      className="sms-notice-area"
      role="status"
      aria-live="polite"
      style={top === undefined ? undefined : { insetBlockStart: top }}
    >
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
